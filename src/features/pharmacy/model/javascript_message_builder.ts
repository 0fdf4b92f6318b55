/*
 * Shapes a handler's outcome into a bare status, a success with data or a failure with an error
 * object. The page can branch on `status` in each of them.
 */
import { provider } from '../../../foundation/provider';
import type { JsonValue } from '../../../platform/web_view/web_view_platform';
import type { ErrorMessage } from './error_message';

export type StatusReply = { readonly status: 'success' | 'failure' };
export type DataReply = { readonly status: 'success'; readonly data: JsonValue };
export type ErrorReply = {
  readonly status: 'failure';
  readonly error: { readonly code: string; readonly message: string | null };
};

/** The reply objects of the bridge's handlers; the page reads them by their keys, in this order. */
export class JavascriptMessageBuilder {
  build(ok: boolean): StatusReply {
    return { status: ok ? 'success' : 'failure' };
  }

  /**
   * Takes an object as well as a string and puts it in unchanged, without turning it into text.
   */
  buildString(data: string | { readonly [key: string]: JsonValue }): DataReply {
    return { status: 'success', data };
  }

  /**
   * Copies the two fields into a plain object; a null message stays in the reply as null.
   */
  buildError(error: ErrorMessage): ErrorReply {
    return { status: 'failure', error: { code: error.code, message: error.message } };
  }
}

export const javascriptMessageBuilderProvider = provider(() => new JavascriptMessageBuilder(), {
  name: 'javascriptMessageBuilderProvider',
  autoDispose: true,
});
