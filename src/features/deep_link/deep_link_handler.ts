/*
 * Parses link texts from the platform stream, keeps those with the app's own scheme and host, and
 * turns the path into a typed link for the callback. The order matters: the validator needs a
 * parsed URL, and the path is looked at only once scheme and host have passed.
 */
import { provider } from '../../foundation/provider';
import type { StreamSubscription } from '../../foundation/stream';
import type { IncomingLinkPlatform } from '../../platform/incoming_link/incoming_link_platform';
import { incomingLinkPlatformProvider } from '../../platform/incoming_link/incoming_link_platform_provider';
import { MyPageLink, UrlLauncherLink, type AppDeepLink } from './app_deep_link';
import { DeepLinkValidator } from './deep_link_validator';

/**
 * Text that does not parse becomes undefined, because new URL would throw inside the stream
 * listener.
 */
function parse(text: string): URL | undefined {
  return URL.canParse(text) ? new URL(text) : undefined;
}

/** Turns the platform's incoming links into the app's links; anything else is dropped without a word. */
export class DeepLinkHandler {
  constructor(private readonly platform: IncomingLinkPlatform) {}

  listenLinkStream(onLink: (link: AppDeepLink) => void | Promise<void>): StreamSubscription {
    return this.platform.links.listen((text) => {
      const link = this.toLink(parse(text));
      if (link) void onLink(link);
    });
  }

  toLink(uri: URL | undefined): AppDeepLink | undefined {
    if (!uri || !DeepLinkValidator.isCorrectSchemeAndHost(uri)) return undefined;
    switch (uri.pathname) {
      case '/mypage':
        return new MyPageLink(uri);
      case '/launch-url': {
        const url = uri.searchParams.get('url');
        // The parameter comes back already percent-decoded. A missing one drops the link, while a
        // present but empty one still makes a link; the target itself is not checked here.
        return url === null ? undefined : new UrlLauncherLink(uri, url);
      }
      default:
        return undefined;
    }
  }
}

export const deepLinkHandlerProvider = provider<DeepLinkHandler>(
  (ref) => new DeepLinkHandler(ref.watch(incomingLinkPlatformProvider)),
  { name: 'deepLinkHandlerProvider', autoDispose: true },
);
