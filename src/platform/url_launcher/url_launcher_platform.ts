/** Hands addresses the app does not show itself (a telephone number) to the system's handler for them. */
export interface UrlLauncherPlatform {
  canLaunch(url: string): Promise<boolean>;
  /** Fails for an address that cannot be launched. */
  launch(url: string): Promise<void>;
}

const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['tel:']);

/** Whether the address is one the system's own applications take (only telephone numbers here). */
export function isSystemAddress(url: string): boolean {
  return URL.canParse(url) && SYSTEM_SCHEMES.has(new URL(url).protocol);
}
