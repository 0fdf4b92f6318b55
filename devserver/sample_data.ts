// The sample content of the local backend. Times are relative to the moment the data is built.
import { BRAND_COLORS, type SampleAssets } from './sample_assets';

/**
 * These strings are also the keys of `BRAND_COLORS`: the `shop` helper in `buildCatalog` indexes
 * that table by brand to colour a thumbnail. A new brand therefore needs a colour there as well.
 */
export type Brand = 'tandry' | 'brisel';

/**
 * Discriminated on `kind`: an online coupon has nothing but its code, so `brands` and `count` can
 * be read only after narrowing to `shop`.
 */
export type CouponUse =
  | { readonly kind: 'online'; readonly onlineCode: string }
  /** Usable at the tills of `brands`; a non-empty online code makes it usable online too. */
  | {
      readonly kind: 'shop';
      readonly brands: readonly Brand[];
      /**
       * How many times one user may use the coupon, or `unlimited`. Code that does arithmetic on
       * it has to rule out the string first. The uses in `InitialCoupon.usedBefore` are meant
       * against this number.
       */
      readonly count: number | 'unlimited';
      readonly onlineCode: string;
    };

/**
 * Other records refer to a coupon by its `id` as a plain string: `InitialCoupon`, a mission's
 * reward and a mini game win. The compiler does not check those links, so renaming an id means
 * searching for it.
 */
export interface CouponDef {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly description: string;
  /**
   * `buildCatalog` fills the picture fields with what `SampleAssets.image` returns, a path such as
   * `/sample/image/coupon-001-thumb.svg` without scheme or host.
   */
  readonly thumbnailUrl: string;
  readonly detailImageUrl: string;
  /**
   * Absolute milliseconds on the same clock as the `nowMs` given to `buildCatalog`; the same holds
   * for the other `beginMs`, `endMs` and `expireMs` fields here. `joinedAgoMs` is the exception,
   * being a duration.
   */
  readonly beginMs: number;
  readonly endMs: number;
  readonly use: CouponUse;
  readonly targetProductUrl: string;
  readonly recommendationRating: number;
  readonly deliveryId?: string;
}

/**
 * Flyers point at shops through `id`; a shop holds no list of its flyers, so finding them means
 * searching `FlyerDef.shopIds`. The coordinates are decimal degrees.
 */
export interface ShopDef {
  readonly id: string;
  readonly brand: Brand;
  readonly name: string;
  readonly zipAddress: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly thumbnailUrl: string;
}

/**
 * An image flyer has a thumbnail and one file per page, in page order. A web flyer has just an
 * address, so code listing flyers must cope with one that has no thumbnail.
 */
export type FlyerContent =
  | { readonly kind: 'image'; readonly thumbnailUrl: string; readonly fileUrls: readonly string[] }
  | { readonly kind: 'web'; readonly url: string };

export interface FlyerDef {
  readonly id: string;
  readonly title: string;
  readonly content: FlyerContent;
  readonly beginMs: number;
  readonly endMs: number;
  readonly shopIds: readonly string[];
}

export interface CampaignDef {
  readonly id: string;
  readonly name: string;
  /**
   * Id and name are stored together in each campaign, so no separate category list is part of the
   * catalog. A column, by contrast, has its category as a bare name.
   */
  readonly category: { readonly id: string; readonly name: string };
  readonly thumbnailUrl: string;
  readonly contentUrl: string;
  readonly beginMs: number;
  readonly endMs: number;
  readonly deliveryId?: string;
}

export interface ColumnDef {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly thumbnailUrl: string;
  readonly contentUrl: string;
  /**
   * A column has a start but no end, unlike campaigns and notifications: nothing in the record
   * makes it expire.
   */
  readonly beginMs: number;
}

export interface NotificationDef {
  readonly id: string;
  readonly title: string;
  /**
   * A notification either carries its whole text, in which line breaks are plain newline
   * characters, or points to a page. Narrow on `kind` before reading either field.
   */
  readonly content:
    { readonly kind: 'text'; readonly text: string } | { readonly kind: 'url'; readonly url: string };
  readonly beginMs: number;
  readonly endMs: number;
}

export interface ChoiceDef {
  readonly id: string;
  readonly text: string;
}

/**
 * There is no field for the question itself: in the sample data it exists only as the label drawn
 * into the description picture.
 */
export interface QuizDef {
  readonly id: string;
  readonly descriptionImageUrl: string;
  readonly choices: readonly ChoiceDef[];
  /**
   * Must equal the `id` of one of `choices`. The type cannot express this, and a mismatch would
   * leave the quiz without a right answer.
   */
  readonly correctChoiceId: string;
}

export interface QuestionnaireDef {
  readonly id: string;
  readonly descriptionImageUrl: string;
  readonly choices: readonly ChoiceDef[];
}

/** What makes a task advance. */
export type TaskTrigger =
  'boot' | 'viewFlyer' | 'viewUrl' | 'useCoupon' | 'registerMyShop' | 'quiz' | 'questionnaire';

/**
 * Where an instruction leads the user in the app. The sample tasks that count app starts use
 * `none`, as opening the app is itself the step.
 */
export type TransitionTarget = 'home' | 'myStore' | 'couponList' | 'none';

/**
 * What a task presents. The quiz and questionnaire variants hold ids that have to exist in
 * `Catalog.quizzes` and `Catalog.questionnaires`; the other two carry their addresses directly.
 */
export type TaskAction =
  | { readonly kind: 'instruction'; readonly imageUrl: string; readonly target: TransitionTarget }
  | { readonly kind: 'lp'; readonly url: string }
  | { readonly kind: 'quiz'; readonly quizId: string }
  | { readonly kind: 'questionnaire'; readonly questionnaireId: string };

export interface TaskDef {
  /** Unique over all missions; it is also the task's id towards the app. */
  readonly id: string;
  readonly title: string;
  /** A done-or-not task, or one counted in steps. */
  readonly progress: { readonly kind: 'done' } | { readonly kind: 'steps'; readonly allSteps: number };
  readonly action: TaskAction;
  /**
   * Kept apart from `action`, and the types do not tie the two together. The sample data pairs
   * them by hand: an `lp` action goes with `viewUrl`, a `quiz` action with `quiz`, and an
   * instruction with whatever event it asks for.
   */
  readonly trigger: TaskTrigger;
}

export interface MissionDef {
  readonly id: string;
  readonly title: string;
  readonly thumbnailUrl: string;
  readonly summary: string;
  /**
   * Free text that repeats `tasks` as a numbered list. It is not derived from them, so adding a
   * task or changing `allSteps` means editing this string too.
   */
  readonly taskDescription: string;
  readonly rewardDescription: string;
  /**
   * Wording for the reader only; the dates that can be computed with are in `beginMs` and
   * `period`, and the two have to be kept in agreement by hand.
   */
  readonly eventDatesDescription: string;
  readonly beginMs: number;
  /** Runs a number of days from joining (within the overall end), or until a fixed end. */
  readonly period:
    | { readonly kind: 'days'; readonly days: number; readonly endMs: number }
    | { readonly kind: 'fixed'; readonly endMs: number };
  readonly stampCardImageUrl: string;
  readonly tasks: readonly TaskDef[];
  /**
   * A point reward has no amount here: the figure, such as the 100 points of mission-002, appears
   * solely in the text of `rewardDescription`. A coupon reward names an entry of
   * `Catalog.coupons`.
   */
  readonly reward: { readonly kind: 'point' } | { readonly kind: 'coupon'; readonly couponId: string };
}

/**
 * One winning outcome of the game. `couponId` must name an entry of `Catalog.coupons`, since the
 * definition of the coupon that is won lives there.
 */
export interface PrizeResultDef {
  readonly label: string;
  readonly couponId: string;
  readonly resultCaption: string;
  readonly resultImageUrl: string;
}

export interface MiniGameDef {
  readonly id: string;
  readonly gameName: string;
  readonly bannerImageUrl: string;
  readonly captionImageUrl: string;
  readonly caption: string;
  /**
   * The prize list as shown to the player. It is separate from `wins`, which holds the outcomes:
   * `A賞` here and label `A` there belong together by convention only, so change both lists
   * together.
   */
  readonly prizes: readonly { readonly name: string; readonly description: string; readonly order: number }[];
  readonly videoUrl: string;
  readonly drawsPerWindow: number;
  /**
   * Length of the period that `drawsPerWindow` refers to. The sample allows 2 draws per 86,400,000
   * ms, that is per 24 hours.
   */
  readonly windowMs: number;
  readonly wins: readonly PrizeResultDef[];
  readonly loseImageUrl: string;
}

export interface StageDef {
  readonly name: string;
  readonly pointMultiplier: number;
  /**
   * Rank of the stage, and the value `MemberDef.currentStageOrder` refers to. It starts at 1 in
   * the sample data, so it is not an array index: order 3 sits at `stages[2]`.
   */
  readonly order: number;
}

export interface MemberDef {
  readonly id: string;
  /**
   * In the sample data this is `id` with a leading `A` and a trailing `B`. It is stored, not
   * computed, so a changed `id` has to be changed here as well.
   */
  readonly idWithStartStopCode: string;
  readonly kestoId: string;
  readonly netUserId: string;
  readonly emailAddress: string;
  /**
   * Points come in lots that expire separately, so a balance is a sum over lots. The first sample
   * member has 800 and 434, together 1,234, of which the 800 lapse first.
   */
  readonly points: readonly { readonly points: number; readonly expireMs: number }[];
  readonly limitedTimePoints: readonly { readonly points: number; readonly expireMs: number }[];
  readonly purchaseAmountThisMonth: number;
  readonly currentStageOrder: number;
  /**
   * `limitReached` carries no figures, which spares a member at the top stage a meaningless
   * remaining amount. `nextStageName` and `multiplier` repeat values from `Catalog.stages` and
   * must match them.
   */
  readonly monthlyNextStage:
    | { readonly kind: 'limitReached' }
    | {
        readonly kind: 'next';
        readonly remainingAmount: number;
        readonly nextStageName: string;
        readonly multiplier: number;
      };
  /**
   * Differs from the monthly variant: it has the end of the period but no stage name, so the two
   * cannot share one handler without narrowing.
   */
  readonly yearlyNextStage:
    | { readonly kind: 'limitReached' }
    | {
        readonly kind: 'next';
        readonly endMs: number;
        readonly remainingAmount: number;
        readonly multiplier: number;
      };
}

export interface StartupPopupDef {
  readonly id: string;
  readonly title: string;
  readonly url: string;
  readonly thumbnailUrl: string;
  readonly frequencyCap?: number;
}

export interface IchioshiDef {
  readonly id: string;
  readonly floatingImageUrl: string;
  readonly contentUrl: string;
  readonly title: string;
}

/** How a new app user's copy of a coupon starts. */
export interface InitialCoupon {
  /**
   * Must name an entry of `Catalog.coupons`; the copy holds no coupon data of its own.
   */
  readonly couponId: string;
  /** Uses already made before the user first looks. */
  readonly usedBefore: number;
}

/** A mission a new app user has already joined, with the tasks' counts. */
export interface InitialMission {
  readonly missionId: string;
  /**
   * A duration back from the present, not a point in time: the moment of joining is the current
   * time minus this value. 3 days is 259,200,000.
   */
  readonly joinedAgoMs: number;
  /**
   * Keyed by `TaskDef.id`. Tasks without progress are simply left out, so a lookup can give
   * undefined although the value type says number; treat that as 0.
   */
  readonly taskCounts: Readonly<Record<string, number>>;
}

/**
 * The whole sample content as one read-only value. Records refer to each other by string id and
 * nothing validates these references when the catalog is built, so a mistyped id shows up only
 * where it is looked up.
 */
export interface Catalog {
  readonly coupons: readonly CouponDef[];
  readonly initialCoupons: readonly InitialCoupon[];
  readonly shops: readonly ShopDef[];
  readonly flyers: readonly FlyerDef[];
  readonly campaigns: readonly CampaignDef[];
  readonly columns: readonly ColumnDef[];
  readonly notifications: readonly NotificationDef[];
  readonly quizzes: readonly QuizDef[];
  readonly questionnaires: readonly QuestionnaireDef[];
  readonly missions: readonly MissionDef[];
  readonly initialMissions: readonly InitialMission[];
  readonly miniGame: MiniGameDef;
  readonly stages: readonly StageDef[];
  readonly members: readonly MemberDef[];
  readonly startupPopup: StartupPopupDef;
  readonly ichioshi: IchioshiDef;
  /**
   * One text for the whole catalog, not one per coupon; conditions specific to a coupon belong in
   * its `description`.
   */
  readonly couponNotes: string;
}

export const HOUR_MS = 3_600_000;
/**
 * 86,400,000 ms of elapsed time, not a calendar day: offsets made from it keep the clock time of
 * the build and do not snap to midnight.
 */
export const DAY_MS = 24 * HOUR_MS;

/**
 * Fill colours must be `#` and six hex digits, because `textColorOn` parses them as one number and
 * splits it into three bytes. This grey gives 0.299·154 + 0.587·165 + 0.114·177 ≈ 163, above 150,
 * so its label is dark; teal (≈ 133) and navy (≈ 69) get white labels.
 */
const GRAY = '#9aa5b1';
const TEAL = '#3aa6a0';
const NAVY = '#34495e';

/**
 * Besides returning the catalog, this registers each picture and page it links to in `assets`, so
 * the paths resolve only on the instance passed in here. A name that breaks the `NAME` pattern
 * throws and no catalog is returned. Times are fixed at the call: in a long-running server
 * coupon-012 runs out two hours later. Building again with the same `assets` replaces entries
 * under the same paths.
 */
export function buildCatalog(nowMs: number, assets: SampleAssets): Catalog {
  // Negative offsets lie in the past, positive ones in the future: `at(-DAY_MS)` is 24 hours
  // before the build.
  const at = (offsetMs: number) => nowMs + offsetMs;
  // Registering a name twice is harmless when the title is the same: `mission-feature` is used by
  // two missions and yields one path. With different titles the later one would win for both.
  const page = (name: string, title: string) => assets.page(name, title);

  // Builds one coupon and registers its two pictures, both labelled with the title. `fields` takes
  // the remaining properties; the `Omit` keeps callers from passing those that are derived here,
  // apart from an optional `description`.
  const coupon = (
    n: number,
    title: string,
    summary: string,
    color: string,
    fields: Omit<
      CouponDef,
      'id' | 'title' | 'summary' | 'description' | 'thumbnailUrl' | 'detailImageUrl'
    > & {
      readonly description?: string;
    },
  ): CouponDef => {
    // Pads to three digits, so 1 becomes `coupon-001` and 101 stays `coupon-101`. The id also
    // starts the picture names, and must therefore stay lower-case to pass the `NAME` check.
    const id = `coupon-${String(n).padStart(3, '0')}`;
    // `fields` is spread last, which is how the times, `use` and an optional `deliveryId` get in.
    // It also overrides `description`, so leave that key out to get the default; passing it as
    // undefined would replace the default text.
    return {
      id,
      title,
      summary,
      description: fields.description ?? `<p>${summary}</p><p>お会計時にこのクーポンを提示してください。</p>`,
      thumbnailUrl: assets.image(`${id}-thumb`, title, 600, 800, color),
      detailImageUrl: assets.image(`${id}-detail`, title, 1500, 840, color),
      ...fields,
    };
  };
  // One array shared by several coupons. The readonly type matters: a change made through one
  // coupon would show in the others.
  const both: readonly Brand[] = ['tandry', 'brisel'];
  // Registered once, outside the helper, so that the coupons using it link to the same page.
  const productPage = page('coupon-products', 'クーポン対象商品');

  // At build time each of these is running: they begin in the past and end in the future. They
  // differ to cover the cases a client meets, such as one just started (010), ones ending within a
  // day (008, 012), online ones (005, 011) and unlimited ones (004, 010).
  const coupons: CouponDef[] = [
    coupon(1, '全品10%OFFクーポン', '店内全品が10%OFFになります', BRAND_COLORS.tandry, {
      // Clear of the one-day new-arrival window: exactly a day ago is still new to a client that asks within a second.
      beginMs: at(-DAY_MS - HOUR_MS),
      endMs: at(7 * DAY_MS),
      use: { kind: 'shop', brands: both, count: 1, onlineCode: '' },
      targetProductUrl: productPage,
      recommendationRating: 5,
      deliveryId: 'delivery-0001',
    }),
    coupon(2, '医薬品15%OFFクーポン', '第2類・第3類医薬品が15%OFF', BRAND_COLORS.tandry, {
      beginMs: at(-3 * DAY_MS),
      endMs: at(14 * DAY_MS),
      use: { kind: 'shop', brands: ['tandry'], count: 3, onlineCode: '' },
      targetProductUrl: productPage,
      recommendationRating: 4,
    }),
    coupon(3, '化粧品20%OFFクーポン', '対象の化粧品が20%OFF', BRAND_COLORS.brisel, {
      beginMs: at(-2 * DAY_MS),
      endMs: at(10 * DAY_MS),
      use: { kind: 'shop', brands: ['brisel'], count: 1, onlineCode: '' },
      targetProductUrl: productPage,
      recommendationRating: 5,
      deliveryId: 'delivery-0002',
    }),
    coupon(4, '日用品5%OFFクーポン', '何度でも使える日用品5%OFF', TEAL, {
      beginMs: at(-10 * DAY_MS),
      endMs: at(30 * DAY_MS),
      use: { kind: 'shop', brands: both, count: 'unlimited', onlineCode: '' },
      targetProductUrl: productPage,
      recommendationRating: 3,
    }),
    coupon(5, 'オンラインストア限定 500円OFF', '3,000円以上のお買い物で500円OFF', NAVY, {
      beginMs: at(-5 * DAY_MS),
      endMs: at(20 * DAY_MS),
      use: { kind: 'online', onlineCode: 'VELMORA500' },
      targetProductUrl: productPage,
      recommendationRating: 4,
    }),
    coupon(6, 'ポイント2倍クーポン', '店舗でもオンラインでもポイント2倍', BRAND_COLORS.tandry, {
      beginMs: at(-DAY_MS),
      endMs: at(6 * DAY_MS),
      use: { kind: 'shop', brands: ['tandry'], count: 2, onlineCode: 'POINT2X' },
      targetProductUrl: productPage,
      recommendationRating: 4,
    }),
    coupon(7, 'お菓子・飲料10%OFFクーポン', 'お菓子と飲料が10%OFF', BRAND_COLORS.tandry, {
      beginMs: at(-7 * DAY_MS),
      endMs: at(3 * DAY_MS),
      use: { kind: 'shop', brands: ['tandry'], count: 1, onlineCode: '' },
      targetProductUrl: productPage,
      recommendationRating: 2,
    }),
    coupon(8, 'ベビー用品300円OFFクーポン', '1,500円以上のベビー用品で300円OFF', TEAL, {
      beginMs: at(-4 * DAY_MS),
      endMs: at(20 * HOUR_MS),
      use: { kind: 'shop', brands: both, count: 1, onlineCode: '' },
      targetProductUrl: productPage,
      recommendationRating: 3,
    }),
    coupon(9, 'ヘアケア15%OFFクーポン', 'シャンプー・トリートメントが15%OFF', BRAND_COLORS.brisel, {
      beginMs: at(-6 * DAY_MS),
      endMs: at(8 * DAY_MS),
      use: { kind: 'shop', brands: ['brisel'], count: 2, onlineCode: '' },
      targetProductUrl: productPage,
      recommendationRating: 3,
    }),
    coupon(10, 'サプリメント20%OFFクーポン', '新着！サプリメントが20%OFF', BRAND_COLORS.tandry, {
      beginMs: at(-HOUR_MS),
      endMs: at(14 * DAY_MS),
      use: { kind: 'shop', brands: ['tandry'], count: 'unlimited', onlineCode: 'SUPPLI20' },
      targetProductUrl: productPage,
      recommendationRating: 5,
      deliveryId: 'delivery-0003',
    }),
    coupon(11, 'オンライン限定 送料無料クーポン', 'オンラインストアの送料が無料', NAVY, {
      beginMs: at(-2 * DAY_MS),
      endMs: at(12 * DAY_MS),
      use: { kind: 'online', onlineCode: 'FREESHIP' },
      targetProductUrl: productPage,
      recommendationRating: 2,
    }),
    coupon(12, 'ハンドクリーム30%OFFクーポン', 'まもなく終了！ハンドクリームが30%OFF', BRAND_COLORS.brisel, {
      beginMs: at(-9 * DAY_MS),
      endMs: at(2 * HOUR_MS),
      use: { kind: 'shop', brands: both, count: 1, onlineCode: '' },
      targetProductUrl: productPage,
      recommendationRating: 4,
    }),
    // Granted by a completed mission.
    coupon(101, 'ミッション達成特典 300円OFF', 'ミッション達成のお礼クーポン', GRAY, {
      beginMs: at(-DAY_MS),
      endMs: at(30 * DAY_MS),
      use: { kind: 'shop', brands: both, count: 1, onlineCode: '' },
      targetProductUrl: productPage,
      recommendationRating: 3,
    }),
    // Won in the mini game.
    ...(
      [
        [201, 'A賞 医薬品・健康食品15%OFF'],
        [202, 'B賞 医薬品・健康食品15%OFF'],
        [203, 'C賞 医薬品・健康食品10%OFF'],
      ] as const
    ).map(([n, title]) =>
      coupon(n, title, 'ルーレットで当たったクーポンです', GRAY, {
        beginMs: at(-HOUR_MS),
        endMs: at(7 * DAY_MS),
        use: { kind: 'shop', brands: both, count: 1, onlineCode: '' },
        targetProductUrl: '',
        recommendationRating: 3,
      }),
    ),
  ];

  // The coupons a new user starts with. The mission reward 101 and the game prizes 201 to 203 are
  // left out, as they are to be earned. Compare `usedBefore` with the coupon's `count`: 007 has 1
  // of 1 used and nothing left, while 009 has 1 of 2 used and one use remaining.
  const initialCoupons: InitialCoupon[] = [
    { couponId: 'coupon-001', usedBefore: 0 },
    { couponId: 'coupon-002', usedBefore: 0 },
    { couponId: 'coupon-003', usedBefore: 0 },
    { couponId: 'coupon-004', usedBefore: 0 },
    { couponId: 'coupon-005', usedBefore: 0 },
    { couponId: 'coupon-006', usedBefore: 0 },
    // Used up before: shows as used.
    { couponId: 'coupon-007', usedBefore: 1 },
    { couponId: 'coupon-008', usedBefore: 0 },
    { couponId: 'coupon-009', usedBefore: 1 },
    { couponId: 'coupon-010', usedBefore: 0 },
    { couponId: 'coupon-011', usedBefore: 0 },
    { couponId: 'coupon-012', usedBefore: 0 },
  ];

  // The thumbnail label drops the first word of the name, the brand, which the colour already
  // shows. `Tandry 新宿東口店` becomes `新宿東口店`, whose 5 characters on 144 pixels get font size 24. The
  // pattern is anchored, so in `Tandry 調剤薬局 松戸新田店` the second space survives, and a name without a
  // space stays whole.
  const shop = (
    id: string,
    brand: Brand,
    name: string,
    zipAddress: string,
    address: string,
    latitude: number,
    longitude: number,
  ): ShopDef => ({
    id,
    brand,
    name,
    zipAddress,
    address,
    latitude,
    longitude,
    thumbnailUrl: assets.image(`${id}-thumb`, name.replace(/^\S+\s/, ''), 144, 144, BRAND_COLORS[brand]),
  });
  // Flyers name these ids. The spread gives different results per shop: shop-td-001 is in three
  // flyers, shop-td-008 just in the one not yet published, and shop-bs-006 in none, which
  // exercises the empty case.
  const shops: ShopDef[] = [
    shop(
      'shop-td-001',
      'tandry',
      'Tandry 新宿東口店',
      '160-0022',
      '東京都新宿区新宿3-26-11',
      35.6916,
      139.7025,
    ),
    shop(
      'shop-td-002',
      'tandry',
      'Tandry 渋谷センター街店',
      '150-0042',
      '東京都渋谷区宇田川町25-3',
      35.6604,
      139.6985,
    ),
    shop(
      'shop-td-003',
      'tandry',
      'Tandry 池袋西口店',
      '171-0021',
      '東京都豊島区西池袋1-15-9',
      35.7303,
      139.709,
    ),
    shop(
      'shop-td-004',
      'tandry',
      'Tandry 上野アメ横店',
      '110-0005',
      '東京都台東区上野6-10-7',
      35.7095,
      139.774,
    ),
    shop(
      'shop-td-005',
      'tandry',
      'Tandry 吉祥寺サンロード店',
      '180-0003',
      '東京都武蔵野市吉祥寺本町1-11-5',
      35.7048,
      139.5797,
    ),
    shop(
      'shop-td-006',
      'tandry',
      'Tandry 羽田空港第1ターミナル店',
      '144-0041',
      '東京都大田区羽田空港3-3-2',
      35.5486,
      139.7845,
    ),
    shop(
      'shop-td-007',
      'tandry',
      'Tandry 松戸駅前店',
      '271-0092',
      '千葉県松戸市松戸1230-1',
      35.7844,
      139.9006,
    ),
    shop(
      'shop-td-008',
      'tandry',
      'Tandry 調剤薬局 松戸新田店',
      '270-2241',
      '千葉県松戸市松戸新田575',
      35.779,
      139.916,
    ),
    shop('shop-td-009', 'tandry', 'Tandry 北千住店', '120-0034', '東京都足立区千住3-92', 35.7497, 139.8048),
    shop('shop-bs-001', 'brisel', 'Brisel 銀座店', '104-0061', '東京都中央区銀座4-6-16', 35.6717, 139.765),
    shop(
      'shop-bs-002',
      'brisel',
      'Brisel 原宿竹下通り店',
      '150-0001',
      '東京都渋谷区神宮前1-17-5',
      35.6712,
      139.7037,
    ),
    shop(
      'shop-bs-003',
      'brisel',
      'Brisel 東京駅八重洲店',
      '103-0028',
      '東京都中央区八重洲1-5-3',
      35.6812,
      139.77,
    ),
    shop(
      'shop-bs-004',
      'brisel',
      'Brisel 新宿三丁目店',
      '160-0022',
      '東京都新宿区新宿3-17-1',
      35.6909,
      139.7044,
    ),
    shop(
      'shop-bs-005',
      'brisel',
      'Brisel 自由が丘店',
      '152-0035',
      '東京都目黒区自由が丘1-29-3',
      35.6076,
      139.669,
    ),
    shop('shop-bs-006', 'brisel', 'Brisel 松戸店', '271-0092', '千葉県松戸市松戸1307-1', 35.787, 139.902),
  ];

  // Page numbers start at 1 while the index starts at 0, hence `i + 1`: flyer-001 with 2 pages
  // gets `flyer-001-page-1` labelled `1/2` and `flyer-001-page-2` labelled `2/2`. `as const` keeps
  // `kind` a literal; widened to string, the result would not fit `FlyerContent`.
  const flyerPages = (id: string, title: string, count: number, color: string) => ({
    kind: 'image' as const,
    thumbnailUrl: assets.image(`${id}-thumb`, title, 400, 288, color),
    fileUrls: Array.from({ length: count }, (_, i) =>
      assets.image(`${id}-page-${i + 1}`, `${title} ${i + 1}/${count}`, 1500, 1068, color),
    ),
  });
  // flyer-001 ends at the very offset where flyer-006 begins, five days after the build, so the
  // weekly flyer of shop-td-001 changes over without a gap.
  const flyers: FlyerDef[] = [
    {
      id: 'flyer-001',
      title: '今週の特売チラシ',
      content: flyerPages('flyer-001', '今週の特売チラシ', 2, BRAND_COLORS.tandry),
      beginMs: at(-2 * DAY_MS),
      endMs: at(5 * DAY_MS),
      shopIds: ['shop-td-001', 'shop-td-002', 'shop-td-003', 'shop-td-007'],
    },
    {
      id: 'flyer-002',
      title: '週末限定 ドラッグセール',
      content: flyerPages('flyer-002', '週末限定 ドラッグセール', 1, BRAND_COLORS.tandry),
      beginMs: at(-DAY_MS),
      endMs: at(2 * DAY_MS),
      shopIds: ['shop-td-001', 'shop-td-004', 'shop-td-009'],
    },
    {
      id: 'flyer-003',
      title: '季節の商品がおトク！アプリがおトク！ 夏のドリームセール',
      content: { kind: 'web', url: page('flyer-dream-sale', '夏のドリームセール') },
      beginMs: at(-3 * DAY_MS),
      endMs: at(10 * DAY_MS),
      shopIds: ['shop-td-005', 'shop-td-006', 'shop-td-007'],
    },
    {
      id: 'flyer-004',
      title: 'Brisel コスメフェア',
      content: flyerPages('flyer-004', 'Brisel コスメフェア', 2, BRAND_COLORS.brisel),
      beginMs: at(-DAY_MS),
      endMs: at(6 * DAY_MS),
      shopIds: ['shop-bs-001', 'shop-bs-002', 'shop-bs-004'],
    },
    {
      id: 'flyer-005',
      title: 'Brisel 新作コスメ情報',
      content: { kind: 'web', url: page('flyer-new-cosmetics', 'Brisel 新作コスメ情報') },
      beginMs: at(-2 * DAY_MS),
      endMs: at(12 * DAY_MS),
      shopIds: ['shop-bs-003', 'shop-bs-005'],
    },
    // Not yet published: no shop shows it.
    {
      id: 'flyer-006',
      title: '来週の特売チラシ',
      content: flyerPages('flyer-006', '来週の特売チラシ', 1, BRAND_COLORS.tandry),
      beginMs: at(5 * DAY_MS),
      endMs: at(12 * DAY_MS),
      shopIds: ['shop-td-001', 'shop-td-008'],
    },
  ];

  // Looked up by position from the rows below, so new categories go at the end; reordering would
  // silently move campaigns to other categories.
  const campaignCategories = [
    { id: 'cat-campaign', name: 'キャンペーン' },
    { id: 'cat-sale', name: 'セール' },
    { id: 'cat-deal', name: 'お買い得' },
    { id: 'cat-new', name: '新商品' },
    { id: 'cat-live', name: 'ライブ！' },
    { id: 'cat-news', name: 'ニュース' },
  ] as const;
  // Each row is name, index into `campaignCategories`, days since the start, and delivery id. The
  // mixed rows infer as unions, so the casts below trust this order and the compiler will not
  // notice swapped columns. An index past the end would give an undefined category despite the
  // `!`.
  const campaigns: CampaignDef[] = [
    ['店舗受取キャンペーン 期間限定100ポイントプレゼント!', 0, 1, 'delivery-0101'],
    ['夏の大感謝セール 開催中', 1, 2, undefined],
    ['まとめ買いでおトク！日用品フェア', 2, 3, undefined],
    ['新商品 UVケアシリーズ登場', 3, 5, 'delivery-0102'],
    ['ライブ配信でメイクのコツを紹介', 4, 7, undefined],
    ['アプリ会員限定のお知らせ', 5, 9, undefined],
  ].map(([name, category, daysAgo, deliveryId], i) => {
    // Numbered by row position, so the first row is `campaign-001`. Inserting a row in the middle
    // shifts the ids, pictures and page paths of those after it; append instead.
    const id = `campaign-${String(i + 1).padStart(3, '0')}`;
    // The conditional spread leaves `deliveryId` out entirely when there is none, instead of
    // storing undefined, so a test for the key's presence works too. Colours alternate by row,
    // teal first.
    return {
      id,
      name: name as string,
      category: campaignCategories[category as number]!,
      thumbnailUrl: assets.image(`${id}-thumb`, name as string, 960, 960, i % 2 === 0 ? TEAL : NAVY),
      contentUrl: page(id, name as string),
      beginMs: at(-(daysAgo as number) * DAY_MS),
      endMs: at(30 * DAY_MS),
      ...(deliveryId === undefined ? {} : { deliveryId: deliveryId as string }),
    };
  });

  // Rows are title, category and age in hours, not days as for the campaigns. The first two, 3 and
  // 20 hours old, began within a day of the build, and the third, at 48 hours, did not.
  const columns: ColumnDef[] = [
    ['ハンドクリームを選びたい', 'お悩み相談', 3],
    ['花粉の季節を快適に過ごすコツ', '健康', 20],
    ['乾燥肌のための保湿ケア', '美容', 2 * 24],
    ['薬剤師に聞く 風邪薬の選び方', 'お悩み相談', 3 * 24],
    ['毎日続けたいストレッチ', '健康', 5 * 24],
    ['日焼け止めの正しい塗り方', '美容', 8 * 24],
  ].map(([title, category, hoursAgo], i) => {
    const id = `column-${String(i + 1).padStart(3, '0')}`;
    // The page is registered without the query, and `SampleAssets.htmlFor` matches a pathname
    // ending in `.html`. A server has to split off the query before the lookup, or the first
    // column's page is not found.
    return {
      id,
      title: title as string,
      category: category as string,
      thumbnailUrl: assets.image(`${id}-thumb`, title as string, 960, 960, TEAL),
      // The first carries a query of its own, which the app replaces by the app user id.
      contentUrl: `${page(id, title as string)}${i === 0 ? '?utm_source=app&from=column' : ''}`,
      beginMs: at(-(hoursAgo as number) * HOUR_MS),
    };
  });

  // The third item of a row depends on the second: for `text` it is the message, for `url` the
  // name of a page to register, which must pass the `NAME` check. The last number is the age in
  // hours, newest first, and ids follow row position.
  const notifications: NotificationDef[] = [
    [
      'アプリをリニューアルしました',
      'text',
      'いつもご利用いただきありがとうございます。\nアプリのデザインを新しくしました。',
      2,
    ],
    [
      'システムメンテナンスのお知らせ',
      'text',
      '5月20日 2:00〜5:00 の間、一部機能がご利用いただけません。',
      10,
    ],
    ['新しいクーポンが届きました', 'url', 'notice-new-coupons', 26],
    [
      'ポイント有効期限のお知らせ',
      'text',
      '一部のポイントの有効期限が近づいています。マイページでご確認ください。',
      50,
    ],
    ['店舗受取サービス開始のお知らせ', 'url', 'notice-pickup', 75],
    ['夏季休業日のお知らせ', 'text', '一部店舗の営業時間が変更になります。', 120],
    ['ミッション機能が追加されました', 'url', 'notice-missions', 200],
    ['プライバシーポリシー改定のお知らせ', 'text', 'プライバシーポリシーを改定しました。', 400],
  ].map(([title, kind, body, hoursAgo], i) => ({
    id: `notice-${String(i + 1).padStart(3, '0')}`,
    title: title as string,
    content:
      kind === 'text'
        ? { kind: 'text' as const, text: body as string }
        : { kind: 'url' as const, url: page(body as string, title as string) },
    beginMs: at(-(hoursAgo as number) * HOUR_MS),
    endMs: at(30 * DAY_MS),
  }));

  // The picture's label is the only place the question is written, so a new wording goes there.
  // Choice ids extend the quiz id, which keeps them distinct across quizzes.
  const quizzes: QuizDef[] = [
    {
      id: 'quiz-001',
      descriptionImageUrl: assets.image('quiz-001', 'Q. アプリでできることは？', 1372, 1280, TEAL),
      choices: [
        { id: 'quiz-001-a', text: 'クーポンをつかう' },
        { id: 'quiz-001-b', text: '電車に乗る' },
        { id: 'quiz-001-c', text: '料理を注文する' },
      ],
      correctChoiceId: 'quiz-001-a',
    },
    {
      id: 'quiz-002',
      descriptionImageUrl: assets.image('quiz-002', 'Q. ビタミンCが多い果物は？', 1372, 1280, TEAL),
      choices: [
        { id: 'quiz-002-a', text: 'バナナ' },
        { id: 'quiz-002-b', text: 'キウイ' },
        { id: 'quiz-002-c', text: 'りんご' },
      ],
      correctChoiceId: 'quiz-002-b',
    },
  ];
  const questionnaires: QuestionnaireDef[] = [
    {
      id: 'questionnaire-001',
      descriptionImageUrl: assets.image('questionnaire-001', 'よく利用するお店は？', 1372, 1280, NAVY),
      choices: [
        { id: 'questionnaire-001-a', text: 'Tandry' },
        { id: 'questionnaire-001-b', text: 'Brisel' },
        { id: 'questionnaire-001-c', text: '両方' },
      ],
    },
  ];

  // `name` is the picture's name, and the callers pass the task id, which is unique over the
  // missions; a reused name would replace the earlier picture.
  const instruction = (name: string, label: string, target: TransitionTarget): TaskAction => ({
    kind: 'instruction',
    imageUrl: assets.image(name, label, 1372, 1440, GRAY),
    target,
  });
  const missionThumb = (id: string, label: string) => assets.image(`${id}-thumb`, label, 327, 152, TEAL);
  // The label is the same for each mission, but the id in the name gives every mission a picture
  // path of its own. The suffix keeps it apart from the one `missionThumb` registers.
  const stampCard = (id: string) => assets.image(`${id}-stamp-card`, 'スタンプカード', 375, 315, GRAY);
  const summary = 'アプリの便利な機能を使ってミッションを達成しよう！';
  // Missions 001 and 002 run 30 days from joining but not past day 60: joining on day 45 leaves 15
  // days. Mission 005 ended a day before the build and stands for the expired case. `boot` occurs
  // in both 001 and 004, so a trigger does not identify a task; its id does.
  const missions: MissionDef[] = [
    {
      id: 'mission-001',
      title: 'アプリをマスターしよう!【初級】',
      thumbnailUrl: missionThumb('mission-001', '初級ミッション'),
      summary,
      taskDescription: '1. アプリを3回起動する\n2. チラシを見る\n3. マイストアを登録する\n4. クイズに答える',
      rewardDescription: 'すべてのタスクを達成すると\n300円OFFクーポンをプレゼント',
      eventDatesDescription: 'ミッション参加から30日間',
      beginMs: at(-DAY_MS),
      period: { kind: 'days', days: 30, endMs: at(60 * DAY_MS) },
      stampCardImageUrl: stampCard('mission-001'),
      tasks: [
        {
          id: 'task-001-boot',
          title: 'アプリを立ち上げる',
          progress: { kind: 'steps', allSteps: 3 },
          action: instruction('task-001-boot', 'アプリを立ち上げよう', 'none'),
          trigger: 'boot',
        },
        {
          id: 'task-001-flyer',
          title: 'チラシを見る',
          progress: { kind: 'done' },
          action: instruction('task-001-flyer', 'チラシを見てみよう', 'home'),
          trigger: 'viewFlyer',
        },
        {
          id: 'task-001-my-shop',
          title: 'マイストアを登録する',
          progress: { kind: 'done' },
          action: instruction('task-001-my-shop', 'マイストアを登録しよう', 'myStore'),
          trigger: 'registerMyShop',
        },
        {
          id: 'task-001-quiz',
          title: 'クイズに答える',
          progress: { kind: 'done' },
          action: { kind: 'quiz', quizId: 'quiz-001' },
          trigger: 'quiz',
        },
      ],
      reward: { kind: 'coupon', couponId: 'coupon-101' },
    },
    {
      id: 'mission-002',
      title: 'アプリをマスターしよう!【上級】',
      thumbnailUrl: missionThumb('mission-002', '上級ミッション'),
      summary,
      taskDescription: '1. クーポンを3回つかう\n2. 特集ページを読む\n3. アンケートに答える',
      rewardDescription: 'すべてのタスクを達成すると\n100ポイントをプレゼント',
      eventDatesDescription: 'ミッション参加から30日間',
      beginMs: at(-7 * DAY_MS),
      period: { kind: 'days', days: 30, endMs: at(60 * DAY_MS) },
      stampCardImageUrl: stampCard('mission-002'),
      tasks: [
        {
          id: 'task-002-coupon',
          title: 'クーポンを3回つかう',
          progress: { kind: 'steps', allSteps: 3 },
          action: instruction('task-002-coupon', 'クーポンをつかおう', 'couponList'),
          trigger: 'useCoupon',
        },
        {
          id: 'task-002-lp',
          title: '特集ページを読む',
          progress: { kind: 'done' },
          action: { kind: 'lp', url: page('mission-feature', '今月の特集') },
          trigger: 'viewUrl',
        },
        {
          id: 'task-002-questionnaire',
          title: 'アンケートに答える',
          progress: { kind: 'done' },
          action: { kind: 'questionnaire', questionnaireId: 'questionnaire-001' },
          trigger: 'questionnaire',
        },
      ],
      reward: { kind: 'point' },
    },
    {
      id: 'mission-003',
      title: '気軽にクイズ参加で達成！',
      thumbnailUrl: missionThumb('mission-003', 'クイズミッション'),
      summary: 'クイズに正解してポイントをもらおう！',
      taskDescription: '1. クイズに答える',
      rewardDescription: '正解すると\n50ポイントをプレゼント',
      eventDatesDescription: '期間中いつでも',
      beginMs: at(-7 * DAY_MS),
      period: { kind: 'fixed', endMs: at(30 * DAY_MS) },
      stampCardImageUrl: stampCard('mission-003'),
      tasks: [
        {
          id: 'task-003-quiz',
          title: 'クイズに答える',
          progress: { kind: 'done' },
          action: { kind: 'quiz', quizId: 'quiz-002' },
          trigger: 'quiz',
        },
      ],
      reward: { kind: 'point' },
    },
    {
      id: 'mission-004',
      title: '毎日アプリを開こう',
      thumbnailUrl: missionThumb('mission-004', '毎日ミッション'),
      summary: 'アプリを開くだけでクーポンがもらえる！',
      taskDescription: '1. アプリを5回起動する',
      rewardDescription: '達成すると\n300円OFFクーポンをプレゼント',
      eventDatesDescription: '期間中いつでも',
      beginMs: at(-2 * DAY_MS),
      period: { kind: 'fixed', endMs: at(14 * DAY_MS) },
      stampCardImageUrl: stampCard('mission-004'),
      tasks: [
        {
          id: 'task-004-boot',
          title: 'アプリを5回起動する',
          progress: { kind: 'steps', allSteps: 5 },
          action: instruction('task-004-boot', 'アプリを開こう', 'none'),
          trigger: 'boot',
        },
      ],
      reward: { kind: 'coupon', couponId: 'coupon-101' },
    },
    {
      id: 'mission-005',
      title: '期間終了のミッション',
      thumbnailUrl: missionThumb('mission-005', '終了したミッション'),
      summary: 'このミッションは終了しました',
      taskDescription: '1. チラシを見る\n2. 特集ページを読む',
      rewardDescription: '達成すると\n30ポイントをプレゼント',
      eventDatesDescription: '終了しました',
      beginMs: at(-30 * DAY_MS),
      period: { kind: 'fixed', endMs: at(-DAY_MS) },
      stampCardImageUrl: stampCard('mission-005'),
      tasks: [
        {
          id: 'task-005-flyer',
          title: 'チラシを見る',
          progress: { kind: 'done' },
          action: instruction('task-005-flyer', 'チラシを見てみよう', 'home'),
          trigger: 'viewFlyer',
        },
        {
          id: 'task-005-lp',
          title: '特集ページを読む',
          progress: { kind: 'done' },
          action: { kind: 'lp', url: page('mission-feature', '今月の特集') },
          trigger: 'viewUrl',
        },
      ],
      reward: { kind: 'point' },
    },
  ];
  // Covers three states: 002 has one of three tasks done and 27 of its 30 days left, 003 has its
  // single task done, and 005 ended with one of two done. Each `joinedAgoMs` must be no larger
  // than the age of the mission, as 20 days is within the 30 of 005.
  const initialMissions: InitialMission[] = [
    { missionId: 'mission-002', joinedAgoMs: 3 * DAY_MS, taskCounts: { 'task-002-lp': 1 } },
    { missionId: 'mission-003', joinedAgoMs: 5 * DAY_MS, taskCounts: { 'task-003-quiz': 1 } },
    { missionId: 'mission-005', joinedAgoMs: 20 * DAY_MS, taskCounts: { 'task-005-flyer': 1 } },
  ];

  // The label is lowered because `NAME` rejects capitals: `A` gives `minigame-result-a`, whereas
  // `minigame-result-A` would throw and stop the build of the catalog.
  const prizeImage = (label: string) =>
    assets.image(
      `minigame-result-${label.toLowerCase()}`,
      `${label}賞 当たり！`,
      1500,
      1120,
      BRAND_COLORS.brisel,
    );
  // The caption states the limit of two tries in 24 hours as text, so it has to follow any change
  // to `drawsPerWindow` or `windowMs`. The definition holds no odds; it lists just the possible
  // wins and the losing picture.
  const miniGame: MiniGameDef = {
    id: 'minigame-001',
    gameName: '最大15%OFFクーポンが当たるチャンス！Velmoraルーレット',
    bannerImageUrl: assets.image('minigame-banner', 'Velmoraルーレット', 750, 116, BRAND_COLORS.brisel),
    captionImageUrl: assets.image(
      'minigame-caption',
      'ルーレットに挑戦しよう',
      750,
      560,
      BRAND_COLORS.brisel,
    ),
    caption:
      '<ul><li><p>会員の方は24時間に2回挑戦できます。</p></li><li><p>会員の方は2回目のチャレンジの24時間後に再度チャレンジできるようになりますのでご注意ください。</p></li><li><p>獲得したクーポンはクーポン一覧に保存されます。</p></li></ul>',
    prizes: [
      { name: 'A賞', description: '医薬品・健康食品15%、化粧品・日用品10%、\n食品5%OFF', order: 1 },
      { name: 'B賞', description: '医薬品・健康食品15%OFF', order: 2 },
      { name: 'C賞', description: '医薬品・健康食品10%、化粧品・日用品\n10%OFF', order: 3 },
    ],
    // No video is bundled; the path is on this server so nothing goes outside.
    videoUrl: '/sample/video/minigame-001.mp4',
    drawsPerWindow: 2,
    windowMs: DAY_MS,
    wins: [
      {
        label: 'A',
        couponId: 'coupon-201',
        resultCaption: 'A賞が当たりました！',
        resultImageUrl: prizeImage('A'),
      },
      {
        label: 'B',
        couponId: 'coupon-202',
        resultCaption: 'B賞が当たりました！',
        resultImageUrl: prizeImage('B'),
      },
      {
        label: 'C',
        couponId: 'coupon-203',
        resultCaption: 'C賞が当たりました！',
        resultImageUrl: prizeImage('C'),
      },
    ],
    loseImageUrl: assets.image('minigame-result-lose', '残念！はずれ', 1500, 1120, GRAY),
  };

  const stages: StageDef[] = [
    { name: 'ノーマル', pointMultiplier: 1, order: 1 },
    { name: 'スペシャル', pointMultiplier: 2, order: 2 },
    { name: 'ロイヤル', pointMultiplier: 3, order: 3 },
  ];
  // The two members cover both ends of the scale. The first is at order 1 with a next stage, whose
  // name and multiplier match order 2 in `stages`. The second is at order 3, the highest, so both
  // next-stage fields are `limitReached`, and its list of limited-time points is empty.
  const members: MemberDef[] = [
    {
      id: '1234567890123',
      idWithStartStopCode: 'A1234567890123B',
      kestoId: 'K7F3A9C2E5B1D804',
      netUserId: 'net-000001',
      emailAddress: 'hanako.yamada@example.com',
      points: [
        { points: 800, expireMs: at(40 * DAY_MS) },
        { points: 434, expireMs: at(200 * DAY_MS) },
      ],
      limitedTimePoints: [{ points: 300, expireMs: at(10 * DAY_MS) }],
      purchaseAmountThisMonth: 12_345,
      currentStageOrder: 1,
      monthlyNextStage: { kind: 'next', remainingAmount: 4_000, nextStageName: 'スペシャル', multiplier: 2 },
      yearlyNextStage: { kind: 'next', endMs: at(120 * DAY_MS), remainingAmount: 100_000, multiplier: 2 },
    },
    {
      id: '9876543210987',
      idWithStartStopCode: 'A9876543210987B',
      kestoId: 'K2B8D4F6A1C3E509',
      netUserId: 'net-000002',
      emailAddress: 'taro.suzuki@example.com',
      points: [{ points: 15_820, expireMs: at(300 * DAY_MS) }],
      limitedTimePoints: [],
      purchaseAmountThisMonth: 86_400,
      currentStageOrder: 3,
      monthlyNextStage: { kind: 'limitReached' },
      yearlyNextStage: { kind: 'limitReached' },
    },
  ];

  // The last pictures and pages are registered while this object is built, so `assets` is complete
  // only once the function returns. `popup-001` and `ichioshi-001` each name both a picture and a
  // page without clashing, since `SampleAssets` keeps them in separate maps under separate paths.
  return {
    coupons,
    initialCoupons,
    shops,
    flyers,
    campaigns,
    columns,
    notifications,
    quizzes,
    questionnaires,
    missions,
    initialMissions,
    miniGame,
    stages,
    members,
    startupPopup: {
      id: 'popup-001',
      title: '化粧水を超えた化粧液。',
      url: page('popup-001', '化粧水を超えた化粧液。'),
      thumbnailUrl: assets.image('popup-001', '化粧水を超えた化粧液。', 768, 1024, BRAND_COLORS.brisel),
      frequencyCap: 3,
    },
    ichioshi: {
      id: 'ichioshi-001',
      floatingImageUrl: assets.image('ichioshi-001', '今週のイチオシ', 375, 64, BRAND_COLORS.tandry),
      contentUrl: page('ichioshi-001', '今週のイチオシ UVケア特集'),
      title: '今週のイチオシ UVケア特集',
    },
    couponNotes: [
      '【ご注意事項】',
      '・他のクーポン券との併用はできません。',
      '・商品券やギフトカード、ポイントなど他の特典との併用もできません。',
      '・本クーポンの金額を超える商品をお買い上げの場合、超過分の支払いはお客様のご負担となります。',
      '・本クーポンは、ご利用いただける店舗、商品、サービス等の詳細は、クーポン記載の条件をご確認ください。',
      '・本クーポンの使用に際して生じたトラブルや損害につきましては、一切の責任を負いかねますので、あらかじめご了承ください。',
      // The notes are an HTML fragment, as the backend sends them.
    ].join('<br>'),
  };
}
