import { NetworkError } from '../../../foundation/error/network_error';
import { Failure, Success, type Result } from '../../../foundation/result';
import { provider, type Ref } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import { CouponCode } from '../model/coupon_code';
import type { CouponIdPair } from '../model/coupon_id_pair';
import type { Group } from '../model/group';

/** Uses a coupon at a brand's till. */
export class UseCouponRepository {
  constructor(private readonly ref: Ref) {}

  async use(group: Group, pair: CouponIdPair): Promise<Result<CouponCode, NetworkError>> {
    // A use must finish even when the screen that started it lets the repository go.
    const hold = this.ref.keepAlive();
    try {
      const token = await readRefreshedAccessToken(this.ref);
      const code = await this.ref
        .read(customerAuthClientProvider(token))
        .useCoupon(group, pair.id, pair.userCouponId);
      return Success(withPresentUserCouponId(code));
    } catch (error) {
      if (error instanceof NetworkError) return Failure(error);
      throw error;
    } finally {
      hold.close();
    }
  }
}

// The reply cannot leave the instance id out, so "no instance" arrives as the empty text; the coupon list says it
// by leaving the id absent. Both must agree for the used coupon to be found again.
function withPresentUserCouponId(code: CouponCode): CouponCode {
  if (code.userCouponId !== '') return code;
  return new CouponCode({ ...code, userCouponId: null });
}

export const useCouponRepositoryProvider = provider<UseCouponRepository>(
  (ref) => new UseCouponRepository(ref),
  {
    name: 'useCouponRepositoryProvider',
    autoDispose: true,
  },
);
