/*
 * Answers the customer client's operations from in-memory mock data. Each method passes a callback
 * to the inherited answer, which runs it after a one-second wait unless told not to wait, so data
 * and time are read at the end of the wait. Using a coupon, registering a shop and running the
 * lottery write to the mock data, and later calls to the list and fetch methods show the result.
 * Errors thrown in a callback reach the caller as network errors.
 */
import { Code, ConnectError } from '@connectrpc/connect';
import type { Campaign } from '../../features/campaign/data/campaign';
import type { ColumnData } from '../../features/column/model/column_data';
import type { Coupon } from '../../features/coupon/model/coupon';
import {
  type CouponAvailability,
  shopAndOnline,
  shopOnly,
} from '../../features/coupon/model/coupon_availability';
import { type CouponAvailableCount, limited } from '../../features/coupon/model/coupon_available_count';
import { CouponCode } from '../../features/coupon/model/coupon_code';
import type { Group } from '../../features/coupon/model/group';
import type { Flyer } from '../../features/flyer/model/entity/flyer';
import type { ShopFlyer } from '../../features/flyer/model/entity/shop_flyer';
import type { Ichioshi } from '../../features/ichioshi/model/ichioshi';
import type { Location } from '../../features/location/model/location';
import type { Member } from '../../features/member/model/member';
import { LotteryAvailability } from '../../features/mini_game/model/entity/lottery_availability';
import { MiniGameData } from '../../features/mini_game/model/entity/mini_game_data';
import { RunLotteryResult } from '../../features/mini_game/model/entity/run_lottery_result';
import type { Mission } from '../../features/mission/model/entity/mission';
import type { MissionTaskEvent } from '../../features/mission/model/entity/mission_task_event';
import type { MissionTasks } from '../../features/mission/model/entity/mission_tasks';
import { ParticipatedMission } from '../../features/mission/model/entity/participated_mission';
import { InProgress } from '../../features/mission/model/entity/progress';
import type { MyShop } from '../../features/my_shop/model/my_shop';
import type { AppNotification } from '../../features/notification/model/app_notification';
import type { Shop } from '../../features/shop_search/model/shop';
import type { StartupPopup } from '../../features/startup_popup/model/startup_popup';
import type { VersionAvailability } from '../../features/version_availability/model/version_availability';
import type { CustomerAuthClientApi } from '../customer_auth_client_api';
import { Fake, GRPC_AUTH_CLIENT_MEMBERS } from '../foundation/fake';
import { MemberAndKeyPair } from '../foundation/member_and_key_pair';
import { MemberKeyPair } from '../foundation/member_key_pair';
import {
  couponCodeNotes,
  DAY_SECONDS,
  dummyVersionAvailability,
  fakeMember,
  type MockData,
  mockAccessToken,
  mockIchioshi,
  mockMiniGame,
  placeholderMemberKey,
  sharedMockData,
  WEEK_SECONDS,
} from './mock_data';

const MATSUDO_KEYWORD = '松戸';
// How long a fake coupon code stays valid.
const COUPON_CODE_SECONDS = 10;

/**
 * Stands in for `CustomerAuthClient` while the mock-server switch is on: answers from the mock data after a
 * second, with no network. Lists are handed out as copies, so a caller that changes one leaves the mock data as
 * it was.
 */
export class FakeCustomerAuthClient extends Fake implements CustomerAuthClientApi {
  /**
   * Clients built without an argument share one store, so used coupons, added shops and the last
   * lottery carry over from one to the next. Pass a store of its own to keep a client apart.
   */
  constructor(private readonly mock: MockData = sharedMockData) {
    super([...GRPC_AUTH_CLIENT_MEMBERS, 'performance']);
  }

  /**
   * Neither argument is looked at: any code logs in as the same member with the same keys.
   */
  login(_memberCode: string, _codeVerifier: string): Promise<MemberAndKeyPair> {
    return this.answer(
      () => new MemberAndKeyPair(fakeMember, new MemberKeyPair(placeholderMemberKey, mockAccessToken)),
    );
  }

  logout(): Promise<void> {
    return this.answer(() => {});
  }

  getMember(): Promise<Member> {
    return this.answer(() => fakeMember);
  }

  checkVersionAvailability(_appVersion: string): Promise<VersionAvailability> {
    return this.answer(() => dummyVersionAvailability);
  }

  listCoupons(): Promise<Coupon[]> {
    // The array is new but the coupons in it are the stored ones. That is enough for useCoupon,
    // which swaps in a changed copy, so a list handed out earlier keeps showing the old count.
    return this.answer(() => [...this.mock.dummyCoupons]);
  }

  /**
   * Counts a limited shop coupon down by one; a used-up one fails with NOT_FOUND and a coupon that is not stored
   * (a prize or reward coupon with its own user coupon id) fails as unknown.
   */
  useCoupon(group: Group, couponId: string, userCouponId?: string | null): Promise<CouponCode> {
    // Nothing in this callback awaits, so finding the coupon, reading its count and storing the
    // new one happen in one go. Two uses in flight therefore run one after the other, and 3
    // becomes 2 and then 1.
    return this.answer(() => {
      // An omitted id and null mean the same, and both match only a coupon whose own user coupon
      // id is null.
      const wanted = userCouponId ?? null;
      const index = this.mock.dummyCoupons.findIndex(
        (coupon) => coupon.id === couponId && coupon.userCouponId === wanted,
      );
      // Without a match the index is -1, which reads as undefined and is caught by the next line.
      const coupon = this.mock.dummyCoupons[index];
      if (coupon === undefined) throw new Error(`no stored coupon ${couponId} (${String(wanted)})`);
      const { availability } = coupon;
      // Online-only and unlimited coupons skip the countdown, stay as they are in the store and
      // still get a code.
      if (availability.kind !== 'onlineOnly' && availability.count.kind === 'limited') {
        const left = availability.count.count;
        // Thrown before the store is touched, so the count stays at 0. The NotFound code lets the
        // caller tell a used-up coupon from one that is not stored, which is thrown as a plain
        // Error.
        if (left < 1) throw new ConnectError(`coupon ${couponId} is used up`, Code.NotFound);
        // Stores a copy and leaves the old coupon unchanged, because callers may still hold it
        // from an earlier list.
        this.mock.replaceCoupon(
          index,
          coupon.copyWith({ availability: withCount(availability, limited(left - 1)) }),
        );
      }
      // The group at index 0 gets a code of 224 characters with fifteen further codes; the others
      // get 82 characters with four.
      const isBrisel = group.index > 0;
      return new CouponCode({
        code: '0'.repeat(isBrisel ? 82 : 224),
        group,
        expirationEpochSeconds: this.mock.nowSeconds() + COUPON_CODE_SECONDS,
        codes: isBrisel
          ? Array<string>(4).fill('12345678901234567890')
          : Array<string>(15).fill('1234567890123'),
        notes: couponCodeNotes,
        // The used instance's own id, so that the refreshed list finds the coupon again.
        userCouponId: coupon.userCouponId,
      });
    });
  }

  listCampaigns(): Promise<Campaign[]> {
    return this.answer(() => [...this.mock.dummyCampaigns]);
  }

  listColumns(): Promise<ColumnData[]> {
    return this.answer(() => [...this.mock.dummyColumns]);
  }

  listFlyers(_shopId: string): Promise<Flyer[]> {
    return this.answer(() => [...this.mock.dummyFlyers]);
  }

  listShopFlyersByShopIds(_shopIds: readonly string[]): Promise<ShopFlyer[]> {
    return this.answer(() => [...this.mock.dummyShopFlyers]);
  }

  /** The radius has no effect: the shops are drawn around the centre. */
  listShopsByLocation(center: Location, _radiusMeters: number): Promise<Shop[]> {
    // A centre outside the area that the mock data covers gives an empty list.
    return this.answer(() => this.mock.dummyShops(center));
  }

  /** Only the exact keyword "松戸" finds shops. */
  listShopsByKeyword(keyword: string): Promise<Shop[]> {
    // The comparison does not trim, so a trailing space is enough to find nothing.
    return this.answer(() => (keyword === MATSUDO_KEYWORD ? [...this.mock.dummyMatsudoShops] : []));
  }

  listMyShops(): Promise<MyShop[]> {
    return this.answer(() => [...this.mock.dummyMyShops]);
  }

  register(shopId: string): Promise<void> {
    // Does not look for the id among the shops already there, so registering one twice lists it
    // twice.
    return this.answer(() => this.mock.appendMyShop(this.mock.dummyMyShop(shopId)));
  }

  fetchIchioshi(): Promise<Ichioshi> {
    return this.answer(() => mockIchioshi);
  }

  /** The my page lists the joined missions (in progress or completed), in their order. */
  listMissions({ isMyPage }: { readonly isMyPage?: boolean | undefined } = {}): Promise<Mission[]> {
    return this.answer(() => {
      const missions = this.mock.dummyMissions;
      // Only true narrows the list; false and an omitted option both give every mission.
      if (isMyPage !== true) return [...missions];
      // filter builds a new array, so this path needs no extra copy.
      return missions.filter((mission) => mission.progress.kind !== 'notParticipated');
    });
  }

  participateInMission(_missionId: string): Promise<ParticipatedMission> {
    // The answer is not stored: the mission keeps its old progress in the next listMissions. The
    // id is ignored, so any mission starts at the same progress and ends a week after the wait.
    return this.answer(
      () =>
        new ParticipatedMission({
          progress: new InProgress(3n, 0n),
          endAt: this.mock.nowSeconds() + WEEK_SECONDS,
        }),
    );
  }

  listMissionTasks(_missionId: string): Promise<MissionTasks> {
    return this.answer(() => this.mock.dummyMissionTasks);
  }

  /** Answers at once: task events are reported on the way to another screen. */
  reportTaskEvent(_event: MissionTaskEvent, _userTaskId?: string | null): Promise<boolean> {
    return this.answer(() => true, { wait: false });
  }

  answerQuiz(_quizId: string, _choiceId: string): Promise<boolean> {
    // The outcome is drawn at random and does not depend on the choice, so the same answer can be
    // right once and wrong the next time.
    return this.answer(() => this.mock.random.bool());
  }

  answerQuestionnaire(_questionnaireId: string, _choiceId: string): Promise<void> {
    return this.answer(() => {});
  }

  fetchMiniGame(): Promise<MiniGameData> {
    // The availability is read after the wait, so a lottery run that ends in the meantime is
    // already included.
    return this.answer(
      () => new MiniGameData({ miniGame: mockMiniGame, availability: this.mock.dummyLotteryAvailability }),
    );
  }

  /** Draws one of the four results; the new availability is what the next fetch reports. */
  runMiniGameLottery(_miniGameId: string): Promise<RunLotteryResult> {
    // An earlier availability is not consulted, so a run succeeds even when the last one said that
    // no lottery is available.
    return this.answer(() => {
      const availability = new LotteryAvailability({
        isLotteryAvailable: this.mock.random.bool(),
        nextLotteryAt: this.mock.nowSeconds() + DAY_SECONDS,
      });
      // The stored object is also the one returned below, so the run and the next fetch agree
      // exactly.
      this.mock.dummyLotteryAvailability = availability;
      const result = this.mock.random.pick(this.mock.dummyMiniGameResults());
      return new RunLotteryResult({ result, availability });
    });
  }

  listNotifications(): Promise<AppNotification[]> {
    return this.answer(() => [...this.mock.dummyNotifications]);
  }

  fetchStartupPopup(): Promise<StartupPopup> {
    return this.answer(() => this.mock.dummyStartupPopup);
  }

  savePrescriptionQRCode(_parts: readonly string[]): Promise<void> {
    return this.answer(() => {});
  }

  savePrescriptionImage(_imageBytes: Uint8Array): Promise<void> {
    return this.answer(() => {});
  }

  shouldDisplayAppReview(): Promise<boolean> {
    // Drawn anew for each call, so asking again may give another answer;
    // notifyInAppReviewDisplayed has no influence on it.
    return this.answer(() => this.mock.random.bool());
  }

  reviewDissatisfaction(_description: string): Promise<void> {
    return this.answer(() => {});
  }

  notifyInAppReviewDisplayed(): Promise<void> {
    return this.answer(() => {});
  }
}

/** The same kind of shop availability, with another count. */
function withCount(
  availability: Exclude<CouponAvailability, { kind: 'onlineOnly' }>,
  count: CouponAvailableCount,
): CouponAvailability {
  // The parameter type excludes online-only coupons, so these two cases are complete. There is no
  // default, so that under strict type checking a further kind is reported here and not passed
  // over.
  switch (availability.kind) {
    case 'shopOnly':
      return shopOnly(count, availability.groups);
    case 'shopAndOnline':
      // The online code has to be handed on, or using the coupon in a shop would lose its online
      // half.
      return shopAndOnline(count, availability.groups, availability.onlineCode);
  }
}
