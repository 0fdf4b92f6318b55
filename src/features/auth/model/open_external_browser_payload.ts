/** What a sign-in page posts on "loginOpenExternalBrowser": the address to open outside the app. */
export class OpenExternalBrowserPayload {
  constructor(readonly url: string) {}

  /** A JSON object with a text member "url"; anything else gives nothing. */
  static fromJsonText(message: string): OpenExternalBrowserPayload | null {
    let json: unknown;
    try {
      json = JSON.parse(message);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const url = (json as Record<string, unknown>)['url'];
    return typeof url === 'string' ? new OpenExternalBrowserPayload(url) : null;
  }
}
