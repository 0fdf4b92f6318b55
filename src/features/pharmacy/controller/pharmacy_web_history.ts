/**
 * The pharmacy web view's history, kept by the app: the frame's own history is the app's, so pages replace each
 * other there instead of stacking. Entries are the addresses pharmacy pages report for themselves, so a link the
 * server redirects leaves only where it landed. A page of another origin that a link led to reports nothing; it is
 * "away", and back returns from it to the last pharmacy page.
 */
export class PharmacyWebHistory {
  private entries: string[] = [];
  private index = -1;
  private away = false;

  constructor(private readonly origin: string) {}

  /** Whether the address belongs to the pharmacy area. */
  isPharmacyAddress(url: string): boolean {
    return URL.canParse(url) && new URL(url).origin === this.origin;
  }

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** A pharmacy page reported its address: a new one drops the forward entries. */
  visit(url: string): void {
    if (!this.isPharmacyAddress(url)) return;
    if (!this.away && this.current === url) return;
    this.away = false;
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** A link leads out of the pharmacy area. */
  leave(): void {
    this.away = true;
  }

  canGoBack(): boolean {
    return this.away ? this.index >= 0 : this.index > 0;
  }

  canGoForward(): boolean {
    return !this.away && this.index < this.entries.length - 1;
  }

  /** The address to show for one step back; undefined when there is none. */
  back(): string | undefined {
    if (!this.canGoBack()) return undefined;
    if (this.away) this.away = false;
    else this.index -= 1;
    return this.current;
  }

  forward(): string | undefined {
    if (!this.canGoForward()) return undefined;
    this.index += 1;
    return this.current;
  }
}
