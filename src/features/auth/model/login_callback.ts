import {
  AuthenticationFailure,
  AuthenticationSuccess,
  type AuthenticationResult,
} from '../../../grpc/foundation/authentication_result';
import { DeepLinkValidator } from '../../deep_link/deep_link_validator';

/** The address the sign-in service returns to; the web view catches it and never loads it. */
export const LOGIN_CALLBACK_URL = 'velmora://app/app-login-callback';

/** What the sign-in page does when its web view moves to `url`: stay, or close with a result. */
export type LoginUrlDecision =
  { readonly kind: 'stay' } | { readonly kind: 'close'; readonly result: AuthenticationResult };

const stay: LoginUrlDecision = Object.freeze({ kind: 'stay' });

/**
 * The app's login callback closes the page: with the member code when it carries one and this page's login id,
 * else as a failure. Any other address (other links of the app's scheme included) keeps the page.
 */
export function decideLoginUrl(
  url: string | undefined,
  page: { readonly loginId: string; readonly codeVerifier: string },
): LoginUrlDecision {
  if (url === undefined || !URL.canParse(url)) return stay;
  const uri = new URL(url);
  if (!DeepLinkValidator.isLoginCallbackUrl(uri)) return stay;
  const memberCode = uri.searchParams.get('member_code');
  const loginId = uri.searchParams.get('login_id');
  const result =
    memberCode !== null && memberCode !== '' && loginId === page.loginId
      ? new AuthenticationSuccess(memberCode, page.codeVerifier)
      : new AuthenticationFailure();
  return { kind: 'close', result };
}
