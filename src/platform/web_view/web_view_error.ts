export type WebViewErrorKind =
  /** An address the web view does not load (not http or https, or not an address at all). */
  | 'refusedUrl'
  /** Arguments that are not plain data. */
  | 'notData'
  /** The page's function or the app's handler failed, or the page has no function of that name. */
  | 'callFailed'
  /** The page went away before it answered. */
  | 'pageGone'
  /** A load that only a web view's first load can be (a POST), asked of one that has loaded before. */
  | 'notFirstLoad'
  /** The web view was disposed. */
  | 'disposed';

export class WebViewError extends Error {
  constructor(
    readonly kind: WebViewErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'WebViewError';
  }
}
