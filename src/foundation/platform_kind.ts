export type Platform = 'android' | 'iOS';

/** The app is built for Android only. */
export const Platform = {
  android: 'android',
  iOS: 'iOS',
  get current(): Platform {
    return Platform.android;
  },
  get isIOS(): boolean {
    return Platform.current === Platform.iOS;
  },
} as const;
