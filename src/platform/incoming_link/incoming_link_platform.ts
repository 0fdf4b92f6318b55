import type { Stream } from '../../foundation/stream';

/** Links of the app's own URL scheme handed to the running app by the platform. */
export interface IncomingLinkPlatform {
  /** Each incoming link, as the text of its URI. */
  readonly links: Stream<string>;
}
