import { Notifier, notifierProvider } from '../../../foundation/provider';

/** Whether the sign-in page may close by an ordinary back or close; the page's own URL can ask to confirm first. */
export class CanLoginPagePopNotifier extends Notifier<boolean> {
  build(): boolean {
    return true;
  }

  /** False exactly when the query has `confirm_close` = "true". */
  updateFromQueryParameter(query: URLSearchParams): void {
    this.state = query.get('confirm_close') !== 'true';
  }
}

export const canLoginPagePopProvider = notifierProvider<CanLoginPagePopNotifier, boolean>(
  () => new CanLoginPagePopNotifier(),
  { name: 'canLoginPagePopProvider', autoDispose: true },
);
