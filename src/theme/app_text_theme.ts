import { appFontFamily, type TextStyle } from './text_style';

function style(fontSize: number, fontWeight: 300 | 600): TextStyle {
  return { fontFamily: appFontFamily, fontSize, fontWeight };
}

/**
 * The app's text styles: font, size and weight only ("Regular" is 300, "Semibold" 600). Colour them with
 * `TextStyleExtension`; a style used as it is takes the text colour of its surroundings.
 */
export class AppTextTheme {
  static get text8Semibold(): TextStyle {
    return style(8, 600);
  }
  static get text9Regular(): TextStyle {
    return style(9, 300);
  }
  static get text9Semibold(): TextStyle {
    return style(9, 600);
  }
  static get text10Semibold(): TextStyle {
    return style(10, 600);
  }
  static get text11Regular(): TextStyle {
    return style(11, 300);
  }
  static get text11Semibold(): TextStyle {
    return style(11, 600);
  }
  static get text12Regular(): TextStyle {
    return style(12, 300);
  }
  static get text12Semibold(): TextStyle {
    return style(12, 600);
  }
  static get text13Regular(): TextStyle {
    return style(13, 300);
  }
  static get text13Semibold(): TextStyle {
    return style(13, 600);
  }
  static get text14Regular(): TextStyle {
    return style(14, 300);
  }
  static get text14Semibold(): TextStyle {
    return style(14, 600);
  }
  static get text15Semibold(): TextStyle {
    return style(15, 600);
  }
  static get text16Regular(): TextStyle {
    return style(16, 300);
  }
  static get text16Semibold(): TextStyle {
    return style(16, 600);
  }
  static get text18Semibold(): TextStyle {
    return style(18, 600);
  }
  static get text20Semibold(): TextStyle {
    return style(20, 600);
  }
  static get text23Semibold(): TextStyle {
    return style(23, 600);
  }
}
