/*
 * Keeps one moment as whole epoch seconds under a single storage key, so each update replaces the
 * earlier time and get reads back the latest. The clock is passed in, which lets the stored time
 * be controlled from outside.
 */
import { localStorageProvider, type LocalStorage } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { provider } from '../../../foundation/provider';
import { clockProvider, type Clock } from '../../../foundation/time';
import { secondsSinceEpoch } from '../../../foundation/time/date_time_extension';

/** When the member agreed to the pharmacy terms, kept in the preferences. */
export class PharmacyTermsAgreedAtRepository {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly clock: Clock,
  ) {}

  get(): Promise<number | null> {
    return this.localStorage.getInt(LocalStorageKey.pharmacyTermsAgreedEpochSeconds);
  }

  /** Stores now; answers what the preferences answer for the write. */
  update(): Promise<boolean> {
    // The clock is asked during the call, not at construction, so a long-lived repository still
    // stamps the current moment.
    return this.localStorage.setInt(
      LocalStorageKey.pharmacyTermsAgreedEpochSeconds,
      secondsSinceEpoch(this.clock.now()),
    );
  }
}

export const pharmacyTermsAgreedAtRepositoryProvider = provider(
  (ref) => new PharmacyTermsAgreedAtRepository(ref.watch(localStorageProvider), ref.read(clockProvider)),
  { name: 'pharmacyTermsAgreedAtRepositoryProvider', autoDispose: true },
);
