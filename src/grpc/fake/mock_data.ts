/*
 * Builds sample content for the fakes: a few constants made on import, and a class that holds the
 * rest along with its changes. Most getters follow one path: the first read builds the set, stores
 * it in a private field and returns that same object from then on. Mission tasks, lottery results
 * and shops near a location are made anew each time instead. Time comes from one clock and chance
 * from one random source, both replaceable through the constructor. Changes go through
 * `replaceCoupon`, `appendMyShop` and the public lottery field, and later reads see them.
 */
import { Campaign } from '../../features/campaign/data/campaign';
import { ColumnData } from '../../features/column/model/column_data';
import { Coupon } from '../../features/coupon/model/coupon';
import { shopAndOnline, shopOnly } from '../../features/coupon/model/coupon_availability';
import { limited, unlimited } from '../../features/coupon/model/coupon_available_count';
import { Group } from '../../features/coupon/model/group';
import { contentImage, contentLp } from '../../features/flyer/model/entity/content';
import { Flyer } from '../../features/flyer/model/entity/flyer';
import { ShopFlyer } from '../../features/flyer/model/entity/shop_flyer';
import { Ichioshi } from '../../features/ichioshi/model/ichioshi';
import { Location } from '../../features/location/model/location';
import { Member } from '../../features/member/model/member';
import { UpToNextMonthStage } from '../../features/member/model/monthly_next_stage';
import { Point } from '../../features/member/model/point';
import { PointData } from '../../features/member/model/point_data';
import { Stage } from '../../features/member/model/stage';
import { StageData } from '../../features/member/model/stage_data';
import { UpToNextYearStage } from '../../features/member/model/yearly_next_stage';
import { LotteryAvailability } from '../../features/mini_game/model/entity/lottery_availability';
import { MiniGame } from '../../features/mini_game/model/entity/mini_game';
import { Lose, type MiniGameResult, Win } from '../../features/mini_game/model/entity/mini_game_result';
import { Prize } from '../../features/mini_game/model/entity/prize';
import { DurationInDays, EndAt } from '../../features/mission/model/entity/event_dates';
import { Mission } from '../../features/mission/model/entity/mission';
import { MissionRewardCoupon, MissionRewardPoint } from '../../features/mission/model/entity/mission_reward';
import {
  MissionTask,
  MissionTaskActionInstruction,
  MissionTaskActionLp,
  MissionTaskActionQuestionnaire,
  MissionTaskActionQuiz,
  MissionTaskInstructionTransitionTarget,
  type MissionTaskProgress,
  MissionTaskProgressCompleted,
  MissionTaskProgressCompletedSteps,
} from '../../features/mission/model/entity/mission_task';
import { MissionTasks } from '../../features/mission/model/entity/mission_tasks';
import { Completed, InProgress, NotParticipated } from '../../features/mission/model/entity/progress';
import { Questionnaire, QuestionnaireChoice } from '../../features/mission/model/entity/questionnaire';
import { Quiz, QuizChoice } from '../../features/mission/model/entity/quiz';
import { MyShop } from '../../features/my_shop/model/my_shop';
import { AppNotification } from '../../features/notification/model/app_notification';
import { NotificationContentText } from '../../features/notification/model/notification_content';
import { Shop } from '../../features/shop_search/model/shop';
import { StartupPopup } from '../../features/startup_popup/model/startup_popup';
import { VersionAvailability } from '../../features/version_availability/model/version_availability';
import { clock as deviceClock, type Clock } from '../../foundation/time/clock';
import { secondsSinceEpoch } from '../../foundation/time/date_time_extension';
import { UuidGenerator } from '../../foundation/uuid_generator';
import { EXAMPLE_PAGE_URL, mockImageUrl, mockVideoUrl } from './mock_image_url';
import { MockRandom } from './mock_random';

/**
 * Spans in seconds, the unit of the epoch times below: a week is 7 × 86,400 = 604,800.
 */
export const DAY_SECONDS = 86_400;
export const HOUR_SECONDS = 3_600;
export const WEEK_SECONDS = 604_800;
/**
 * 30 × 86,400; used for the end of the missions that are still open.
 */
const THIRTY_DAYS_SECONDS = 2_592_000;

/**
 * The access token of the fake backend: a well-formed JWT (HS256 header) whose `exp` is 2100-01-01, so that the
 * access-token rules never find it due.
 */
export const mockAccessToken =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
  'eyJzdWIiOiJtb2NrLWFkbWluIiwiaWF0IjoxNzAwMDAwMDAwLCJleHAiOjQxMDI0NDQ4MDB9.' +
  'l6P72U4a5njtwOA4AaOUY8Uays8_k4RAdJfLb3hxVv4';

/** The member key the fake backend hands out with every token and sign-in. */
export const placeholderMemberKey = 'mockMember';

/** What the fake refresh token starts with; the device id follows. */
export const FAKE_REFRESH_TOKEN_PREFIX = 'mock-refresh-token-';

/**
 * One object for all importers. `currentStage` repeats the values of the first entry of `stages`
 * as a separate object, so a change to that stage has to be made in both places. The limited-time
 * points add up to their total: 123 + 321 = 444.
 */
export const fakeMember = new Member({
  id: '20030XXXXXXXXCD',
  idWithStartStopCode: 'A123456789012345C',
  kestoId: '1234567890ABCDEF',
  email: 'mock-member@example.com',
  purchaseAmountThisMonth: 123450n,
  pointData: new PointData({
    totalRegularPoint: 1234n,
    regularPoints: [
      new Point({ value: 123n, expiryEpochSeconds: 0 }),
      new Point({ value: 321n, expiryEpochSeconds: 0 }),
    ],
    totalLimitedTimePoint: 444n,
    limitedTimePoints: [
      new Point({ value: 123n, expiryEpochSeconds: 0 }),
      new Point({ value: 321n, expiryEpochSeconds: 0 }),
    ],
  }),
  stageData: new StageData({
    stages: [
      new Stage({ name: 'ノーマル', pointMultiplier: 1n, order: 1n }),
      new Stage({ name: 'スペシャル', pointMultiplier: 2n, order: 2n }),
      new Stage({ name: 'ロイヤル', pointMultiplier: 3n, order: 3n }),
    ],
    currentStage: new Stage({ name: 'ノーマル', pointMultiplier: 1n, order: 1n }),
    monthlyNextStage: new UpToNextMonthStage(4000n, 'スペシャル', 2n),
    yearlyNextStage: new UpToNextYearStage(0, 100000n, 2n),
  }),
});

/**
 * The prizes stand in the order of `PRIZE_LABELS`, from which the winning results are built. A
 * prize added here appears among the results only when its label is added there. The caption is
 * HTML, while the prize descriptions carry plain line breaks.
 */
export const mockMiniGame = new MiniGame({
  id: 'mock-mini-game-id-1',
  gameName: '最大15%OFFクーポンが当たるチャンス！Velmoraルーレット',
  bannerImageUrl: mockImageUrl(750, 116),
  captionImageUrl: mockImageUrl(750, 560),
  caption:
    '<ul>' +
    '<li><p>会員の方は24時間に2回挑戦できます。</p></li>' +
    '<li><p>会員の方は2回目のチャレンジの24時間後に再度チャレンジできるようになりますのでご注意ください。</p></li>' +
    '<li><p>獲得したクーポンはクーポン一覧に保存されます。</p></li>' +
    '</ul>',
  prizes: [
    new Prize({ name: 'A賞', description: '医薬品・健康食品15%、化粧品・日用品10%、\n食品5%OFF', order: 1n }),
    new Prize({ name: 'B賞', description: '医薬品・健康食品15%OFF', order: 2n }),
    new Prize({ name: 'C賞', description: '医薬品・健康食品10%、化粧品・日用品\n10%OFF', order: 3n }),
  ],
  videoUrl: mockVideoUrl,
});

export const mockIchioshi = new Ichioshi({
  id: '1',
  floatingImageUrl: mockImageUrl(375, 64),
  contentUrl: EXAMPLE_PAGE_URL,
  title: 'ichioshi title',
});

export const dummyVersionAvailability = new VersionAvailability(false);

/** The notes of every fake coupon code. */
export const couponCodeNotes = [
  '【ご注意事項】',
  '・他のクーポン券との併用はできません。',
  '・商品券やギフトカード、ポイントなど他の特典との併用もできません。',
  '・本クーポンの金額を超える商品をお買い上げの場合、超過分の支払いはお客様のご負担となります。',
  '・本クーポンは、ご利用いただける店舗、商品、サービス等の詳細は、クーポン記載の条件をご確認ください。',
  '・本クーポンの使用に際して生じたトラブルや損害につきましては、一切の責任を負いかねますので、あらかじめご了承ください。',
].join('\n');

/** The area the location search covers; a centre on a bound is inside. */
export const MOCK_SHOP_AREA = {
  minLatitude: 35.52575,
  maxLatitude: 35.81746,
  minLongitude: 139.56287,
  maxLongitude: 139.9189,
} as const;

/**
 * Ends in a space because notices and campaigns append their number to it.
 */
const NOTICE_TITLE = '店舗受取キャンペーン 期間限定100ポイントプレゼント! ';
const CAMPAIGN_CATEGORIES = [
  'キャンペーン',
  'セール',
  'お買い得',
  'おトク',
  '新商品',
  'ライブ！',
  'ニュース',
];
/**
 * Serves as both summary and description of a coupon, as does the prize text below.
 */
const ADMIN_COUPON_HTML = '<p>This is admin-driven coupon.</p>';
const PRIZE_COUPON_HTML = '<p>This is mini game prize coupon.</p>';
/**
 * Each label goes into the id, title and pictures of its prize coupon, so 'A' gives
 * `mini-game-prize-coupon-A`. A new label also needs its own pictures, since the label is passed
 * to `mockImageUrl`.
 */
const PRIZE_LABELS = ['A', 'B', 'C'] as const;
const LOCATION_SHOP_NAMES = ['Tandry 羽田空港第1ターミナル店', 'Brisel 渋谷店'];
/**
 * `dummyMyShop` puts the shop id after it: the id 'x' gives 'Tandry薬局 x'.
 */
const MY_SHOP_NAME_PREFIX = 'Tandry薬局';

const MISSION_SUMMARY = '<p>ダミーのミッション概要です。タスクをすべて達成すると特典がもらえます。</p>';
const MISSION_TASK_DESCRIPTION =
  '<ol><li>クイズに答える</li><li>LPを読む</li><li>クーポンを3回つかう</li><li>アンケートに答える</li></ol>';
const MISSION_REWARD_DESCRIPTION = '<p>ダミーの特典です。</p><p>達成した方にクーポンをプレゼント！</p>';

/**
 * Name, postal code, address, latitude, longitude, in the order `dummyMatsudoShops` unpacks them;
 * `as const` keeps the type of each position. The row number becomes the shop id, so inserting a
 * row renames those after it. These latitudes start at 35.8218, north of `MOCK_SHOP_AREA`, so a
 * location search centred on one of these shops finds nothing.
 */
const MATSUDO_SHOPS = [
  ['Tandry 松戸駅前店', '271-0092', '千葉県松戸市松戸1181', 35.8261, 139.9117],
  ['Tandry調剤薬局 松戸店', '271-0092', '千葉県松戸市松戸1230-1', 35.8249, 139.9132],
  ['Tandry 松戸本町店', '271-0091', '千葉県松戸市本町18-4', 35.8236, 139.9101],
  ['Tandry調剤薬局 松戸本町店', '271-0091', '千葉県松戸市本町7-10', 35.8229, 139.9146],
  ['Tandry 松戸新田店', '270-2241', '千葉県松戸市松戸新田575', 35.8218, 139.9263],
  ['Tandry調剤薬局 上本郷店', '271-0064', '千葉県松戸市上本郷2676', 35.8297, 139.9225],
] as const;

/**
 * An option left out falls back to its default, so a test fixes only what it depends on.
 */
export interface MockDataOptions {
  /** Numbers in [0, 1) for every draw; unseeded by default. */
  readonly random?: () => number;
  /**
   * Read when data is built, not when the object is constructed; the device clock by default.
   */
  readonly clock?: Clock;
  /** New UUIDs version 4. */
  readonly uuid?: () => string;
}

/**
 * The data of the fake backend and its mutable state. Kept data sets are built when first read, with their times
 * fixed relative to that moment; the others are drawn afresh at each read. The lists returned here are the live
 * ones: the fakes hand out copies.
 */
export class MockData {
  /**
   * The one source for the draws in this class. With a source that varies, the order in which
   * properties are read decides which draw each of them gets.
   */
  readonly random: MockRandom;
  readonly clock: Clock;
  /**
   * Gives ids to shops found by location and to prize coupons.
   */
  private readonly uuid: () => string;

  /**
   * Undefined means not built yet, here and in the optional fields below. Setting one back to
   * undefined would build new data with new times at the next read.
   */
  private coupons: Coupon[] | undefined;
  /**
   * Shuffled in place by each rating draw, so its order carries over from one draw to the next;
   * the content stays the numbers 1 to 5.
   */
  private readonly dummyCouponRecommendationRating = [1, 2, 3, 4, 5];
  private quiz: Quiz | undefined;
  private questionnaire: Questionnaire | undefined;
  private missions: Mission[] | undefined;
  /** Replaced by every lottery run. */
  dummyLotteryAvailability = new LotteryAvailability({ isLotteryAvailable: true, nextLotteryAt: 0 });
  private startupPopup: StartupPopup | undefined;
  private myShops: MyShop[] | undefined;
  private flyers: Flyer[] | undefined;
  private shopFlyers: ShopFlyer[] | undefined;
  private matsudoShops: Shop[] | undefined;
  private notifications: AppNotification[] | undefined;
  private campaigns: Campaign[] | undefined;
  private columns: ColumnData[] | undefined;

  /**
   * The empty default lets `new MockData()` work without arguments. No data set is built here, so
   * constructing the shared instance on import fixes no times yet.
   */
  constructor({ random, clock = deviceClock, uuid }: MockDataOptions = {}) {
    this.random = new MockRandom(random);
    this.clock = clock;
    const generator = new UuidGenerator();
    // The arrow function keeps `generate` bound to its generator.
    this.uuid = uuid ?? (() => generator.generate());
  }

  /** Now, in whole seconds since the epoch. */
  nowSeconds(): number {
    return secondsSinceEpoch(this.clock.now());
  }

  get dummyCoupons(): readonly Coupon[] {
    // Builds under the clock of this read. Coupon 1 ends a day later, so in a process that runs
    // longer it is past its end while still listed.
    this.coupons ??= this.buildCoupons();
    return this.coupons;
  }

  /** Puts `coupon` in place of the stored coupon at `index`. */
  replaceCoupon(index: number, coupon: Coupon): void {
    // Going through the getter builds the five coupons first if nobody has read them. The cast
    // lifts the read-only view, so the write lands in the stored array and shows in lists already
    // handed out by the getter.
    const coupons = this.dummyCoupons as Coupon[];
    // A plain array would accept a bad index: 5 would lengthen the list of five and -1 would
    // become a stray property. Indices 0 to 4 pass.
    if (index < 0 || index >= coupons.length) throw new RangeError(`no stored coupon at ${index}`);
    coupons[index] = coupon;
  }

  get dummyQuiz(): Quiz {
    // One quiz is kept, so quiz tasks on different pages refer to the same object. Choice ids
    // count from 0, as do their texts.
    this.quiz ??= new Quiz({
      id: 'mock-id-1',
      descriptionImageUrl: mockImageUrl(1372, 1280),
      choices: [0, 1, 2].map((i) => new QuizChoice({ id: `mock-choice-id-${i}`, text: `選択肢${i}` })),
    });
    return this.quiz;
  }

  get dummyQuestionnaire(): Questionnaire {
    // Has the same id and choice ids as the quiz, so an id alone does not tell the two apart.
    this.questionnaire ??= new Questionnaire({
      id: 'mock-id-1',
      descriptionImageUrl: mockImageUrl(1372, 1280),
      choices: [0, 1, 2].map(
        (i) => new QuestionnaireChoice({ id: `mock-choice-id-${i}`, text: `選択肢${i}` }),
      ),
    });
    return this.questionnaire;
  }

  /** A task page drawn afresh: 1 to 20 tasks, each from the seven templates (so ids repeat). */
  get dummyMissionTasks(): MissionTasks {
    const count = this.random.intInclusive(1, 20);
    // The getter runs once per element, so each task has its own draws for template and progress.
    const tasks = Array.from({ length: count }, () => this.dummyMissionTask);
    // The draws go on in this order: stamp card picture, then kind of reward. A coupon reward
    // holds the stored coupon itself, so a page drawn before `replaceCoupon` keeps the coupon it
    // was given.
    return new MissionTasks({
      tasks,
      stampCardImageUrl: this.random.pick([mockImageUrl(375, 400), mockImageUrl(375, 315)]),
      reward: this.random.bool() ? new MissionRewardPoint() : new MissionRewardCoupon(this.dummyCoupons[0]!),
    });
  }

  /** One of the seven task templates, drawn with its progress. */
  get dummyMissionTask(): MissionTask {
    const instructionImage = mockImageUrl(1372, 1440);
    // The templates are functions so that only the chosen one runs. Were they finished tasks, each
    // read would draw the progress of all seven and build the quiz and the questionnaire.
    const templates: (() => MissionTask)[] = [
      () =>
        this.task(
          'mock-id-1',
          'クイズに答える',
          this.randomDone(),
          new MissionTaskActionQuiz(this.dummyQuiz),
        ),
      () => this.task('mock-id-2', 'LPを読む', this.randomDone(), new MissionTaskActionLp(EXAMPLE_PAGE_URL)),
      () =>
        this.task(
          'mock-id-3',
          'クーポンを3回つかう',
          this.stepsOfThree(),
          new MissionTaskActionInstruction(
            instructionImage,
            MissionTaskInstructionTransitionTarget.couponList,
          ),
        ),
      () =>
        this.task(
          'mock-id-4',
          'アンケートに答える',
          this.randomDone(),
          new MissionTaskActionQuestionnaire(this.dummyQuestionnaire),
        ),
      () =>
        this.task(
          'mock-id-5',
          'とても長いタイトル'.repeat(7),
          this.randomDone(),
          new MissionTaskActionInstruction(instructionImage, MissionTaskInstructionTransitionTarget.home),
        ),
      () =>
        this.task(
          'mock-id-6',
          'マイストアを登録する',
          this.randomDone(),
          new MissionTaskActionInstruction(instructionImage, MissionTaskInstructionTransitionTarget.myStore),
        ),
      () =>
        this.task(
          'mock-id-7',
          'アプリを立ち上げる',
          this.stepsOfThree(),
          new MissionTaskActionInstruction(instructionImage, MissionTaskInstructionTransitionTarget.none),
        ),
    ];
    // First the template is drawn, then the call draws its progress. A draw of 0.06 lands on
    // floor(0.06 × 7) = 0, the quiz.
    return this.random.pick(templates)();
  }

  get dummyMissions(): readonly Mission[] {
    // The end of the open missions counts from this first read, not from the start of the process.
    this.missions ??= this.buildMissions();
    return this.missions;
  }

  /** The lottery's possible results, built afresh: wins A, B and C, then one loss. */
  dummyMiniGameResults(): MiniGameResult[] {
    // Every call makes three new prize coupons, whichever result the caller goes on to use, and
    // each takes a new UUID and a rating draw.
    return [
      ...PRIZE_LABELS.map(
        (label) =>
          new Win(
            mockImageUrl(1500, 1120, `prize-${label}`),
            `Prize ${label} has been won!`,
            this.miniGamePrizeCoupon(label),
          ),
      ),
      new Lose(mockImageUrl(1500, 1120, 'lose')),
    ];
  }

  get dummyStartupPopup(): StartupPopup {
    // Whether the thumbnail is upright or wide is drawn once and then stays, so the popup looks
    // the same at each read.
    this.startupPopup ??= new StartupPopup({
      id: '1',
      title: '化粧水を超えた化粧液。',
      url: EXAMPLE_PAGE_URL,
      thumbnailUrl: this.random.pick([mockImageUrl(768, 1024), mockImageUrl(1024, 768)]),
      frequencyCap: null,
    });
    return this.startupPopup;
  }

  get dummyMyShops(): readonly MyShop[] {
    // The first two ids are the ones `dummyShopFlyers` has entries for; the third shop has none
    // there.
    this.myShops ??= [
      new MyShop({ id: 'mock-shop-id-1', name: 'Tandry 渋谷店', thumbnailUrl: mockImageUrl(100, 100) }),
      new MyShop({ id: 'mock-shop-id-2', name: 'Tandry 新宿店', thumbnailUrl: mockImageUrl(100, 100) }),
      new MyShop({ id: 'mock-shop-id-3', name: 'Tandry 池袋店', thumbnailUrl: mockImageUrl(100, 100) }),
    ];
    return this.myShops;
  }

  /** Appends a my shop; the same shop twice is listed twice. */
  appendMyShop(shop: MyShop): void {
    // Read through the getter, so the three built-in shops are there and come first even when this
    // is the first use.
    (this.dummyMyShops as MyShop[]).push(shop);
  }

  dummyMyShop(id: string): MyShop {
    // Made for whatever id is asked for and not stored; `appendMyShop` is what adds a shop to the
    // list.
    return new MyShop({ id, name: `${MY_SHOP_NAME_PREFIX} ${id}`, thumbnailUrl: mockImageUrl(100, 100) });
  }

  get dummyFlyers(): readonly Flyer[] {
    // The second title repeats a five-character word nine times, 45 characters, to give layouts a
    // long text.
    this.flyers ??= [
      this.flyer('mock-flyer-id-1', '11月17日号 特売チラシ', 'image'),
      this.flyer('mock-flyer-id-2', `11月15日号 ${'特売チラシ'.repeat(9)}`, 'image'),
      this.flyer(
        'mock-flyer-id-3',
        '季節の商品がおトク！アプリがおトク！ 冬のドリームセール「Tandry ドリーム」',
        'web',
      ),
    ];
    return this.flyers;
  }

  get dummyShopFlyers(): readonly ShopFlyer[] {
    if (!this.shopFlyers) {
      // The cast to three elements relies on `dummyFlyers` building exactly three; with fewer,
      // `third` would be undefined and `copyWith` below would throw.
      const [first, , third] = this.dummyFlyers as [Flyer, Flyer, Flyer];
      // The first shop shares the stored flyer list. The second gets the third flyer, a web page,
      // under the id of the second, an image flyer, so the content behind that id depends on the
      // shop.
      this.shopFlyers = [
        new ShopFlyer({ shopId: 'mock-shop-id-1', flyers: this.dummyFlyers }),
        new ShopFlyer({
          shopId: 'mock-shop-id-2',
          flyers: [first, third.copyWith({ id: 'mock-flyer-id-2' })],
        }),
      ];
    }
    return this.shopFlyers;
  }

  /** The six shops of the keyword "松戸"; their flags are drawn once. */
  get dummyMatsudoShops(): readonly Shop[] {
    // Ids count from 1: row 0 becomes `mock-matsudo-shop-id-1`. Two flags are drawn per shop and
    // then stay with it.
    this.matsudoShops ??= MATSUDO_SHOPS.map(
      ([name, zipAddress, address, latitude, longitude], i) =>
        new Shop({
          id: `mock-matsudo-shop-id-${i + 1}`,
          name,
          zipAddress,
          address,
          location: new Location(latitude, longitude),
          thumbnailUrl: mockImageUrl(144, 144),
          isPublishingFlyers: this.random.bool(),
          isMyShopRegistered: this.random.bool(),
        }),
    );
    return this.matsudoShops;
  }

  /** Shops drawn around `center`; none when the centre lies outside the covered area. */
  dummyShops(center: Location): Shop[] {
    const area = MOCK_SHOP_AREA;
    // Only the centre is tested, so shops drawn near an edge may lie outside the area. A NaN
    // coordinate fails the comparisons and gives an empty list.
    const inside =
      center.latitude >= area.minLatitude &&
      center.latitude <= area.maxLatitude &&
      center.longitude >= area.minLongitude &&
      center.longitude <= area.maxLongitude;
    if (!inside) return [];
    // Either one shop or ten, nothing in between, which covers a lone hit and a longer list.
    const count = this.random.pick([1, 10]);
    return Array.from({ length: count }, (_, i) => {
      // Degrees from the centre, growing with the position: 1/500 = 0.002 for the first shop and
      // 10/500 = 0.02 for the tenth, so no two shops share a place. Around latitude 35.6 the first
      // lies at 35.602 or 35.598.
      const offset = (i + 1) / 500;
      // The id is new at each search, so a shop from one result cannot be found again in the next.
      // The signs for latitude and longitude are drawn separately, which puts a shop on one of
      // four diagonals.
      return new Shop({
        id: this.uuid(),
        name: this.random.pick(LOCATION_SHOP_NAMES),
        zipAddress: '150-0002',
        address: '東京都渋谷区渋谷2-1-1',
        location: new Location(
          center.latitude + (this.random.bool() ? offset : -offset),
          center.longitude + (this.random.bool() ? offset : -offset),
        ),
        thumbnailUrl: mockImageUrl(144, 144),
        isPublishingFlyers: this.random.bool(),
        isMyShopRegistered: false,
      });
    });
  }

  get dummyNotifications(): readonly AppNotification[] {
    if (!this.notifications) {
      // Taken once before the loop, so the twenty times count from the same second.
      const firstUse = this.nowSeconds();
      // The unit is drawn per notice, so the times do not fall steadily: notice 2 in days is
      // 172,800 seconds old, notice 3 in hours only 10,800. Code that needs them by date has to
      // sort.
      this.notifications = oneToTwenty().map(
        (n) =>
          new AppNotification({
            id: String(n),
            title: `${NOTICE_TITLE}${n}`,
            content: new NotificationContentText('description'),
            beginEpochSeconds: firstUse - n * this.random.pick([HOUR_SECONDS, DAY_SECONDS]),
            isNew: false,
          }),
      );
    }
    return this.notifications;
  }

  get dummyCampaigns(): readonly Campaign[] {
    if (!this.campaigns) {
      const firstUse = this.nowSeconds();
      // Unlike notices and columns, these are always n days old, so the list runs from newest to
      // oldest: 1 day for the first, 20 for the last.
      this.campaigns = oneToTwenty().map(
        (n) =>
          new Campaign({
            id: String(n),
            title: `${NOTICE_TITLE}${n}`,
            thumbnailUrl: mockImageUrl(960, 960),
            category: this.random.pick(CAMPAIGN_CATEGORIES),
            contentUrl: EXAMPLE_PAGE_URL,
            beginAt: firstUse - n * DAY_SECONDS,
            deliveryId: null,
          }),
      );
    }
    return this.campaigns;
  }

  get dummyColumns(): readonly ColumnData[] {
    if (!this.columns) {
      const firstUse = this.nowSeconds();
      // The age is drawn in hours or days as for notices, so these are not in date order either.
      this.columns = oneToTwenty().map(
        (n) =>
          new ColumnData({
            id: String(n),
            title: 'ハンドクリームを選びたい',
            category: 'お悩み相談',
            thumbnailUrl: mockImageUrl(960, 960),
            contentUrl: EXAMPLE_PAGE_URL,
            beginEpochSeconds: firstUse - n * this.random.pick([HOUR_SECONDS, DAY_SECONDS]),
          }),
      );
    }
    return this.columns;
  }

  private buildCoupons(): Coupon[] {
    // One reading of the clock for the five coupons keeps their periods centred on the same
    // second.
    const firstUse = this.nowSeconds();
    // n sets the id, the period and the possible limit together: coupon 3 runs from 3 days before
    // first use to 3 days after and, if limited, can be used 3 times. At first use all five are
    // within their period.
    return [1, 2, 3, 4, 5].map((n) => {
      const count = this.random.pick([limited(n), unlimited]);
      const groups = this.random.pick([[Group.brisel, Group.tandry], [Group.brisel], [Group.tandry]]);
      // `userCouponId` is null here, while a prize coupon carries its own; that field separates
      // the two sorts. The code 'ABCDEF' is the same for all five.
      return new Coupon({
        id: `admin-driven-coupon-${n}`,
        title: `Admin Driven Coupon ${n}`,
        summary: ADMIN_COUPON_HTML,
        thumbnailUrl: mockImageUrl(600, 800, `admin-driven-coupon-${n}`),
        detailImageUrl: mockImageUrl(1500, 840, `coupon-${n}`),
        beginEpochSeconds: firstUse - n * DAY_SECONDS,
        endEpochSeconds: firstUse + n * DAY_SECONDS,
        availability: shopAndOnline(count, new Set(groups), 'ABCDEF'),
        description: ADMIN_COUPON_HTML,
        targetProductUrl: EXAMPLE_PAGE_URL,
        recommendationRating: this.drawRecommendationRating(),
        deliveryId: null,
        userCouponId: null,
        codeEndEpochSeconds: null,
      });
    });
  }

  /** A prize coupon for one label, new at every call: its own user coupon id and a week from now. */
  private miniGamePrizeCoupon(label: string): Coupon {
    // Read at each call, so the week starts when the results are made and not at the first use of
    // the mock data.
    const now = this.nowSeconds();
    // Valid in shops only, for both brands and without a limit. The id depends on the label alone
    // and repeats with each win; the UUID in `userCouponId` keeps two wins of one label distinct.
    return new Coupon({
      id: `mini-game-prize-coupon-${label}`,
      title: `Mini Game Prize Coupon ${label}`,
      summary: PRIZE_COUPON_HTML,
      thumbnailUrl: mockImageUrl(600, 800, `prize-coupon-${label}`),
      detailImageUrl: mockImageUrl(1500, 840, `coupon-${label}`),
      beginEpochSeconds: now,
      endEpochSeconds: now + WEEK_SECONDS,
      availability: shopOnly(unlimited, new Set([Group.brisel, Group.tandry])),
      description: PRIZE_COUPON_HTML,
      targetProductUrl: '',
      recommendationRating: this.drawRecommendationRating(),
      deliveryId: null,
      userCouponId: `user-driven-coupon-id-${this.uuid()}`,
      codeEndEpochSeconds: null,
    });
  }

  private drawRecommendationRating(): number {
    // Shuffling and taking the first element gives a rating from 1 to 5. The array never changes
    // length, which is what the non-null assertion relies on.
    this.random.shuffle(this.dummyCouponRecommendationRating);
    return this.dummyCouponRecommendationRating[0]!;
  }

  private buildMissions(): Mission[] {
    const firstUse = this.nowSeconds();
    // Takes what differs between the missions and fills in the texts they share; n also selects
    // the picture.
    const mission = (
      n: number,
      title: string,
      progress: Mission['progress'],
      beginAt: number,
      eventDates: Mission['eventDates'],
      eventDatesDescription: string,
    ) =>
      new Mission({
        id: `mock-id-${n}`,
        title,
        // The picture carries the mission's short title.
        thumbnailUrl: mockImageUrl(327, 152, `mission-${n}`),
        summary: MISSION_SUMMARY,
        taskDescription: MISSION_TASK_DESCRIPTION,
        rewardDescription: MISSION_REWARD_DESCRIPTION,
        eventDatesDescription,
        progress,
        beginAt,
        eventDates,
      });
    // Missions 1 and 2 share this object, so both end 30 days after first use although mission 2
    // began a week earlier.
    const thirtyDays = new DurationInDays(30n, firstUse + THIRTY_DAYS_SECONDS);
    // Covers the states a list has to show: not joined, in progress and completed, then a
    // completed and an unfinished mission that both ended at time 0. The first title is repeated
    // four times to give a long one.
    return [
      mission(
        1,
        'アプリをマスターしよう!【初級】'.repeat(4),
        NotParticipated.instance,
        firstUse,
        thirtyDays,
        'ミッション参加から30日間',
      ),
      mission(
        2,
        'アプリをマスターしよう!【上級】',
        new InProgress(3n, 1n),
        firstUse - WEEK_SECONDS,
        thirtyDays,
        'ミッション参加から30日間',
      ),
      mission(
        3,
        '気軽にクイズ参加で達成！',
        Completed.instance,
        firstUse - WEEK_SECONDS,
        new EndAt(firstUse + THIRTY_DAYS_SECONDS),
        '202X年X月XX日まで',
      ),
      mission(4, '期間終了のミッション', Completed.instance, 0, new EndAt(0), '202X年X月XX日まで'),
      mission(5, '期間終了のミッション', new InProgress(3n, 1n), 0, new EndAt(0), '202X年X月XX日まで'),
    ];
  }

  private flyer(id: string, title: string, kind: 'image' | 'web'): Flyer {
    // An image flyer gets a thumbnail and two pages, a web flyer just a link.
    const content =
      kind === 'image'
        ? contentImage(mockImageUrl(400, 288), [
            mockImageUrl(1500, 1068, 'page-1'),
            mockImageUrl(1500, 1068, 'page-2'),
          ])
        : contentLp(EXAMPLE_PAGE_URL);
    // Begin and end are both 0, the epoch itself, so these times say nothing about when a flyer is
    // current.
    return new Flyer({ id, title, content, beginEpochSeconds: 0, endEpochSeconds: 0 });
  }

  private task(
    userTaskId: string,
    title: string,
    progress: MissionTaskProgress,
    actionType: MissionTask['actionType'],
  ): MissionTask {
    return new MissionTask({ userTaskId, title, progress, actionType });
  }

  private randomDone(): MissionTaskProgress {
    // For tasks that are done in one go: finished or not, with an even choice of two.
    return new MissionTaskProgressCompleted(this.random.bool());
  }

  private stepsOfThree(): MissionTaskProgress {
    // Draws 1, 2 or 3 finished steps of 3, so a task can be complete but never untouched. The
    // drawn number is converted because the steps are bigints.
    return new MissionTaskProgressCompletedSteps(BigInt(this.random.intInclusive(1, 3)), 3n);
  }
}

/**
 * The numbers serve as ids and as ages, so they start at 1: a 0 would give an entry that begins at
 * first use.
 */
function oneToTwenty(): number[] {
  return Array.from({ length: 20 }, (_, i) => i + 1);
}

/** The process-wide mock data: shared by every fake, kept while the switch goes off and on, lost at exit. */
export const sharedMockData = new MockData();
