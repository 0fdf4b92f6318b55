// Test doubles of the identity calls, and a container over memory platforms for the identity features.
import { DevelopmentConfig, type Config } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { UnauthenticatedError, type NetworkError } from '../../../foundation/error/network_error';
import { ProviderContainer, type Override } from '../../../foundation/provider';
import { clockProvider, fixedClock } from '../../../foundation/time';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import type { CustomerClientApi } from '../../../grpc/customer_client_api';
import { customerClientProvider } from '../../../grpc/customer_client_provider';
import type {
  CustomerTokenClientApi,
  GenerateAccessTokenOptions,
} from '../../../grpc/customer_token_client_api';
import { customerTokenClientProvider } from '../../../grpc/customer_token_client_provider';
import { AccessTokenData } from '../../../grpc/foundation/access_token_data';
import { MemberAndKeyPair } from '../../../grpc/foundation/member_and_key_pair';
import { MemberKeyPair } from '../../../grpc/foundation/member_key_pair';
import { refreshTokenProvider } from '../../../grpc/foundation/refresh_token_provider';
import { UserIdRefreshToken } from '../../../grpc/foundation/user_id_refresh_token';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { crashPlatformProvider } from '../../../platform/crash/crash_platform_provider';
import { MemoryCrash } from '../../../platform/crash/memory_crash';
import { localNotificationsPlatformProvider } from '../../../platform/local_notifications/local_notifications_platform_provider';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { MemoryPerformance } from '../../../platform/performance/memory_performance';
import { performancePlatformProvider } from '../../../platform/performance/performance_platform_provider';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { userIdProvider } from '../../app_user/user_id_provider';
import { Member } from '../../member/model/member';
import { MonthlyLimitReached } from '../../member/model/monthly_next_stage';
import { Point } from '../../member/model/point';
import { PointData } from '../../member/model/point_data';
import { Stage } from '../../member/model/stage';
import { StageData } from '../../member/model/stage_data';
import { YearlyLimitReached } from '../../member/model/yearly_next_stage';
import { cachedAdSegmentIdsProvider } from '../../mobile_ads/cached_ad_segment_ids_provider';
import { IsLoggedInNotifier, isLoggedInProvider } from '../is_logged_in_provider';
import { kestoIdProvider } from '../kesto_id_provider';

/** Fixed "now" of the identity tests: 2025-04-01 00:00:00 UTC. */
export const NOW_SECONDS = 1_743_465_600;

/**
 * `btoa` gives standard base64, so `+` and `/` are swapped for their URL-safe forms and the `=`
 * padding is cut. The 14-character header `{"alg":"none"}`, for example, encodes to 20 characters,
 * of which the last is a `=` that goes. `btoa` throws on characters above U+00FF, so token names
 * have to stay within Latin-1.
 */
function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned JWT whose `exp` lies `secondsFromNow` after the tests' now; `name` tells tokens apart. */
export function jwt(secondsFromNow: number, name = 'token'): string {
  // `exp` is in whole seconds, as is `NOW_SECONDS`: `jwt(60)` expires at 1743465660, and a
  // negative argument gives a token that has already expired at the tests' now.
  const payload = JSON.stringify({ exp: NOW_SECONDS + secondsFromNow, name });
  return `${base64Url('{"alg":"none"}')}.${base64Url(payload)}.sig`;
}

/** A token good for a week, far from any refresh. */
export function freshToken(name: string): string {
  // 7 × 86,400 = 604,800 seconds, so `exp` is 1744070400.
  return jwt(7 * 86_400, name);
}

/**
 * One recorded mint; `options` is `{}` when the caller left it out.
 */
export interface MintCall {
  readonly onAppLaunched: boolean;
  readonly options: GenerateAccessTokenOptions;
}

/**
 * The class of a queued answer decides the outcome: an `AccessTokenData` is returned, anything
 * else is thrown.
 */
type MintAnswer = AccessTokenData | NetworkError;

/**
 * Answers mints from a queue (then with fresh anonymous tokens); each call can be held until released, to line
 * calls up against each other.
 */
export class FakeTokenClient implements CustomerTokenClientApi {
  /**
   * Filled before the gate is awaited, so a test can see a held mint here while it is still
   * pending.
   */
  readonly calls: MintCall[] = [];
  private readonly answers: MintAnswer[] = [];
  /**
   * Set only between `hold` and `release`; mints that start while it is undefined pass straight
   * on.
   */
  private gate: Promise<void> | undefined;
  private openGate: (() => void) | undefined;
  /**
   * Counts only the default tokens, not the queued answers: after two queued answers the first
   * default one is still `minted-1`.
   */
  private count = 0;

  answer(...answers: MintAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Holds every mint until `release`. */
  hold(): void {
    // The promise executor runs synchronously, so `openGate` is set by the time `hold` returns. A
    // second `hold` replaces `openGate`, so release the first one before holding again, or its
    // waiting mints stay pending.
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  /**
   * Lets the waiting mints go on and clears the gate so that later ones do not wait. Mints already
   * waiting keep their own reference to the resolved promise, so clearing the field does not
   * strand them. Without a preceding `hold` it does nothing.
   */
  release(): void {
    this.openGate?.();
    this.gate = undefined;
  }

  async generateAccessToken(
    onAppLaunched: boolean,
    options: GenerateAccessTokenOptions = {},
  ): Promise<AccessTokenData> {
    this.calls.push({ onAppLaunched, options });
    await this.gate;
    // The answer is taken after the gate, so a test may still queue answers while mints are held;
    // those waiting on one gate then take them in the order they were called. `??` evaluates its
    // right side only when the queue is empty, which is why `count` does not move for queued
    // answers.
    const next = this.answers.shift() ?? new AccessTokenData(freshToken(`minted-${++this.count}`), null);
    if (next instanceof AccessTokenData) return next;
    throw next;
  }
}

export class FakeUserClient implements CustomerClientApi {
  readonly deviceIds: string[] = [];
  private readonly failures: NetworkError[] = [];

  /**
   * Each error fails one `createUser` call, in the order given; once they are used up, calls
   * succeed again.
   */
  failNext(...errors: NetworkError[]): this {
    this.failures.push(...errors);
    return this;
  }

  async createUser(deviceId: string): Promise<UserIdRefreshToken> {
    this.deviceIds.push(deviceId);
    await Promise.resolve();
    const failure = this.failures.shift();
    if (failure) throw failure;
    // Failed calls count too, since the device id is recorded first: one failure followed by a
    // success yields `user-2` and `refresh-2`. The length is read after the await, so two
    // overlapping calls would both get the number 2.
    const n = this.deviceIds.length;
    return new UserIdRefreshToken(`user-${n}`, `refresh-${n}`);
  }
}

/**
 * The first entry of `stageOrders` becomes the current stage, so the list must not be empty; the
 * default makes `stage-1` current among three. Orders must be integers, because `BigInt` throws on
 * a fraction.
 */
export function sampleMember(fields: { id?: string; stageOrders?: readonly number[] } = {}): Member {
  const stages = (fields.stageOrders ?? [1, 2, 3]).map(
    (order) => new Stage({ name: `stage-${order}`, pointMultiplier: BigInt(order), order: BigInt(order) }),
  );
  // The amounts agree with each other: the one regular point of 1234 makes up the whole total and
  // expires a day after the tests' now, and there are no limited-time points.
  return new Member({
    id: fields.id ?? '1234567890123',
    idWithStartStopCode: `A${fields.id ?? '1234567890123'}B`,
    kestoId: 'kesto-1',
    email: 'member@example.com',
    purchaseAmountThisMonth: 1000n,
    pointData: new PointData({
      totalRegularPoint: 1234n,
      regularPoints: [new Point({ value: 1234n, expiryEpochSeconds: NOW_SECONDS + 86_400 })],
      totalLimitedTimePoint: 0n,
      limitedTimePoints: [],
    }),
    stageData: new StageData({
      stages,
      currentStage: stages[0]!,
      monthlyNextStage: MonthlyLimitReached.instance,
      yearlyNextStage: YearlyLimitReached.instance,
    }),
  });
}

type AuthCall = 'login' | 'logout' | 'getMember';

/** The calls of an access token that the identity features make; anything else is not expected here. */
export class FakeAuthClient {
  /**
   * Shared by the clients of every token, so the order of calls across tokens can be checked, with
   * `token` telling which client made each one.
   */
  readonly calls: { readonly method: AuthCall; readonly token: string | null | undefined }[] = [];
  /** The member codes and verifiers the logins sent. */
  readonly logins: { readonly memberCode: string; readonly codeVerifier: string }[] = [];
  /**
   * Not a queue: the same answer serves each login until a test assigns another.
   */
  loginAnswer: MemberAndKeyPair | NetworkError = new MemberAndKeyPair(
    sampleMember(),
    new MemberKeyPair('member-key-1', freshToken('member')),
  );
  /**
   * Used up one per fetch, errors being thrown; an empty queue answers with the default
   * `sampleMember()`.
   */
  memberAnswers: (Member | NetworkError)[] = [];
  /** How long a member fetch takes. */
  memberDelayMs = 0;
  /**
   * Stays in force for each logout until set back to undefined.
   */
  logoutFailure: NetworkError | undefined;

  /**
   * Builds a client that closes over this fake, so answers and delays changed after the container
   * was built still take effect on the next call.
   */
  forToken(token: string | null | undefined): CustomerAuthClientApi {
    const record = (method: AuthCall) => this.calls.push({ method, token });
    // Rejects instead of throwing at once, so an unexpected call fails the way a backend call
    // would, through its promise.
    const unexpected = () => Promise.reject(new Error('not used by the identity features'));
    const client: Partial<CustomerAuthClientApi> = {
      login: async (memberCode: string, codeVerifier: string) => {
        record('login');
        this.logins.push({ memberCode, codeVerifier });
        await Promise.resolve();
        if (this.loginAnswer instanceof MemberAndKeyPair) return this.loginAnswer;
        throw this.loginAnswer;
      },
      logout: async () => {
        record('logout');
        await Promise.resolve();
        if (this.logoutFailure) throw this.logoutFailure;
      },
      getMember: async () => {
        record('getMember');
        // Even a delay of 0 waits for a timer, not just a microtask, so a test under fake timers
        // has to advance them.
        await new Promise((resolve) => setTimeout(resolve, this.memberDelayMs));
        // Chosen after the delay, so an answer queued while the fetch is running can still be the
        // one it gets.
        const answer = this.memberAnswers.shift() ?? sampleMember();
        if (answer instanceof Member) return answer;
        throw answer;
      },
    };
    const calls = client as Record<string, unknown>;
    // Any name outside the three methods resolves to `unexpected`, including `then`. Awaiting the
    // client itself would therefore call `unexpected` as `then` and not settle; pass the client
    // around without awaiting it.
    return new Proxy(client as CustomerAuthClientApi, {
      get: (_target, name: string) => calls[name] ?? unexpected,
    });
  }
}

export interface IdentityKitOptions {
  /**
   * Seeds the secure store and also the start values of the user id, refresh token, kesto id and
   * member key, under the keys `userId`, `refreshToken`, `kestoId` and `memberKey`.
   */
  readonly secure?: Readonly<Record<string, string>>;
  readonly preferences?: Readonly<Record<string, string>>;
  /** Access tokens whose authenticated client is the fake auth client. */
  readonly authTokens?: readonly (string | null | undefined)[];
  /**
   * Placed after the kit's own overrides in the container's list.
   */
  readonly overrides?: readonly Override[];
  /** The build's configuration; a development one unless given. */
  readonly config?: Config;
}

/**
 * These are the very instances the container was given, so a test can queue answers or inspect
 * calls after the kit is built.
 */
export interface IdentityKit {
  readonly container: ProviderContainer;
  readonly secureStore: MemorySecureStore;
  readonly preferences: MemoryPreferences;
  readonly tokenClient: FakeTokenClient;
  readonly userClient: FakeUserClient;
  readonly authClient: FakeAuthClient;
  readonly crash: MemoryCrash;
  readonly analytics: MemoryAnalytics;
}

/** A container like the app's after start-up, over memory stores and fake backend clients. */
export function identityKit(options: IdentityKitOptions = {}): IdentityKit {
  const secureStore = new MemorySecureStore(options.secure);
  const preferences = new MemoryPreferences(options.preferences);
  const tokenClient = new FakeTokenClient();
  const userClient = new FakeUserClient();
  const authClient = new FakeAuthClient();
  const crash = new MemoryCrash();
  const analytics = new MemoryAnalytics();
  // The start-up values below are looked up here synchronously instead of through the store; a
  // missing key becomes null, so a kit without options starts with no user and no member key.
  const secure = options.secure ?? {};
  // The clock stands still at `NOW_SECONDS` (times 1000, as `Date` takes milliseconds), which
  // keeps the expiry offsets of `jwt` exact. Only the tokens listed in `authTokens` get the fake
  // auth client; a test whose login or refresh produces a new token has to list that one as well
  // if it is used for authenticated calls.
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(options.config ?? new DevelopmentConfig()),
      clockProvider.overrideWithValue(fixedClock(new Date(NOW_SECONDS * 1000))),
      secureStorePlatformProvider.overrideWithValue(secureStore),
      preferencesPlatformProvider.overrideWithValue(preferences),
      crashPlatformProvider.overrideWithValue(crash),
      analyticsPlatformProvider.overrideWithValue(analytics),
      performancePlatformProvider.overrideWithValue(new MemoryPerformance()),
      localNotificationsPlatformProvider.overrideWithValue(new MemoryLocalNotifications()),
      customerTokenClientProvider.overrideWithValue(tokenClient),
      customerClientProvider.overrideWithValue(userClient),
      ...(options.authTokens ?? []).map((token) =>
        customerAuthClientProvider(token).overrideWithValue(authClient.forToken(token)),
      ),
      userIdProvider.overrideWith(() => secure['userId'] ?? null),
      refreshTokenProvider.overrideWith(() => secure['refreshToken'] ?? null),
      kestoIdProvider.overrideWith(() => secure['kestoId'] ?? null),
      cachedAdSegmentIdsProvider.overrideWith(() => []),
      isLoggedInProvider.overrideWith(() => new IsLoggedInNotifier(secure['memberKey'] ?? null)),
      ...(options.overrides ?? []),
    ],
  });
  return { container, secureStore, preferences, tokenClient, userClient, authClient, crash, analytics };
}

/**
 * A function, so each use gets its own error instance.
 */
export const unauthenticated = () => new UnauthenticatedError();
