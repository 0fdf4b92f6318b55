const SCHEME = 'velmora:';
const HOST = 'app';
const LOGIN_CALLBACK_PATH = '/app-login-callback';

/** The app's own links: scheme "velmora", host "app". */
export const DeepLinkValidator = {
  isCorrectSchemeAndHost(uri: URL): boolean {
    return uri.protocol === SCHEME && uri.host === HOST;
  },

  /** The web sign-in's way back into the app. */
  isLoginCallbackUrl(uri: URL): boolean {
    return DeepLinkValidator.isCorrectSchemeAndHost(uri) && uri.pathname === LOGIN_CALLBACK_PATH;
  },
};
