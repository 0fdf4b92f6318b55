/** The outcome of a sign-in callback reached in the test web view. */
export type DebugLoginCallback =
  | { readonly kind: 'success'; readonly memberCode: string; readonly codeVerifier: string }
  | { readonly kind: 'failure'; readonly message: string };

const text = (value: string | null | undefined) => value ?? 'null';

/**
 * A callback signs in only with a member code, the login id the page's own URL carried (two absent ids are
 * equal) and a code verifier from the debug page.
 */
export function checkLoginCallback(
  callback: URL,
  pageUrl: string,
  codeVerifier: string | null | undefined,
): DebugLoginCallback {
  const expectedLoginId = URL.canParse(pageUrl) ? new URL(pageUrl).searchParams.get('login_id') : null;
  const memberCode = callback.searchParams.get('member_code');
  const loginId = callback.searchParams.get('login_id');
  if (memberCode !== null && memberCode !== '' && loginId === expectedLoginId && codeVerifier)
    return { kind: 'success', memberCode, codeVerifier };
  return {
    kind: 'failure',
    message: `member_code = ${text(memberCode)}\nlogin_id = ${text(loginId)} / ${text(expectedLoginId)}`,
  };
}
