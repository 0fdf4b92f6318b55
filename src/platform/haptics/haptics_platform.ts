/** The device's haptic feedback. */
export interface HapticsPlatform {
  /** One short vibration; does nothing where the device cannot vibrate. */
  vibrate(): Promise<void>;
}
