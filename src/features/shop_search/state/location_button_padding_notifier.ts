import type { ScrollExtent } from '../../../foundation/scroll_extent';
import { Notifier, notifierProvider } from '../../../foundation/provider';

/** Collapsed, the sheet is this high; the location button rides this far above its base position. */
export const SHEET_MIN_HEIGHT = 60;

/** The extra lift of the location button, so that it stays just above the list sheet up to half open. */
export class LocationButtonPaddingNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  /** Above the snap extent the sheet covers the button, and the lift keeps its last value. */
  notify(extent: number, scrollExtent: ScrollExtent, height: number): void {
    if (extent > scrollExtent.snapExtent && !scrollExtent.isSnapExtent(extent)) return;
    this.state = height * extent - SHEET_MIN_HEIGHT;
  }
}

export const locationButtonPaddingProvider = notifierProvider<LocationButtonPaddingNotifier, number>(
  () => new LocationButtonPaddingNotifier(),
  { name: 'locationButtonPaddingProvider', autoDispose: true },
);
