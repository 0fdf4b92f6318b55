// A control that grows the coupon list, for the benchmarks of the coupon screens:
//   POST /__control/seed-coupons   {"count": 1000}
// adds that many coupons, copies of the sample ones with their own ids, titles and times, to the catalogue; app
// users created from then on hold them (users made before keep their list). /__control/reset removes them.
import type { CouponDef, InitialCoupon } from './sample_data';
import { DAY_MS, HOUR_MS } from './sample_data';
import type { DevState } from './dev_state';
import { readBody, sendJson, sendText, type Route } from './http_routes';

export const MAX_SEEDED_COUPONS = 5_000;

function parseCount(body: string): number | string {
  let input: unknown;
  try {
    input = JSON.parse(body);
  } catch {
    return 'body is not JSON';
  }
  const count = (input as { count?: unknown } | null)?.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED_COUPONS)
    return `count must be a whole number from 1 to ${MAX_SEEDED_COUPONS}`;
  return count;
}

/** `count` more coupons made from the sample ones, each begun and ending at times of its own. */
export function seededCoupons(
  samples: readonly CouponDef[],
  count: number,
  nowMs: number,
): { readonly coupons: CouponDef[]; readonly initial: InitialCoupon[] } {
  const shopCoupons = samples.filter((coupon) => coupon.use.kind === 'shop');
  const pool = shopCoupons.length > 0 ? shopCoupons : samples;
  const coupons: CouponDef[] = [];
  for (let index = 0; index < count; index++) {
    const sample = pool[index % pool.length]!;
    const number = String(index + 1).padStart(4, '0');
    coupons.push({
      ...sample,
      id: `seeded-coupon-${number}`,
      title: `${sample.title} ${number}`,
      // Spread over the last days and the coming weeks, so that every sort order reorders the list.
      beginMs: nowMs - ((index * 7) % 72) * HOUR_MS - 1_000,
      endMs: nowMs + (1 + ((index * 13) % 30)) * DAY_MS,
      recommendationRating: 1 + (index % 5),
    });
  }
  return { coupons, initial: coupons.map((coupon) => ({ couponId: coupon.id, usedBefore: 0 })) };
}

export function couponSeedRoute(state: DevState): Route {
  return async (req, res, url) => {
    if (url.pathname !== '/__control/seed-coupons') return false;
    if (req.method !== 'POST') {
      sendText(res, 405, 'controls take POST');
      return true;
    }
    const count = parseCount(await readBody(req));
    if (typeof count === 'string') {
      sendText(res, 400, count);
      return true;
    }
    const backend = state.backend;
    const { coupons, initial } = seededCoupons(backend.catalog.coupons, count, backend.now());
    backend.catalog = {
      ...backend.catalog,
      coupons: [...backend.catalog.coupons, ...coupons],
      initialCoupons: [...backend.catalog.initialCoupons, ...initial],
    };
    sendJson(res, 200, { coupons: backend.catalog.initialCoupons.length });
    return true;
  };
}
