// Malformed replies through every converter: random field values, unset sub-messages, unknown enum numbers and
// int64 values at and past the double's exact range. A converter either maps the reply or fails with a
// ConverterError, which the client wrapper turns into a network error; anything else would reach a screen as a crash.
import { create, ScalarType, type DescField, type DescMessage } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ListCampaignsResponseSchema } from '../../proto_generated/customerservice/campaign_svc_pb';
import { ListColumnsResponseSchema } from '../../proto_generated/customerservice/column_svc_pb';
import { CouponSchema } from '../../proto_generated/customerservice/coupon_pb';
import { UseCouponResponseSchema } from '../../proto_generated/customerservice/coupon_svc_pb';
import { FlyerSchema } from '../../proto_generated/customerservice/flyer_pb';
import { IchioshiSchema } from '../../proto_generated/customerservice/ichioshi_pb';
import { MemberSchema } from '../../proto_generated/customerservice/member_pb';
import {
  LotteryAvailabilitySchema,
  MiniGame_PrizeSchema,
  MiniGameResultSchema,
  MiniGameSchema,
} from '../../proto_generated/customerservice/minigame_pb';
import { MissionSchema, ProgressSchema } from '../../proto_generated/customerservice/mission_pb';
import { JoinMissionResponseSchema } from '../../proto_generated/customerservice/mission_svc_pb';
import { MissionTaskSchema } from '../../proto_generated/customerservice/mission_task_pb';
import { ListMissionTasksResponseSchema } from '../../proto_generated/customerservice/mission_task_svc_pb';
import { MyShopSchema } from '../../proto_generated/customerservice/my_shop_pb';
import { NotificationSchema } from '../../proto_generated/customerservice/notification_pb';
import { QuestionnaireSchema } from '../../proto_generated/customerservice/questionnaire_pb';
import { QuizSchema } from '../../proto_generated/customerservice/quiz_pb';
import { ShopFlyerSchema } from '../../proto_generated/customerservice/shop_flyer_pb';
import { ShopSchema } from '../../proto_generated/customerservice/shop_pb';
import { StartupPopupSchema } from '../../proto_generated/customerservice/startup_popup_pb';
import {
  CreateUserResponseSchema,
  LoginResponseSchema,
} from '../../proto_generated/customerservice/user_svc_pb';
import { CheckVersionAvailabilityResponseSchema } from '../../proto_generated/customerservice/version_svc_pb';
import { CampaignConverter } from './campaign_converter';
import { ColumnConverter } from './column_converter';
import { ConverterError } from './converter_support';
import { CouponConverter } from './coupon_converter';
import { CreateUserResponseConverter } from './create_user_response_converter';
import { FlyerConverter } from './flyer_converter';
import { IchioshiConverter } from './ichioshi_converter';
import { JoinMissionResponseConverter } from './join_mission_response_converter';
import { LoginResponseConverter } from './login_response_converter';
import { LotteryAvailabilityConverter } from './lottery_availability_converter';
import { MemberConverter } from './member_converter';
import { MiniGameConverter } from './mini_game_converter';
import { MiniGameResultConverter } from './mini_game_result_converter';
import { MissionConverter } from './mission_converter';
import { MissionProgressConverter } from './mission_progress_converter';
import { MissionTaskConverter } from './mission_task_converter';
import { MissionTasksConverter } from './mission_tasks_converter';
import { MyShopsConverter } from './my_shop_converter';
import { NotificationConverter } from './notification_converter';
import { PrizeConverter } from './prize_converter';
import { QuestionnaireConverter } from './questionnaire_converter';
import { QuizConverter } from './quiz_converter';
import { ShopFlyerConverter } from './shop_flyer_converter';
import { ShopsConverter } from './shops_converter';
import { StartupPopupConverter } from './startup_popup_converter';
import { UseCouponResponseConverter } from './use_coupon_response_converter';
import { VersionAvailabilityConverter } from './version_availability_converter';

/** A small seeded generator, so that a failing case can be replayed from its seed. */
function randomSource(seed: number) {
  // The state is held as an unsigned 32-bit integer. It belongs to this one source, so two sources
  // with the same seed give the same sequence whatever else runs.
  let state = seed >>> 0;
  const next = () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats; `>>> 0`
    // wraps the sum back to 32 bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose once
    // it passes 2^53. `| 1` makes the multiplier odd, so it is never zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed bits unsigned before the division by 2^32. The result is at least 0
    // and below 1, the largest being 4294967295 / 4294967296.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to below - 1, because next() never reaches 1; int(4) gives 0, 1, 2 or 3.
  const int = (below: number) => Math.floor(next() * below);
  // Needs a non-empty list: an empty one would give undefined, which the cast hides from the
  // compiler.
  const pick = <T>(values: readonly T[]): T => values[int(values.length)] as T;
  return { next, int, pick };
}
type Random = ReturnType<typeof randomSource>;

/**
 * Both ends of the int64 range, and 2^53 + 1 on either side of zero, the first whole number a
 * double cannot hold. int64AsNumber must reject these rather than round them.
 */
const INT64_EDGES = [0n, 1n, -1n, 2n ** 53n + 1n, -(2n ** 53n) - 1n, 2n ** 63n - 1n, -(2n ** 63n)];
/**
 * Unsigned fields reach 2^64 - 1, which is above the int64 maximum, so int64() throws a
 * ConverterError for it.
 */
const UINT64_EDGES = [0n, 1n, 2n ** 53n + 1n, 2n ** 64n - 1n];
const INT32_EDGES = [0, 1, -1, 2 ** 31 - 1, -(2 ** 31)];
/**
 * Includes empty, blank, NUL and non-ASCII text, a script URL, and forty digits, a number far too
 * large for 64 bits if a converter parses it.
 */
const STRINGS = [
  '',
  'a',
  'クーポン',
  ' ',
  '\u0000',
  'javascript:alert(1)',
  'https://example.com/x',
  '9'.repeat(40),
];

/**
 * The JavaScript type must match what the runtime uses for the field: bigint for the 64-bit kinds,
 * number for the smaller ones. A mismatch would make converters fail on input that a parsed reply
 * cannot contain.
 */
function scalarValue(type: ScalarType, random: Random): unknown {
  switch (type) {
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      return random.pick([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 1e308, -1e-308]);
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
      // Half the draws are edge values. The rest are products of two factors below 2^31, so they
      // stay below 2^62, fit int64 and are not negative, yet often exceed 2^53.
      return random.next() < 0.5
        ? random.pick(INT64_EDGES)
        : BigInt(random.int(2 ** 31)) * BigInt(random.int(2 ** 31));
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return random.pick(UINT64_EDGES);
    case ScalarType.INT32:
    case ScalarType.SINT32:
    case ScalarType.SFIXED32:
      return random.pick(INT32_EDGES);
    case ScalarType.UINT32:
    case ScalarType.FIXED32:
      return random.pick([0, 1, 2 ** 32 - 1]);
    case ScalarType.BOOL:
      return random.next() < 0.5;
    case ScalarType.STRING:
      return random.pick(STRINGS);
    case ScalarType.BYTES:
      // Gives 0 to 3 bytes; the map replaces the initial zeros with values from 0 to 255.
      return new Uint8Array(random.int(4)).map(() => random.int(256));
    default: {
      // The assignment to never compiles only while the cases above cover the whole ScalarType
      // enum, so a new scalar kind shows up at compile time.
      const never: never = type;
      throw new Error(`scalar ${String(never)}`);
    }
  }
}

/**
 * An enum converter that goes through enumOrZero sees 999 as the zero value, as long as the enum
 * does not list 999 itself.
 */
function enumValue(field: DescField & { enum: { values: readonly { number: number }[] } }, random: Random) {
  // An unknown number stands for a value a newer backend added.
  return random.next() < 0.25 ? 999 : random.pick(field.enum.values).number;
}

/**
 * Returns undefined only for a message field that is to stay unset. Callers rely on this:
 * randomInit then omits the key, and its oneof branch builds the message instead.
 */
function fieldValue(field: DescField, random: Random, depth: number): unknown {
  switch (field.fieldKind) {
    case 'scalar':
      return scalarValue(field.scalar, random);
    case 'enum':
      return enumValue(field, random);
    // Past depth 4 the field is left unset without drawing a number, which ends the nesting of
    // self-referencing messages along this path.
    case 'message':
      // Unset sub-messages are the most common malformation.
      return depth > 4 || random.next() < 0.35 ? undefined : randomInit(field.message, random, depth + 1);
    // A list has 0 to 3 items. Its messages are built without the unset draw, because a repeated
    // field cannot hold a gap.
    case 'list': {
      const items = Array.from({ length: random.int(4) }, () => {
        switch (field.listKind) {
          case 'scalar':
            return scalarValue(field.scalar, random);
          case 'enum':
            return enumValue(field, random);
          case 'message':
            return randomInit(field.message, random, depth + 1);
          default: {
            const never: never = field;
            throw new Error(`list ${String(never)}`);
          }
        }
      });
      return items;
    }
    case 'map':
      // Map fields are present but without entries, so converters are not exercised on map
      // contents here.
      return {};
    default: {
      const never: never = field;
      throw new Error(`field ${String(never)}`);
    }
  }
}

/**
 * Builds the plain object that create() accepts, keyed by localName, the property name in the
 * generated code. Nested messages stay plain objects too and are turned into messages by create().
 */
function randomInit(schema: DescMessage, random: Random, depth = 0): Record<string, unknown> {
  const init: Record<string, unknown> = {};
  for (const field of schema.fields) {
    // schema.fields also lists the members of oneofs. They are skipped here because create()
    // expects them under the oneof's own name, which the second loop fills.
    if (field.oneof) continue;
    // One field in five is left out whatever its kind. With the 0.35 draw in fieldValue, a
    // sub-message down to depth 4 ends up unset with probability 0.2 + 0.8 × 0.35 = 0.48.
    if (random.next() < 0.2) continue;
    const value = fieldValue(field, random, depth);
    // The test is for undefined, not falsiness, so 0, '' and false are still set explicitly; for
    // fields with presence that differs from leaving them out.
    if (value !== undefined) init[field.localName] = value;
  }
  for (const oneof of schema.oneofs) {
    // A oneof may come with no case at all.
    if (random.next() < 0.25) continue;
    const field = random.pick(oneof.fields);
    // A chosen case needs a value. Only a message field can yield undefined, so the cast to a
    // message field holds and a sub-message is built directly. `??` leaves 0, '' and false alone.
    const value =
      fieldValue(field, random, depth) ??
      randomInit((field as { message: DescMessage }).message, random, depth + 1);
    // For a oneof `content` with the text member `body`, this sets content to { case: 'body',
    // value: 'a' }.
    init[oneof.localName] = { case: field.localName, value };
  }
  return init;
}

/**
 * The message goes from create() straight to the converter without being serialised. The cast is
 * needed because the init object is assembled at run time and has no static link to the schema's
 * type.
 */
function randomMessage<Desc extends DescMessage>(schema: Desc, random: Random) {
  return create(schema, randomInit(schema, random) as never);
}

/**
 * The label becomes the test title. The function draws its reply from the given source and
 * converts it; the returned entity is ignored, since only the way it ends matters.
 */
type Case = readonly [string, (random: Random) => unknown];

/**
 * A new converter is covered only once it has a row here. Rows that build two messages take both
 * from the same source, so the second continues the sequence and differs from the first.
 */
const converters: readonly Case[] = [
  [
    'campaigns',
    (r) => new CampaignConverter().fromListCampaignsResponse(randomMessage(ListCampaignsResponseSchema, r)),
  ],
  [
    'columns',
    (r) => new ColumnConverter().fromListColumnsResponse(randomMessage(ListColumnsResponseSchema, r)),
  ],
  ['coupon', (r) => new CouponConverter().fromPb(randomMessage(CouponSchema, r))],
  ['use coupon', (r) => UseCouponResponseConverter.toCouponCode(randomMessage(UseCouponResponseSchema, r))],
  [
    'created user',
    (r) => CreateUserResponseConverter.toUserIdRefreshToken(randomMessage(CreateUserResponseSchema, r)),
  ],
  ['login', (r) => LoginResponseConverter.toMemberKeyPair(randomMessage(LoginResponseSchema, r))],
  [
    'flyers',
    (r) => new FlyerConverter().convert([randomMessage(FlyerSchema, r), randomMessage(FlyerSchema, r)]),
  ],
  ['shop flyers', (r) => new ShopFlyerConverter().convert([randomMessage(ShopFlyerSchema, r)])],
  [
    'shops',
    (r) => new ShopsConverter().convert([randomMessage(ShopSchema, r), randomMessage(ShopSchema, r)]),
  ],
  ['my shops', (r) => new MyShopsConverter().convert([randomMessage(MyShopSchema, r)])],
  [
    'featured banner',
    (r) => IchioshiConverter.toIchioshi(r.next() < 0.1 ? undefined : randomMessage(IchioshiSchema, r)),
  ],
  ['member', (r) => MemberConverter.convert(randomMessage(MemberSchema, r))],
  ['mini game', (r) => MiniGameConverter.toMiniGame(randomMessage(MiniGameSchema, r))],
  ['prize', (r) => PrizeConverter.toPrize(randomMessage(MiniGame_PrizeSchema, r))],
  [
    'mini game result',
    (r) => MiniGameResultConverter.toMiniGameResult(randomMessage(MiniGameResultSchema, r)),
  ],
  [
    'lottery',
    (r) => LotteryAvailabilityConverter.toLotteryAvailability(randomMessage(LotteryAvailabilitySchema, r)),
  ],
  ['mission', (r) => MissionConverter.toMission(randomMessage(MissionSchema, r))],
  ['mission progress', (r) => MissionProgressConverter.toProgress(randomMessage(ProgressSchema, r))],
  [
    'joined mission',
    (r) => JoinMissionResponseConverter.toParticipatedMission(randomMessage(JoinMissionResponseSchema, r)),
  ],
  ['mission task', (r) => MissionTaskConverter.toMissionTask(randomMessage(MissionTaskSchema, r))],
  [
    'mission tasks',
    (r) => MissionTasksConverter.toMissionTasks(randomMessage(ListMissionTasksResponseSchema, r)),
  ],
  ['quiz', (r) => QuizConverter.toAppQuiz(randomMessage(QuizSchema, r))],
  ['questionnaire', (r) => QuestionnaireConverter.toAppQuestionnaire(randomMessage(QuestionnaireSchema, r))],
  ['notification', (r) => NotificationConverter.toNotification(randomMessage(NotificationSchema, r))],
  ['start-up popup', (r) => StartupPopupConverter.toStartupPopup(randomMessage(StartupPopupSchema, r))],
  [
    'version check',
    (r) =>
      VersionAvailabilityConverter.toVersionAvailability(
        randomMessage(CheckVersionAvailabilityResponseSchema, r),
      ),
  ],
];

/**
 * Each row runs with seeds 1 to 300, so a run is repeatable and not random from one build to the
 * next.
 */
const RUNS = 300;

describe('converters under malformed replies', () => {
  it.each(converters)('%s maps the reply or fails with a ConverterError', (_name, convert) => {
    // Failures are collected instead of thrown, so one run lists each offending seed rather than
    // stopping at the first.
    const unexpected: string[] = [];
    let mapped = 0;
    for (let seed = 1; seed <= RUNS; seed += 1) {
      try {
        // A fresh source per seed keeps the replies independent: a failure at seed 17 is replayed
        // with randomSource(17) alone.
        convert(randomSource(seed));
        mapped += 1;
      } catch (error) {
        // A ConverterError is an accepted outcome and counts neither as mapped nor as unexpected.
        if (!(error instanceof ConverterError)) unexpected.push(`seed ${seed}: ${String(error)}`);
      }
    }
    expect(unexpected).toEqual([]);
    // The generator must also produce replies that convert, or the table would test only the failure path.
    expect(mapped).toBeGreaterThan(0);
  });
});
