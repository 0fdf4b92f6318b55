import { localStorageProvider, type LocalStorage } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { provider } from '../../../foundation/provider';
import { ClipCouponIdPair } from '../model/clip_coupon_id_pair';

export interface ClipCouponRepository {
  retrieve(): Promise<ClipCouponIdPair[]>;
  putIdPair(pair: ClipCouponIdPair): Promise<void>;
  deleteIdPair(pair: ClipCouponIdPair): Promise<void>;
}

function decode(text: string): ClipCouponIdPair | null {
  try {
    return ClipCouponIdPair.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

function encode(pair: ClipCouponIdPair): string {
  return JSON.stringify(pair.toJson());
}

/**
 * The clips in the preferences store, one JSON text per clip, oldest first. An entry that cannot be read is skipped
 * and left in place, so one bad entry neither hides the other clips nor stops later writes.
 */
export class ClipCouponClient implements ClipCouponRepository {
  constructor(private readonly storage: LocalStorage) {}

  async retrieve(): Promise<ClipCouponIdPair[]> {
    const texts = await this.storage.getStringList(LocalStorageKey.clipCouponIdPairJsonList);
    return texts.flatMap((text) => {
      const pair = decode(text);
      return pair ? [pair] : [];
    });
  }

  // Each write reads the list afresh inside the store's queue for the key, so quick changes never undo each other.
  async putIdPair(pair: ClipCouponIdPair): Promise<void> {
    await this.storage.updateStringList(LocalStorageKey.clipCouponIdPairJsonList, (texts) => [
      ...texts,
      encode(pair),
    ]);
  }

  async deleteIdPair(pair: ClipCouponIdPair): Promise<void> {
    await this.storage.updateStringList(LocalStorageKey.clipCouponIdPairJsonList, (texts) =>
      texts.filter((text) => !(decode(text)?.equals(pair) ?? false)),
    );
  }
}

export const clipCouponRepositoryProvider = provider<ClipCouponRepository>(
  (ref) => new ClipCouponClient(ref.watch(localStorageProvider)),
  { name: 'clipCouponRepositoryProvider', autoDispose: true },
);
