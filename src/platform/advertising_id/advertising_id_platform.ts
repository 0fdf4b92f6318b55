/** The device's advertising identifier. */
export interface AdvertisingIdPlatform {
  /** The identifier, read without asking for tracking permission; null when the device gives none. */
  id(): Promise<string | null>;
}
