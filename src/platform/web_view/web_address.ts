import { WebViewError } from './web_view_error';

/** The address when a web view may load it: http and https only. */
export function parseWebAddress(url: string): URL {
  const address = URL.canParse(url) ? new URL(url) : undefined;
  if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:'))
    throw new WebViewError('refusedUrl', `the web view loads only http and https addresses: ${url}`);
  return address;
}
