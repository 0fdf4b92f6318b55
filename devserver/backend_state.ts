// The in-memory backend behind the CustomerService: users, tokens, sign-in and each user's data.
import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';
import { Code, ConnectError } from '@connectrpc/connect';
import { SampleAssets } from './sample_assets';
import {
  buildCatalog,
  DAY_MS,
  type Brand,
  type Catalog,
  type CouponDef,
  type FlyerDef,
  type MemberDef,
  type MissionDef,
  type PrizeResultDef,
  type ShopDef,
  type TaskDef,
  type TaskTrigger,
} from './sample_data';
import { TokenError, TokenService, type AccessClaims, type AccessTokenKind } from './token_service';

/**
 * Two hours, 7200 in all. Token lifetimes are in seconds, while the other lifetimes here are in
 * milliseconds.
 */
export const DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS = 2 * 3600;
/**
 * An image of exactly this size is still accepted; one byte more is refused.
 */
export const MAX_PRESCRIPTION_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * Compared with the string's length, so it counts UTF-16 units and not encoded bytes.
 */
const MAX_PRESCRIPTION_QR_CHARS = 64 * 1024;
const MAX_FEEDBACK_CHARS = 10_000;
/**
 * The end is exclusive: a code issued at 12:00:00 can be handed out again until just before
 * 12:10:00.
 */
const COUPON_CODE_LIFETIME_MS = 10 * 60 * 1000;
const MEMBER_CODE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * Switches that change how the backend answers. Most are read on each call, so a change shows at
 * the next request, but initialMyShopIds is read only when a user is created.
 */
export interface BackendSettings {
  /**
   * Passed along when a token is issued, while verification is given just the token and the time.
   */
  accessTokenLifetimeSeconds: number;
  /** Versions below this must update; null lets every version through. */
  minimumAppVersion: string | null;
  startupPopupPresent: boolean;
  ichioshiPresent: boolean;
  /** The my shops a new app user starts with. */
  initialMyShopIds: readonly string[];
  /** False answers every coupon list as empty. */
  couponsPresent: boolean;
  /** A code that every use from now on returns in place of the issued one; null issues codes as usual. */
  couponCode: string | null;
}

/**
 * A code for one coupon use. The code field is the brand prefix followed by all entries of codes
 * joined together, unless settings.couponCode has replaced it; codes then still holds the drawn
 * numbers.
 */
export interface IssuedCode {
  readonly code: string;
  readonly codes: readonly string[];
  readonly brand: Brand;
  readonly expireMs: number;
}

/**
 * One held copy of a coupon. A user can hold several copies with the same couponId, for example
 * from a lottery win, and userCouponId tells them apart.
 */
interface CouponInstance {
  readonly couponId: string;
  readonly userCouponId: string;
  /**
   * Goes up with each issued code, for unlimited coupons too. Handing out the last code again does
   * not count.
   */
  used: number;
  /**
   * Undefined until the first use through useCoupon, also for coupons that start with earlier
   * uses.
   */
  lastCode?: IssuedCode;
}

/** One coupon as a user holds it. */
export interface CouponView {
  readonly def: CouponDef;
  readonly userCouponId: string;
  /** Uses left of a limited in-store coupon; undefined when unlimited or online only. */
  readonly remaining: number | undefined;
  readonly codeExpireMs: number | undefined;
}

/**
 * A user's state in one mission. The entry's existence is what marks the mission as joined, and a
 * task without an entry in counts stands at 0.
 */
interface MissionEntry {
  readonly joinedMs: number;
  readonly counts: Map<string, number>;
  /**
   * Keeps a completed mission from giving its coupon again each time tasks are advanced.
   */
  rewardGranted: boolean;
}

export type MissionProgress =
  | { readonly kind: 'notParticipated' }
  | { readonly kind: 'inProgress'; readonly allTaskCount: number; readonly completedTaskCount: number }
  | { readonly kind: 'completed' };

export interface MissionView {
  readonly def: MissionDef;
  readonly progress: MissionProgress;
  /**
   * The end as it applies to this user, which for a joined mission with a period in days can be
   * earlier than the mission's own end.
   */
  readonly endMs: number;
}

/**
 * One member sign-in. The app presents memberKey to get more tokens, while sessionId goes into the
 * member tokens as sid and ties them to this sign-in.
 */
interface Session {
  readonly memberKey: string;
  readonly sessionId: string;
  readonly memberId: string;
}

/**
 * Everything kept for one app user. The readonly marks protect the references only: the arrays,
 * maps and the lottery object are changed in place.
 */
interface UserRecord {
  readonly id: string;
  readonly deviceId: string;
  /**
   * Id of the refresh token issued with the user; genAccessToken accepts no other one.
   */
  readonly refreshJti: string;
  session: Session | undefined;
  readonly coupons: CouponInstance[];
  readonly myShopIds: string[];
  readonly missions: Map<string, MissionEntry>;
  /**
   * drawsLeft counts down within a window, and windowEndsMs is set only once the draws are gone.
   * draws counts over the user's whole life and is not reset with the window, because it picks the
   * next result.
   */
  readonly lottery: { drawsLeft: number; windowEndsMs: number | undefined; draws: number };
  couponUses: number;
  reviewAnswered: boolean;
  readonly feedbacks: string[];
  readonly prescriptionImageSizes: number[];
  readonly prescriptionQrData: string[];
  /** SHA-256 of each uploaded image, hex, so tests can tell that the bytes arrived as sent. */
  readonly prescriptionImageDigests: string[];
}

/**
 * The outcome of authenticate. It holds the live user record, so methods that take a Principal
 * change the stored state directly.
 */
export interface Principal {
  readonly user: UserRecord;
  readonly claims: AccessClaims;
}

/**
 * What a sign-in leaves behind until the app redeems the code. The challenge binds the code to the
 * app that holds the matching verifier.
 */
interface MemberCode {
  readonly memberId: string;
  readonly codeChallenge: string;
  readonly expiresMs: number;
}

export interface ShopView {
  readonly shop: ShopDef;
  /**
   * Metres from the searched position; keyword searches have no position and give 0.
   */
  readonly distanceMeters: number;
  readonly isPublishingFlyers: boolean;
  readonly isMyShopRegistered: boolean;
}

export type LotteryOutcome =
  | { readonly kind: 'win'; readonly prize: PrizeResultDef; readonly coupon: CouponView }
  | { readonly kind: 'lose' };

export interface LotteryAvailabilityView {
  readonly isLotteryAvailable: boolean;
  /**
   * Set while the user waits for new draws, undefined while a draw is available.
   */
  readonly nextLotteryMs: number | undefined;
}

export function defaultSettings(): BackendSettings {
  return {
    accessTokenLifetimeSeconds: DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS,
    minimumAppVersion: null,
    startupPopupPresent: true,
    ichioshiPresent: true,
    initialMyShopIds: [],
    couponsPresent: true,
    couponCode: null,
  };
}

/**
 * Holds the whole backend in memory. A request normally starts with authenticate, which turns an
 * access token into a Principal, and the other methods then read the shared catalog and change
 * that user's record. Using a coupon, registering a shop, answering and reporting events all feed
 * #advanceTasks, which can complete a mission and add a reward to the user's coupons. Time windows
 * are checked on access, with no timers, so state such as lottery draws is renewed when it is next
 * looked at.
 */
export class BackendState {
  readonly assets = new SampleAssets();
  settings: BackendSettings = defaultSettings();
  catalog: Catalog;
  /** Member codes issued by the sign-in page, each good for one login. */
  readonly memberCodes = new Map<string, MemberCode>();
  readonly #users = new Map<string, UserRecord>();
  readonly #sessions = new Map<string, { readonly userId: string; readonly session: Session }>();

  /**
   * The clock is a parameter, so a test can move time by passing its own function. Coupon codes,
   * member codes, missions and lottery windows are all measured against it.
   */
  constructor(
    readonly tokens: TokenService = new TokenService(),
    readonly now: () => number = Date.now,
  ) {
    this.catalog = buildCatalog(now(), this.assets);
  }

  /**
   * Forgets every user, so access and refresh tokens issued before are refused afterwards even if
   * they have not expired. The token service and the assets stay the same objects, and the catalog
   * is rebuilt for the current time.
   */
  reset(): void {
    this.settings = defaultSettings();
    this.catalog = buildCatalog(this.now(), this.assets);
    this.memberCodes.clear();
    this.#users.clear();
    this.#sessions.clear();
  }

  // ---- identity ----

  createUser(deviceId: string): { userId: string; refreshToken: string } {
    if (deviceId.trim() === '') throw new ConnectError('deviceId is required', Code.InvalidArgument);
    // The id is new on each call, so the same device calling twice gets two separate users.
    const id = `user-${randomUUID()}`;
    const { token, jti } = this.tokens.issueRefreshToken(id, this.now());
    this.#users.set(id, this.#newUser(id, deviceId, jti));
    return { userId: id, refreshToken: token };
  }

  /**
   * Exchanges the refresh token for an access token. Without a memberKey the result is anonymous;
   * with one it is a member token or one of the two pharmacy kinds, and the key must belong to the
   * user's current session.
   */
  genAccessToken(
    authorization: string | null,
    request: { memberKey?: string; needRecordAccess?: boolean; needSenderAccess?: boolean },
  ): { token: string; memberKey: string | undefined } {
    const token = bearer(authorization);
    let claims;
    try {
      claims = this.tokens.verifyRefreshToken(token);
    } catch (error) {
      throw unauthenticated(error);
    }
    const user = this.#users.get(claims.sub);
    // A valid signature is not enough: the user must still exist here and the token must be the
    // one recorded for that user.
    if (!user || user.refreshJti !== claims.jti) {
      throw new ConnectError('unknown refresh token', Code.Unauthenticated);
    }
    const lifetime = this.settings.accessTokenLifetimeSeconds;
    if (request.memberKey === undefined) {
      const access = this.tokens.issueAccessToken({ sub: user.id, kind: 'anonymous' }, this.now(), lifetime);
      // The key of a running session is returned even with an anonymous token, so the app can ask
      // for a member token next.
      return { token: access, memberKey: user.session?.memberKey };
    }
    const session = user.session;
    if (!session || session.memberKey !== request.memberKey) {
      throw new ConnectError('member key is not valid for this user', Code.Unauthenticated);
    }
    if (request.needRecordAccess && request.needSenderAccess) {
      throw new ConnectError('ask for one pharmacy access at a time', Code.InvalidArgument);
    }
    // The kinds exclude each other, as a token carries just one. A pharmacy token therefore comes
    // from its own call, and savePrescriptionImage, for one, refuses a plain member token.
    const kind: AccessTokenKind = request.needRecordAccess
      ? 'pharmacy_record'
      : request.needSenderAccess
        ? 'pharmacy_sender'
        : 'member';
    const access = this.tokens.issueAccessToken(
      { sub: user.id, kind, mid: session.memberId, sid: session.sessionId },
      this.now(),
      lifetime,
    );
    return { token: access, memberKey: session.memberKey };
  }

  /** The user behind an access token; every method but the two token ones goes through here. */
  authenticate(authorization: string | null): Principal {
    const token = bearer(authorization);
    let claims;
    try {
      claims = this.tokens.verifyAccessToken(token, this.now());
    } catch (error) {
      throw unauthenticated(error);
    }
    const user = this.#users.get(claims.sub);
    if (!user) throw new ConnectError('unknown user', Code.Unauthenticated);
    // The session id is compared on each request, so logging out or signing in again ends all
    // earlier member and pharmacy tokens at once, whatever their expiry. Anonymous tokens outlive
    // both.
    if (claims.kind !== 'anonymous' && user.session?.sessionId !== claims.sid) {
      throw new ConnectError('member session has ended', Code.Unauthenticated);
    }
    return { user, claims };
  }

  /** Called by the sign-in page once a member has signed in: the code the app exchanges in Login. */
  issueMemberCode(memberId: string, codeChallenge: string): string {
    if (!this.#member(memberId)) throw new Error(`unknown member ${memberId}`);
    // A SHA-256 digest has 32 bytes, which is 43 characters in Base64url without padding. Any
    // other length could never match the challenge that login computes.
    if (!/^[A-Za-z0-9_-]{43}$/.test(codeChallenge))
      throw new Error('code challenge must be 43 Base64url characters');
    const code = randomBytes(24).toString('base64url');
    this.memberCodes.set(code, { memberId, codeChallenge, expiresMs: this.now() + MEMBER_CODE_LIFETIME_MS });
    return code;
  }

  /**
   * Redeems a member code in the style of PKCE: the verifier's hash must equal the challenge
   * stored with the code. On success the new session replaces the user's old one, and a member
   * token is returned straight away without a detour through genAccessToken.
   */
  login(
    principal: Principal,
    memberCode: string,
    codeVerifier: string,
  ): { member: MemberDef; memberKey: string; token: string } {
    const issued = this.memberCodes.get(memberCode);
    // A code is good for one attempt, right or wrong.
    this.memberCodes.delete(memberCode);
    // The end is exclusive, so a code is already expired at the exact moment of expiresMs.
    if (!issued || issued.expiresMs <= this.now()) {
      throw new ConnectError('member code is unknown or expired', Code.InvalidArgument);
    }
    // The encoding must match the form issueMemberCode demands: unpadded Base64url of the SHA-256
    // digest.
    const challenge = createHash('sha256').update(codeVerifier, 'ascii').digest('base64url');
    if (challenge !== issued.codeChallenge) {
      throw new ConnectError('code verifier does not match the code challenge', Code.InvalidArgument);
    }
    const user = principal.user;
    // Done only after all checks have passed, so a failed attempt leaves an existing sign-in
    // untouched.
    this.#endSession(user);
    const session: Session = {
      memberKey: `mk-${randomBytes(18).toString('base64url')}`,
      sessionId: randomUUID(),
      memberId: issued.memberId,
    };
    user.session = session;
    this.#sessions.set(session.memberKey, { userId: user.id, session });
    const token = this.tokens.issueAccessToken(
      { sub: user.id, kind: 'member', mid: session.memberId, sid: session.sessionId },
      this.now(),
      this.settings.accessTokenLifetimeSeconds,
    );
    return { member: this.#member(issued.memberId)!, memberKey: session.memberKey, token };
  }

  logout(principal: Principal): void {
    this.#endSession(principal.user);
  }

  getMember(principal: Principal): MemberDef {
    const session = principal.user.session;
    // An anonymous token gets NotFound even while the user has a session; the app must use a
    // member token here.
    if (principal.claims.kind === 'anonymous' || !session) {
      throw new ConnectError('no member is signed in', Code.NotFound);
    }
    return this.#member(session.memberId)!;
  }

  needUpdate(version: string): boolean {
    if (version.trim() === '') throw new ConnectError('version is required', Code.InvalidArgument);
    const minimum = this.settings.minimumAppVersion;
    // A version equal to the minimum passes. With a minimum of 1.10.0, version 1.9.9 compares as
    // -1 and must update.
    return minimum !== null && compareVersions(version, minimum) < 0;
  }

  // ---- coupons ----

  listCoupons({ user }: Principal): CouponView[] {
    if (!this.settings.couponsPresent) return [];
    const now = this.now();
    // Coupons that have not begun are hidden, but expired and used-up ones stay in the list.
    return user.coupons.map((c) => this.#couponView(c)).filter((v) => v.def.beginMs <= now);
  }

  /**
   * Checks a coupon and issues a code for one use at a store of the given brand. The checks run
   * before anything changes, so a refused call costs no use and moves no mission task.
   */
  useCoupon(
    principal: Principal,
    couponId: string,
    brand: Brand | undefined,
    userCouponId: string | undefined,
  ): IssuedCode & { userCouponId: string } {
    if (!brand) throw new ConnectError('groupId must name a brand', Code.InvalidArgument);
    const { user } = principal;
    // Without a userCouponId the first held copy of the coupon is taken; pass the id to choose
    // among several copies.
    const instance = user.coupons.find(
      (c) => c.couponId === couponId && (userCouponId === undefined || c.userCouponId === userCouponId),
    );
    if (!instance) throw new ConnectError('coupon not found', Code.NotFound);
    const def = this.#coupon(couponId);
    const now = this.now();
    if (now < def.beginMs) throw new ConnectError('coupon is not valid yet', Code.FailedPrecondition);
    // The end is inclusive here: a coupon can still be used at exactly endMs.
    if (now > def.endMs) throw new ConnectError('coupon has expired', Code.FailedPrecondition);
    if (def.use.kind === 'online') {
      throw new ConnectError('online-only coupon cannot be used at a store', Code.FailedPrecondition);
    }
    if (!def.use.brands.includes(brand)) {
      throw new ConnectError(`coupon is not valid at ${brand} stores`, Code.InvalidArgument);
    }
    // For a coupon with count 1, the first call raises used to 1 and issues a code. A second call
    // within ten minutes for the same brand returns that same code, and one for another brand or
    // after that time fails.
    if (def.use.count !== 'unlimited' && instance.used >= def.use.count) {
      const last = instance.lastCode;
      // The code of the last use stays good until it ends.
      if (last && last.brand === brand && now < last.expireMs)
        return { ...last, userCouponId: instance.userCouponId };
      throw new ConnectError('coupon has been used up', Code.NotFound);
    }
    instance.used += 1;
    const fresh = issueCode(brand, now + COUPON_CODE_LIFETIME_MS);
    // The override replaces only the full code; the parts, brand and expiry still come from the
    // fresh one.
    const issued = this.settings.couponCode === null ? fresh : { ...fresh, code: this.settings.couponCode };
    instance.lastCode = issued;
    user.couponUses += 1;
    // Runs after the code is stored and may append a reward coupon to the same list this copy came
    // from.
    this.#advanceTasks(user, (t) => t.trigger === 'useCoupon');
    return { ...issued, userCouponId: instance.userCouponId };
  }

  get couponNotes(): string {
    return this.catalog.couponNotes;
  }

  // ---- campaigns, columns, notices, banners ----

  campaigns() {
    const now = this.now();
    // Begin is inclusive and end exclusive, so two campaigns that meet at one moment never
    // overlap.
    return this.catalog.campaigns.filter((c) => c.beginMs <= now && now < c.endMs);
  }

  columns() {
    const now = this.now();
    return this.catalog.columns.filter((c) => c.beginMs <= now);
  }

  notifications() {
    const now = this.now();
    return this.catalog.notifications.filter((n) => n.beginMs <= now && now < n.endMs);
  }

  ichioshi() {
    // Absence is reported as a NotFound error, not as an empty result.
    if (!this.settings.ichioshiPresent) throw new ConnectError('no featured banner now', Code.NotFound);
    return this.catalog.ichioshi;
  }

  startupPopup() {
    if (!this.settings.startupPopupPresent) throw new ConnectError('no start-up popup now', Code.NotFound);
    return this.catalog.startupPopup;
  }

  // ---- app review ----

  displayFeedback({ user }: Principal): boolean {
    // True after at least one issued coupon code, and false for good once the user has sent
    // feedback or a review.
    return user.couponUses > 0 && !user.reviewAnswered;
  }

  createFeedback({ user }: Principal, description: string): string {
    // Blank text is refused, but accepted text is stored as it came, without trimming.
    if (description.trim() === '') throw new ConnectError('description is required', Code.InvalidArgument);
    if (description.length > MAX_FEEDBACK_CHARS)
      throw new ConnectError('description is too long', Code.InvalidArgument);
    user.feedbacks.push(description);
    user.reviewAnswered = true;
    return `feedback-${randomUUID()}`;
  }

  sendAppReview({ user }: Principal): string {
    user.reviewAnswered = true;
    return `review-${randomUUID()}`;
  }

  // ---- flyers and shops ----

  flyersOf(shopId: string): FlyerDef[] {
    if (shopId === '') throw new ConnectError('shopId is required', Code.InvalidArgument);
    if (!this.#shop(shopId)) throw new ConnectError(`unknown shop ${shopId}`, Code.NotFound);
    return this.#publishedFlyers(shopId);
  }

  /**
   * More lenient than flyersOf: repeated ids are merged, and unknown shops or shops without a
   * current flyer are left out instead of failing. The order of the request is kept.
   */
  shopFlyers(shopIds: readonly string[]): { shopId: string; flyers: FlyerDef[] }[] {
    return [...new Set(shopIds)]
      .filter((id) => this.#shop(id))
      .map((shopId) => ({ shopId, flyers: this.#publishedFlyers(shopId) }))
      .filter((entry) => entry.flyers.length > 0);
  }

  shopsByLocation(
    principal: Principal,
    latitude: number,
    longitude: number,
    radiusMeters: number,
  ): ShopView[] {
    // Written as a negated positive test so that NaN is refused too; every comparison with NaN is
    // false.
    if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) {
      throw new ConnectError('latitude or longitude out of range', Code.InvalidArgument);
    }
    if (!(radiusMeters > 0 && Number.isFinite(radiusMeters))) {
      throw new ConnectError('radius must be a positive number of metres', Code.InvalidArgument);
    }
    return this.catalog.shops
      .map((shop) => this.#shopView(principal, shop, haversineMeters(latitude, longitude, shop)))
      .filter((view) => view.distanceMeters <= radiusMeters)
      .sort((a, b) => a.distanceMeters - b.distanceMeters);
  }

  shopsByKeyword(principal: Principal, keyword: string): ShopView[] {
    const needle = normalizeText(keyword);
    // An empty needle is contained in every string, so without this return a blank keyword would
    // list all shops.
    if (needle === '') return [];
    return this.catalog.shops
      .filter((shop) =>
        [shop.name, shop.address, shop.zipAddress].some((t) => normalizeText(t).includes(needle)),
      )
      .map((shop) => this.#shopView(principal, shop, 0));
  }

  myShops({ user }: Principal): ShopDef[] {
    // The lookup is assumed to succeed. registerMyShop checks its ids, so
    // settings.initialMyShopIds must also name shops in the catalog.
    return user.myShopIds.map((id) => this.#shop(id)!);
  }

  registerMyShop({ user }: Principal, shopId: string): void {
    if (!this.#shop(shopId)) throw new ConnectError(`unknown shop ${shopId}`, Code.InvalidArgument);
    // Registering again keeps one entry, in its place.
    if (!user.myShopIds.includes(shopId)) user.myShopIds.push(shopId);
    // Runs on repeated registration as well, so a matching open task moves on even when the list
    // stays the same.
    this.#advanceTasks(user, (t) => t.trigger === 'registerMyShop');
  }

  // ---- missions ----

  missions({ user }: Principal, isMyPage: boolean): MissionView[] {
    // Read once, so all missions in one answer are judged at the same moment.
    const now = this.now();
    return (
      this.catalog.missions
        .filter((m) => m.beginMs <= now)
        // Ended missions stay listed only for those who joined them.
        .filter((m) => (isMyPage ? user.missions.has(m.id) : now < m.period.endMs || user.missions.has(m.id)))
        .map((m) => this.#missionView(user, m))
    );
  }

  /**
   * Joining twice is harmless: the existing entry and its counts stay, and the current progress is
   * returned even after the mission has ended.
   */
  joinMission({ user }: Principal, missionId: string): { progress: MissionProgress; endMs: number } {
    const mission = this.#mission(missionId);
    const now = this.now();
    if (!user.missions.has(missionId)) {
      if (now < mission.beginMs || now >= mission.period.endMs) {
        throw new ConnectError('mission is not open for joining', Code.FailedPrecondition);
      }
      // The join time starts the user's own limit for missions whose period is given in days.
      user.missions.set(missionId, { joinedMs: now, counts: new Map(), rewardGranted: false });
    }
    const view = this.#missionView(user, mission);
    return { progress: view.progress, endMs: view.endMs };
  }

  /**
   * Works for missions the user has not joined as well; all counts are then 0.
   */
  missionTasks({ user }: Principal, missionId: string) {
    const mission = this.#mission(missionId);
    const entry = user.missions.get(missionId);
    const tasks = mission.tasks.map((task) => ({ task, count: entry?.counts.get(task.id) ?? 0 }));
    let rewardCoupon: CouponView | undefined;
    if (mission.reward.kind === 'coupon') {
      const granted = user.coupons.find((c) => c.userCouponId === rewardCouponId(mission.id));
      // Before the reward is granted, an unused stand-alone copy is shown under the id the real
      // one will have. It is not added to the user's coupons.
      rewardCoupon = this.#couponView(
        granted ?? { couponId: mission.reward.couponId, userCouponId: rewardCouponId(mission.id), used: 0 },
      );
    }
    return { mission, tasks, rewardCoupon };
  }

  /**
   * Moves tasks with the given trigger on by one, or just one task when an id is given. The id
   * must exist, but if its trigger differs or its mission is not running for the user, the result
   * is false and nothing changes.
   */
  reportTaskEvent(
    { user }: Principal,
    trigger: TaskTrigger | undefined,
    userTaskId: string | undefined,
  ): boolean {
    if (!trigger) throw new ConnectError('taskEvent is required', Code.InvalidArgument);
    if (
      userTaskId !== undefined &&
      !this.catalog.missions.some((m) => m.tasks.some((t) => t.id === userTaskId))
    ) {
      throw new ConnectError(`unknown task ${userTaskId}`, Code.NotFound);
    }
    return this.#advanceTasks(
      user,
      (t) => t.trigger === trigger && (userTaskId === undefined || t.id === userTaskId),
    );
  }

  /** A test control: sets how far one task of a joined mission has got. */
  setTaskCount({ user }: Principal, taskId: string, count: number): void {
    const mission = this.catalog.missions.find((m) => m.tasks.some((t) => t.id === taskId));
    const entry = mission && user.missions.get(mission.id);
    if (!entry) throw new Error(`no joined mission holds task ${taskId}`);
    // Sets the count as given, without a limit, and grants no reward itself. If this completes a
    // running mission, the next call of #advanceTasks grants it, whichever task that call is
    // about.
    entry.counts.set(taskId, count);
  }

  answerQuiz({ user }: Principal, quizId: string, choiceId: string): boolean {
    const quiz = this.catalog.quizzes.find((q) => q.id === quizId);
    if (!quiz) throw new ConnectError(`unknown quiz ${quizId}`, Code.NotFound);
    if (!quiz.choices.some((c) => c.id === choiceId)) {
      throw new ConnectError(`choice ${choiceId} is not one of the quiz`, Code.InvalidArgument);
    }
    const correct = choiceId === quiz.correctChoiceId;
    // A wrong answer changes nothing, and the user may answer again.
    if (correct) this.#advanceTasks(user, (t) => t.action.kind === 'quiz' && t.action.quizId === quizId);
    return correct;
  }

  /**
   * There is no right or wrong here: any listed choice moves the matching tasks on.
   */
  answerQuestionnaire({ user }: Principal, questionnaireId: string, choiceId: string): void {
    const questionnaire = this.catalog.questionnaires.find((q) => q.id === questionnaireId);
    if (!questionnaire) throw new ConnectError(`unknown questionnaire ${questionnaireId}`, Code.NotFound);
    if (!questionnaire.choices.some((c) => c.id === choiceId)) {
      throw new ConnectError(`choice ${choiceId} is not one of the questionnaire`, Code.InvalidArgument);
    }
    this.#advanceTasks(
      user,
      (t) => t.action.kind === 'questionnaire' && t.action.questionnaireId === questionnaireId,
    );
  }

  // ---- mini game ----

  miniGame({ user }: Principal) {
    return { game: this.catalog.miniGame, availability: this.#lotteryAvailability(user) };
  }

  runLottery(
    { user }: Principal,
    miniGameId: string,
  ): { outcome: LotteryOutcome; availability: LotteryAvailabilityView } {
    const game = this.catalog.miniGame;
    if (miniGameId !== game.id) throw new ConnectError(`unknown mini game ${miniGameId}`, Code.NotFound);
    // The check also refills the draws once a waiting window has passed, so it must come before
    // drawsLeft is lowered.
    if (!this.#lotteryAvailability(user).isLotteryAvailable) {
      throw new ConnectError('no lottery chance left now', Code.FailedPrecondition);
    }
    const lottery = user.lottery;
    // A fixed round of results, so tests know what comes: C, lose, B, lose, A, lose.
    const round = lottery.draws % 6;
    lottery.draws += 1;
    lottery.drawsLeft -= 1;
    // The wait starts with the last draw, not the first. If it falls at 10:00, new draws come
    // windowMs after 10:00.
    if (lottery.drawsLeft <= 0) lottery.windowEndsMs = this.now() + game.windowMs;
    let outcome: LotteryOutcome = { kind: 'lose' };
    if (round % 2 === 0) {
      // Even rounds win: round 0 takes wins[2], round 2 takes wins[1] and round 4 takes wins[0].
      // The catalog must therefore list at least three wins.
      const prize = game.wins[2 - round / 2]!;
      const instance: CouponInstance = {
        couponId: prize.couponId,
        userCouponId: `uc-lottery-${lottery.draws}`,
        used: 0,
      };
      user.coupons.push(instance);
      outcome = { kind: 'win', prize, coupon: this.#couponView(instance) };
    }
    return { outcome, availability: this.#lotteryAvailability(user) };
  }

  // ---- prescriptions ----

  savePrescriptionQrCode(principal: Principal, data: string): void {
    requirePharmacySender(principal);
    // Only an empty string is refused; the data is kept exactly as received, including white
    // space.
    if (data === '') throw new ConnectError('data is required', Code.InvalidArgument);
    if (data.length > MAX_PRESCRIPTION_QR_CHARS)
      throw new ConnectError('data is too long', Code.InvalidArgument);
    principal.user.prescriptionQrData.push(data);
  }

  savePrescriptionImage(principal: Principal, imageBytes: Uint8Array): void {
    requirePharmacySender(principal);
    if (imageBytes.length === 0) throw new ConnectError('imageBytes is empty', Code.InvalidArgument);
    if (imageBytes.length > MAX_PRESCRIPTION_IMAGE_BYTES) {
      throw new ConnectError('image is larger than 10 MB', Code.InvalidArgument);
    }
    // Only the size is kept; the dev server has no use for the picture itself.
    principal.user.prescriptionImageSizes.push(imageBytes.length);
    principal.user.prescriptionImageDigests.push(createHash('sha256').update(imageBytes).digest('hex'));
  }

  /** Every user's prescription uploads, in the order they arrived per user. */
  prescriptionUploads(): { qrData: string[]; imageDigests: string[] } {
    const users = [...this.#users.values()];
    return {
      qrData: users.flatMap((user) => user.prescriptionQrData),
      imageDigests: users.flatMap((user) => user.prescriptionImageDigests),
    };
  }

  // ---- internals ----

  #newUser(id: string, deviceId: string, refreshJti: string): UserRecord {
    const now = this.now();
    const user: UserRecord = {
      id,
      deviceId,
      refreshJti,
      session: undefined,
      coupons: this.catalog.initialCoupons.map((c) => ({
        couponId: c.couponId,
        userCouponId: `uc-${c.couponId}`,
        used: c.usedBefore,
      })),
      myShopIds: [...this.settings.initialMyShopIds],
      missions: new Map(
        this.catalog.initialMissions.map((m) => [
          m.missionId,
          {
            joinedMs: now - m.joinedAgoMs,
            counts: new Map(Object.entries(m.taskCounts)),
            rewardGranted: false,
          },
        ]),
      ),
      lottery: { drawsLeft: this.catalog.miniGame.drawsPerWindow, windowEndsMs: undefined, draws: 0 },
      couponUses: 0,
      reviewAnswered: false,
      feedbacks: [],
      prescriptionImageSizes: [],
      prescriptionQrData: [],
      prescriptionImageDigests: [],
    };
    return user;
  }

  /**
   * Does nothing when no one is signed in, so login and logout can call it without checking first.
   */
  #endSession(user: UserRecord): void {
    if (user.session) this.#sessions.delete(user.session.memberKey);
    user.session = undefined;
  }

  #member(memberId: string): MemberDef | undefined {
    return this.catalog.members.find((m) => m.id === memberId);
  }

  #coupon(couponId: string): CouponDef {
    const def = this.catalog.coupons.find((c) => c.id === couponId);
    // A plain Error and not a ConnectError, because the ids come from the catalog and not from the
    // caller.
    if (!def) throw new Error(`sample data refers to unknown coupon ${couponId}`);
    return def;
  }

  #couponView(instance: CouponInstance): CouponView {
    const def = this.#coupon(instance.couponId);
    const remaining =
      def.use.kind === 'shop' && def.use.count !== 'unlimited'
        ? Math.max(0, def.use.count - instance.used)
        : undefined;
    return { def, userCouponId: instance.userCouponId, remaining, codeExpireMs: instance.lastCode?.expireMs };
  }

  #shop(shopId: string): ShopDef | undefined {
    return this.catalog.shops.find((s) => s.id === shopId);
  }

  #publishedFlyers(shopId: string): FlyerDef[] {
    const now = this.now();
    return this.catalog.flyers.filter((f) => f.shopIds.includes(shopId) && f.beginMs <= now && now < f.endMs);
  }

  #shopView({ user }: Principal, shop: ShopDef, distanceMeters: number): ShopView {
    return {
      shop,
      distanceMeters,
      isPublishingFlyers: this.#publishedFlyers(shop.id).length > 0,
      isMyShopRegistered: user.myShopIds.includes(shop.id),
    };
  }

  #mission(missionId: string): MissionDef {
    const mission = this.catalog.missions.find((m) => m.id === missionId);
    if (!mission) throw new ConnectError(`unknown mission ${missionId}`, Code.NotFound);
    return mission;
  }

  /**
   * When the mission ends for this user. With a period of 7 days, joining on day 2 gives day 9,
   * but never later than the mission's fixed end; if that is day 5, day 5 applies. Without an
   * entry the fixed end is returned.
   */
  #missionEnd(mission: MissionDef, entry: MissionEntry | undefined): number {
    const period = mission.period;
    if (period.kind === 'days' && entry) return Math.min(entry.joinedMs + period.days * DAY_MS, period.endMs);
    return period.endMs;
  }

  #missionView(user: UserRecord, mission: MissionDef): MissionView {
    const entry = user.missions.get(mission.id);
    return { def: mission, progress: progressOf(mission, entry), endMs: this.#missionEnd(mission, entry) };
  }

  /** Moves every matching open task of the user's running missions on by one; true when any moved. */
  #advanceTasks(user: UserRecord, matches: (task: TaskDef) => boolean): boolean {
    const now = this.now();
    let updated = false;
    for (const mission of this.catalog.missions) {
      const entry = user.missions.get(mission.id);
      // Skips missions the user has not joined, and those that are over by the user's own end
      // rather than the mission's general one.
      if (!entry || now < mission.beginMs || now >= this.#missionEnd(mission, entry)) continue;
      for (const task of mission.tasks) {
        const count = entry.counts.get(task.id) ?? 0;
        // A finished task stays at its target: with 3 steps, a count of 2 becomes 3 and further
        // events are ignored.
        if (!matches(task) || count >= stepsOf(task)) continue;
        entry.counts.set(task.id, count + 1);
        updated = true;
      }
      // Checked for each running mission, even if no task moved in this call, so counts that were
      // already complete still earn their reward. The flag is set for every reward kind, but only
      // coupon rewards add something to the user.
      if (!entry.rewardGranted && progressOf(mission, entry).kind === 'completed') {
        entry.rewardGranted = true;
        if (mission.reward.kind === 'coupon') {
          user.coupons.push({
            couponId: mission.reward.couponId,
            userCouponId: rewardCouponId(mission.id),
            used: 0,
          });
        }
      }
    }
    return updated;
  }

  #lotteryAvailability(user: UserRecord): LotteryAvailabilityView {
    const lottery = user.lottery;
    // Refills on access when the waiting time is over. Merely reading the availability can
    // therefore change the user's lottery state.
    if (lottery.drawsLeft <= 0 && lottery.windowEndsMs !== undefined && lottery.windowEndsMs <= this.now()) {
      lottery.drawsLeft = this.catalog.miniGame.drawsPerWindow;
      lottery.windowEndsMs = undefined;
    }
    return lottery.drawsLeft > 0
      ? { isLotteryAvailable: true, nextLotteryMs: undefined }
      : { isLotteryAvailable: false, nextLotteryMs: lottery.windowEndsMs };
  }
}

/**
 * The count at which a task is done. Tasks without steps need a single event.
 */
export function stepsOf(task: TaskDef): number {
  return task.progress.kind === 'steps' ? task.progress.allSteps : 1;
}

function progressOf(mission: MissionDef, entry: MissionEntry | undefined): MissionProgress {
  if (!entry) return { kind: 'notParticipated' };
  // Counts at or above the target are done, so a value set too high still completes a task. With 3
  // tasks and 1 finished, the result is inProgress with 1 of 3.
  const done = mission.tasks.filter((t) => (entry.counts.get(t.id) ?? 0) >= stepsOf(t)).length;
  return done === mission.tasks.length
    ? { kind: 'completed' }
    : { kind: 'inProgress', allTaskCount: mission.tasks.length, completedTaskCount: done };
}

/**
 * Built from the mission id alone, so missionTasks can find a granted reward, or show its id
 * beforehand, without storing a link between the two.
 */
function rewardCouponId(missionId: string): string {
  return `uc-reward-${missionId}`;
}

function requirePharmacySender({ claims }: Principal): void {
  if (claims.kind !== 'pharmacy_sender') {
    throw new ConnectError('sending a prescription needs a pharmacy sender token', Code.PermissionDenied);
  }
}

function bearer(authorization: string | null): string {
  // The scheme matches in any case, and the token may hold no white space. A null header becomes
  // an empty string and fails like a malformed one.
  const match = /^Bearer +(\S+)\s*$/i.exec(authorization ?? '');
  if (!match) throw new ConnectError('missing bearer token', Code.Unauthenticated);
  return match[1]!;
}

/**
 * Turns token failures into an Unauthenticated reply. Anything else is thrown again from here, so
 * an unexpected error is not passed off as a bad token.
 */
function unauthenticated(error: unknown): ConnectError {
  if (error instanceof TokenError) return new ConnectError(error.message, Code.Unauthenticated);
  throw error;
}

// Codes sized for the brands' QR versions: a Tandry code holds four 13-digit codes, a Brisel one two of 20.
function issueCode(brand: Brand, expireMs: number): IssuedCode {
  // Digits are drawn one by one and kept as text, so leading zeros survive and the length is
  // fixed.
  const digits = (n: number) => Array.from({ length: n }, () => String(randomInt(10))).join('');
  const codes = brand === 'tandry' ? [1, 2, 3, 4].map(() => digits(13)) : [1, 2].map(() => digits(20));
  // Gives 2 + 4 × 13 = 54 characters for tandry and 2 + 2 × 20 = 42 for brisel.
  return { code: `${brand === 'tandry' ? 'TD' : 'BS'}${codes.join('')}`, codes, brand, expireMs };
}

/** Compares dotted version numbers; a part that is not a number counts as 0. */
export function compareVersions(a: string, b: string): number {
  // Splitting on the hyphen and plus sign makes a suffix one more part: 2.0.0-beta becomes 2, 0,
  // 0, 0 and so compares equal to 2.0.0.
  const parse = (v: string) => v.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  const pa = parse(a);
  const pb = parse(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Missing parts count as 0, so 1.2 equals 1.2.0 and is below 1.2.1. The first difference
    // decides.
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/**
 * Great-circle distance in metres on a sphere, taking degrees.
 */
export function haversineMeters(
  latitude: number,
  longitude: number,
  to: { readonly latitude: number; readonly longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - latitude) * rad;
  const dLng = (to.longitude - longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points on the globe, where asin would
  // give NaN; the cap prevents that.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function normalizeText(text: string): string {
  // NFKC folds full-width letters and digits into their plain forms, so a keyword typed as ＡＢＣ
  // finds a name with abc. Both sides of a comparison must go through this function.
  return text.normalize('NFKC').trim().toLowerCase();
}
