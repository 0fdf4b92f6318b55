// Stand-in until ad segments are fetched: nothing is asked, and Kesto-id changes are only followed.
import { provider, type Ref } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { kestoIdProvider } from '../../auth/kesto_id_provider';

export class AdSegmentIdController {
  constructor(private readonly ref: Ref) {}

  async fetch(_options: { kestoId?: string | null } = {}): Promise<void> {}

  subscribeKestoIdChanges(): StreamSubscription {
    const subscription = this.ref.listen(kestoIdProvider, (_, kestoId) => void this.fetch({ kestoId }));
    return { cancel: () => subscription.close() };
  }
}

export const adSegmentIdControllerProvider = provider<AdSegmentIdController>(
  (ref) => new AdSegmentIdController(ref),
  { name: 'adSegmentIdControllerProvider', autoDispose: true },
);
