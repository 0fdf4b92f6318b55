/** The screen brightness of the app's window. */
export interface BrightnessPlatform {
  /** Sets the brightness on the 0.0 to 1.0 scale. */
  setBrightness(level: number): Promise<void>;
  /** Gives the brightness back to what the system would show without the app's setting. */
  resetBrightness(): Promise<void>;
}
