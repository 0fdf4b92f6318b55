/*
 * Checks that lottery availability keeps its flag and reads the next time as whole epoch seconds,
 * with false and 0 for an empty message.
 */
import { create } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { LotteryAvailabilitySchema } from '../../proto_generated/customerservice/minigame_pb';
import { LotteryAvailability } from '../../features/mini_game/model/entity/lottery_availability';
import { LotteryAvailabilityConverter } from './lottery_availability_converter';
import { viaWire } from './via_wire';

describe('LotteryAvailabilityConverter.toLotteryAvailability', () => {
  // In the first case 999,999,999 nanoseconds sit just below the next second, yet 1700000000 is
  // expected, so the fraction is cut and not rounded up to 1700000001.
  it.each([
    [
      'a next time, nanoseconds dropped',
      {
        isLotteryAvailable: true,
        nextLotteryAt: create(TimestampSchema, { seconds: 1_700_000_000n, nanos: 999_999_999 }),
      },
      new LotteryAvailability({ isLotteryAvailable: true, nextLotteryAt: 1_700_000_000 }),
    ],
    ['no next time', {}, new LotteryAvailability({ isLotteryAvailable: false, nextLotteryAt: 0 })],
  ])('reads %s', (_name, init, expected) => {
    const availability = LotteryAvailabilityConverter.toLotteryAvailability(
      viaWire(LotteryAvailabilitySchema, init),
    );

    expect(availability.equals(expected)).toBe(true);
  });
});
