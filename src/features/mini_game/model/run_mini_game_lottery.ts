import { NetworkError } from '../../../foundation/error/network_error';
import { logWarning } from '../../../foundation/logger/logger';
import { family, futureProvider } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readHeldFuture, type ProviderReader } from '../../auth/state/read_held_future';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import { couponsProvider } from '../../coupon/state/coupons_provider';
import { lotteryAvailabilityProvider } from '../state/lottery_availability_notifier';
import { wonCouponCarrierProvider } from '../state/won_coupon_carrier';
import type { MiniGameResult } from './entity/mini_game_result';

/** One draw of the lottery; every read after the last one finished draws again. */
export const runMiniGameLotteryProvider = family((miniGameId: string) =>
  futureProvider<Result<MiniGameResult>>(
    async (ref) => {
      let drawn;
      try {
        const token = await readRefreshedAccessToken(ref);
        drawn = await ref.read(customerAuthClientProvider(token)).runMiniGameLottery(miniGameId);
      } catch (error) {
        if (error instanceof NetworkError) return Failure(error);
        throw error;
      }
      ref.read(lotteryAvailabilityProvider.notifier).set(drawn.availability);
      const { result } = drawn;
      if (result.kind === 'win') {
        // Held while adding: a list nobody shows would otherwise be dropped before it loads.
        const hold = ref.listen(couponsProvider, () => undefined);
        try {
          await ref.read(couponsProvider.notifier).add(result.coupon);
        } catch (error) {
          // The backend has drawn: the win stands, and the coupon joins the list when it next loads.
          if (!(error instanceof NetworkError)) throw error;
          logWarning(`won coupon waits for the coupon list: ${String(error)}`);
          ref.read(wonCouponCarrierProvider).hold(result.coupon);
        } finally {
          hold.close();
        }
      }
      return Success(result);
    },
    { name: `runMiniGameLotteryProvider(${miniGameId})`, autoDispose: true },
  ),
);

/** One try: holds the family member alive until its draw is in, and lets it go so the next read draws again. */
export function drawLottery(container: ProviderReader, miniGameId: string): Promise<Result<MiniGameResult>> {
  const member = runMiniGameLotteryProvider(miniGameId);
  return readHeldFuture(container, member, member.future);
}
