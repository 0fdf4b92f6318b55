/*
 * Refreshes a member's ad segment ids when the stored expiry has passed. A fetch checks the expiry
 * first, then asks the repository, parses the answer, stores the ids and their new expiry, and
 * hands the ids to the delegate. A null or malformed answer is reported as fatal and resolves
 * normally, with the stored values unchanged.
 */
import { LocalStorage, localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { UnknownError } from '../../../foundation/error/network_error';
import { family, provider } from '../../../foundation/provider';
import { clockProvider, type Clock } from '../../../foundation/time';
import { crashReporterProvider, type CrashReporter } from '../../crash_report/crash_reporter';
import { EstimateResponse } from '../model/estimate_response';
import { estimateRepositoryProvider, type EstimateRepository } from '../repository/estimate_repository';
import { currentTimeComparerProvider, type CurrentTimeComparer } from './current_time_comparer';

/** Told of the ids of every successful fetch. */
export interface SegmentIdsPresenterDelegate {
  onFetchedSegmentIds(ids: readonly string[]): void;
}

/**
 * JavaScript can throw any value, so one that is not an Error gives null here.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Asks the ad-targeting service for a member's segment ids at most once per lifetime of the stored ones. */
export class SegmentIdsFetchUseCase {
  constructor(
    private readonly repository: EstimateRepository,
    private readonly comparer: CurrentTimeComparer,
    private readonly storage: LocalStorage,
    private readonly crashReporter: CrashReporter,
    private readonly delegate: SegmentIdsPresenterDelegate,
    private readonly clock: Clock,
  ) {}

  async fetch(kestoId: string): Promise<void> {
    // The expiry holds whoever the ids were fetched for.
    const expiry = await this.storage.getInt(LocalStorageKey.refreshAdSegmentIdsEpochMilliseconds);
    // With no stored expiry the request goes ahead. An expiry equal to now still returns here.
    if (expiry !== null && this.comparer.isOnOrBefore(expiry)) return;

    // Outside the try below, so a rejection from the repository goes to the caller.
    const body = await this.repository.fetch(kestoId);
    if (body === null) {
      await this.crashReporter.recordError(new UnknownError(), stackOf(new Error()), { fatal: true });
      return;
    }
    try {
      const response = EstimateResponse.fromJson(JSON.parse(body) as unknown);
      const ids = response.segmentIds;
      // Ids go in before the expiry. If the second write fails, the old expiry still stands as
      // passed and the next call asks again; the other way round, old ids could be kept for a
      // whole new lifetime.
      await this.storage.setStringList(LocalStorageKey.adSegmentIds, ids);
      await this.storage.setInt(
        LocalStorageKey.refreshAdSegmentIdsEpochMilliseconds,
        response.ttlMillisecondsSinceEpoch(this.clock.now()),
      );
      this.delegate.onFetchedSegmentIds(ids);
    } catch (error) {
      await this.crashReporter.log(body);
      await this.crashReporter.recordError(error, stackOf(error), { fatal: true });
    }
  }
}

export const segmentIdsFetchUseCaseProvider = family((delegate: SegmentIdsPresenterDelegate) =>
  provider(
    (ref) =>
      new SegmentIdsFetchUseCase(
        ref.watch(estimateRepositoryProvider),
        ref.watch(currentTimeComparerProvider),
        ref.watch(localStorageProvider),
        ref.watch(crashReporterProvider),
        delegate,
        ref.watch(clockProvider),
      ),
    { name: 'segmentIdsFetchUseCaseProvider', autoDispose: true },
  ),
);
