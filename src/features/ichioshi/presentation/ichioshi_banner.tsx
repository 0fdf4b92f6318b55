// Stand-in until the featured banner is drawn: nothing is featured yet, so it shows nothing.
import type { Ichioshi } from '../model/ichioshi';

export interface IchioshiBannerProps {
  readonly onTap: (ichioshi: Ichioshi) => void;
  readonly onClose: (ichioshi: Ichioshi) => void;
}

export function IchioshiBanner(_props: IchioshiBannerProps) {
  return null;
}

/** Space under the content while the banner is shown; there is none yet. */
export function IchioshiPadding() {
  return null;
}
