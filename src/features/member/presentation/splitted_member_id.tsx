import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';

const style = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Regular));

/** A member number already split into groups, shown under the barcode. */
export function SplittedMemberId({ id }: { readonly id: string }) {
  return <p style={{ ...style, margin: 0, textAlign: 'center' }}>{id}</p>;
}
