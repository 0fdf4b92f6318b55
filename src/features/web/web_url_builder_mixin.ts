import { encodePathSegment, encodeQuery, type QueryParameters } from './web_url_encoding';

const USER_ID_KEY = 'app_user_id';

export interface BuildWithUserIdOptions {
  readonly queryParameters?: QueryParameters;
  /** "https" unless the environment serves its pages over plain HTTP (the local backend). */
  readonly scheme?: 'https' | 'http';
}

/**
 * A path given as text is split at each slash and its segments encoded one by one; given as a list, each entry is
 * one segment, so a slash inside an entry is encoded and cannot add a level.
 */
function encodePath(path: string | readonly string[]): string {
  if (typeof path === 'string') return path.split('/').map(encodePathSegment).join('/');
  return path.map((segment) => `/${encodePathSegment(segment)}`).join('');
}

/** The addresses of the group's web pages, each carrying the app user id so the web side knows the app user. */
export const WebUrlBuilderMixin = {
  /**
   * The caller's parameters first, in their order, then "app_user_id" (a caller-given one is replaced in place);
   * without a user id the query ends in the bare key. `host` may carry a port.
   */
  buildWithUserId(
    host: string,
    path: string | readonly string[],
    userId: string | null,
    { queryParameters = {}, scheme = 'https' }: BuildWithUserIdOptions = {},
  ): string {
    const query = encodeQuery({ ...queryParameters, [USER_ID_KEY]: userId });
    return `${scheme}://${host}${encodePath(path)}?${query}`;
  },

  /** The same address with its whole query replaced by "app_user_id"; scheme, host, path and fragment stay. */
  replaceParametersWithUserId(uri: URL, userId: string | null): URL {
    const replaced = new URL(uri.href);
    replaced.search = encodeQuery({ [USER_ID_KEY]: userId });
    return replaced;
  },
};
