import { isWebAddress } from '../../../platform/browser/browser_platform';
import { DebugSettings } from '../../debug/model/debug_settings';

/** What the Zolvi test page does with a navigation its web page asks for. */
export type ZolviNavigation = 'allow' | 'openExternally' | 'refuse';

/**
 * PDF files and the development static host go to the external browser instead of the web view; only http and
 * https addresses are handed to it, anything else stays in the page's hands and is refused.
 */
export function decideZolviNavigation(url: string): ZolviNavigation {
  if (!URL.canParse(url)) return 'refuse';
  const uri = new URL(url);
  const external =
    uri.hostname === DebugSettings.developmentStaticHost ||
    uri.pathname.split('/').some((segment) => segment.endsWith('.pdf'));
  if (!external) return 'allow';
  return isWebAddress(url) ? 'openExternally' : 'refuse';
}

/** The net user id the test page gives the service, or the failure it answers instead. */
export function netUserIdAnswer(success: boolean): string {
  return JSON.stringify(
    success ? { status: 'success', data: { netUserId: 'example-value' } } : { status: 'failure' },
  );
}

/** The page of the Zolvi development host under `path`. */
export function zolviUrl(path: string): string {
  return `https://${DebugSettings.zolviDevelopmentHost}/${path}`;
}
