/*
 * Fetches the flyer file and turns it into a status for the clock time at that moment. The status
 * does not change by itself when the flyer later begins or ends; the provider has to run again.
 */
import { futureProvider } from '../../../foundation/provider';
import { clockProvider } from '../../../foundation/time';
import { crashReporterProvider } from '../../crash_report/crash_reporter';
import { onlineFlyerRepositoryProvider } from '../data/online_flyer_repository_impl';
import { onlineFlyerStatusFrom, type OnlineFlyerStatus } from '../view_model/online_flyer_status';

/** The online flyer's status at fetch time; a failure is reported as a fatal crash and then fails this too. */
export const fetchOnlineFlyerStatusProvider = futureProvider<OnlineFlyerStatus>(
  async (ref) => {
    const repository = ref.watch(onlineFlyerRepositoryProvider);
    try {
      const onlineFlyer = await repository.fetch();
      return onlineFlyerStatusFrom(onlineFlyer, ref.read(clockProvider).now());
    } catch (error) {
      // Anything can be thrown, so a stack is passed on just when the error has one.
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      // Not awaited, and its own rejection is swallowed, so a failed report neither delays nor
      // replaces the original error.
      ref
        .read(crashReporterProvider)
        .recordError(error, stack, { fatal: true })
        .catch(() => undefined);
      throw error;
    }
  },
  { name: 'fetchOnlineFlyerStatusProvider', autoDispose: true },
);
