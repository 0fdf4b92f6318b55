import { Notifier, notifierProvider } from '../../foundation/provider';
import { cachedAdSegmentIdsProvider } from './cached_ad_segment_ids_provider';

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The current ad segment ids, from the ids stored at the last fetch; listeners hear only of a list whose content
 * changed. The segment fetch sets it, and logout empties it.
 */
export class AdSegmentIdsNotifier extends Notifier<readonly string[]> {
  build(): readonly string[] {
    return this.ref.watch(cachedAdSegmentIdsProvider);
  }

  override set state(next: readonly string[]) {
    if (!sameIds(super.state, next)) super.state = next;
  }

  override get state(): readonly string[] {
    return super.state;
  }
}

export const adSegmentIdsProvider = notifierProvider<AdSegmentIdsNotifier, readonly string[]>(
  () => new AdSegmentIdsNotifier(),
  { name: 'adSegmentIdsProvider' },
);
