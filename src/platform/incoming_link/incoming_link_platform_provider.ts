import { provider } from '../../foundation/provider';
import type { IncomingLinkPlatform } from './incoming_link_platform';
import { webIncomingLink } from './web_incoming_link';

/** Overridden with a `MemoryIncomingLink` in tests. */
export const incomingLinkPlatformProvider = provider<IncomingLinkPlatform>(() => webIncomingLink, {
  name: 'incomingLinkPlatformProvider',
});
