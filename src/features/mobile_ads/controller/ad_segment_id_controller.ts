import { provider, type Ref } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { kestoIdProvider } from '../../auth/kesto_id_provider';
import { adSegmentIdsProvider } from '../ad_segment_ids_provider';
import {
  segmentIdsFetchUseCaseProvider,
  type SegmentIdsPresenterDelegate,
} from '../use_case/segment_ids_fetch_use_case';

/** Keeps the ad segment ids of the signed-in member current. */
export class AdSegmentIdController implements SegmentIdsPresenterDelegate {
  constructor(private readonly ref: Ref) {}

  /**
   * Fetches the ids of the given member, or of the signed-in one; without a member nothing is asked. A request that
   * cannot be made fails the call.
   */
  async fetch({ kestoId }: { kestoId?: string | null } = {}): Promise<void> {
    const id = kestoId ?? this.ref.read(kestoIdProvider);
    if (id === null || id === '') return;
    await this.ref.read(segmentIdsFetchUseCaseProvider(this)).fetch(id);
  }

  /** Fetches for every new Kesto id; the caller cancels the subscription. */
  subscribeKestoIdChanges(): StreamSubscription {
    // A failed request is not caught here: like the other fetches it ends at the app's handler of uncaught errors.
    const subscription = this.ref.listen(kestoIdProvider, (_, kestoId) => void this.fetch({ kestoId }));
    return { cancel: () => subscription.close() };
  }

  onFetchedSegmentIds(ids: readonly string[]): void {
    this.ref.read(adSegmentIdsProvider.notifier).state = ids;
  }
}

export const adSegmentIdControllerProvider = provider<AdSegmentIdController>(
  (ref) => new AdSegmentIdController(ref),
  { name: 'adSegmentIdControllerProvider', autoDispose: true },
);
