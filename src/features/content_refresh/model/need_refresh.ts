/** Which tab pages read their contents again the next time their tab is selected. */
export class NeedRefresh {
  static readonly none = new NeedRefresh(false, false);

  constructor(
    readonly shouldRefreshHome: boolean,
    readonly shouldRefreshMyPage: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NeedRefresh &&
      other.shouldRefreshHome === this.shouldRefreshHome &&
      other.shouldRefreshMyPage === this.shouldRefreshMyPage
    );
  }

  hashKey(): string {
    return `NeedRefresh(${this.shouldRefreshHome},${this.shouldRefreshMyPage})`;
  }

  toString(): string {
    return `NeedRefresh(shouldRefreshHome: ${this.shouldRefreshHome}, shouldRefreshMyPage: ${this.shouldRefreshMyPage})`;
  }
}
