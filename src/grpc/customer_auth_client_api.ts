/*
 * Declares the calls as an interface and repeats their names as a runtime value, since an
 * interface leaves nothing behind once compiled. The provider hands that value to `lazyClient`
 * together with a loader for either the fake or the real client, so callers see the same type
 * whichever one is behind it. Each method returns a promise, which leaves room for the
 * implementation to load during the first call. A method added to the interface needs its entry in
 * the constant as well.
 */
import { operationsOf } from './foundation/lazy_client';
import type { Campaign } from '../features/campaign/data/campaign';
import type { ColumnData } from '../features/column/model/column_data';
import type { Coupon } from '../features/coupon/model/coupon';
import type { CouponCode } from '../features/coupon/model/coupon_code';
import type { Group } from '../features/coupon/model/group';
import type { Flyer } from '../features/flyer/model/entity/flyer';
import type { ShopFlyer } from '../features/flyer/model/entity/shop_flyer';
import type { Ichioshi } from '../features/ichioshi/model/ichioshi';
import type { Location } from '../features/location/model/location';
import type { Member } from '../features/member/model/member';
import type { MiniGameData } from '../features/mini_game/model/entity/mini_game_data';
import type { RunLotteryResult } from '../features/mini_game/model/entity/run_lottery_result';
import type { Mission } from '../features/mission/model/entity/mission';
import type { MissionTaskEvent } from '../features/mission/model/entity/mission_task_event';
import type { MissionTasks } from '../features/mission/model/entity/mission_tasks';
import type { ParticipatedMission } from '../features/mission/model/entity/participated_mission';
import type { MyShop } from '../features/my_shop/model/my_shop';
import type { AppNotification } from '../features/notification/model/app_notification';
import type { Shop } from '../features/shop_search/model/shop';
import type { StartupPopup } from '../features/startup_popup/model/startup_popup';
import type { VersionAvailability } from '../features/version_availability/model/version_availability';
import type { MemberAndKeyPair } from './foundation/member_and_key_pair';

/** The backend calls made with an access token. Each fails only with a `NetworkError` kind. */
export interface CustomerAuthClientApi {
  /**
   * No method here takes the access token. It is fixed when the provider builds the client, so a
   * caller holding a new token has to read the wrapper for that token instead of keeping this one.
   */
  login(memberCode: string, codeVerifier: string): Promise<MemberAndKeyPair>;
  logout(): Promise<void>;
  getMember(): Promise<Member>;
  checkVersionAvailability(appVersion: string): Promise<VersionAvailability>;
  listCoupons(): Promise<Coupon[]>;
  /**
   * `userCouponId` may be left out or passed as null, so an implementation has to cope with
   * undefined, null and a string.
   */
  useCoupon(group: Group, couponId: string, userCouponId?: string | null): Promise<CouponCode>;
  listCampaigns(): Promise<Campaign[]>;
  listColumns(): Promise<ColumnData[]>;
  listFlyers(shopId: string): Promise<Flyer[]>;
  /**
   * Asks for several shops in one call, where `listFlyers` takes a single id. The signature
   * promises neither one entry per id nor the order of `shopIds`.
   */
  listShopFlyersByShopIds(shopIds: readonly string[]): Promise<ShopFlyer[]>;
  /**
   * The radius is in metres: 1000 covers one kilometre around `center`.
   */
  listShopsByLocation(center: Location, radiusMeters: number): Promise<Shop[]>;
  listShopsByKeyword(keyword: string): Promise<Shop[]>;
  listMyShops(): Promise<MyShop[]>;
  /**
   * Resolves without a value, so a caller that wants the updated list has to call `listMyShops`
   * after this has settled.
   */
  register(shopId: string): Promise<void>;
  fetchIchioshi(): Promise<Ichioshi>;
  /** `isMyPage` true lists the missions the user joined; left out, the field is not sent. */
  listMissions(options?: { readonly isMyPage?: boolean | undefined }): Promise<Mission[]>;
  participateInMission(missionId: string): Promise<ParticipatedMission>;
  listMissionTasks(missionId: string): Promise<MissionTasks>;
  /** Whether the backend updated a task. */
  reportTaskEvent(event: MissionTaskEvent, userTaskId?: string | null): Promise<boolean>;
  /**
   * Answers with a boolean, unlike `answerQuestionnaire`, which only reports that the call went
   * through.
   */
  answerQuiz(quizId: string, choiceId: string): Promise<boolean>;
  answerQuestionnaire(questionnaireId: string, choiceId: string): Promise<void>;
  fetchMiniGame(): Promise<MiniGameData>;
  runMiniGameLottery(miniGameId: string): Promise<RunLotteryResult>;
  listNotifications(): Promise<AppNotification[]>;
  fetchStartupPopup(): Promise<StartupPopup>;
  /** The parts are sent joined, in order. */
  savePrescriptionQRCode(parts: readonly string[]): Promise<void>;
  /**
   * Takes the bytes of one image per call, while `savePrescriptionQRCode` accepts several parts at
   * once.
   */
  savePrescriptionImage(imageBytes: Uint8Array): Promise<void>;
  shouldDisplayAppReview(): Promise<boolean>;
  reviewDissatisfaction(description: string): Promise<void>;
  notifyInAppReviewDisplayed(): Promise<void>;
}

/** The operations of `CustomerAuthClientApi`, for the wrapper that loads with its first call. */
export const CUSTOMER_AUTH_CLIENT_OPERATIONS = operationsOf<CustomerAuthClientApi>({
  login: true,
  logout: true,
  getMember: true,
  checkVersionAvailability: true,
  listCoupons: true,
  useCoupon: true,
  listCampaigns: true,
  listColumns: true,
  listFlyers: true,
  listShopFlyersByShopIds: true,
  listShopsByLocation: true,
  listShopsByKeyword: true,
  listMyShops: true,
  register: true,
  fetchIchioshi: true,
  listMissions: true,
  participateInMission: true,
  listMissionTasks: true,
  reportTaskEvent: true,
  answerQuiz: true,
  answerQuestionnaire: true,
  fetchMiniGame: true,
  runMiniGameLottery: true,
  listNotifications: true,
  fetchStartupPopup: true,
  savePrescriptionQRCode: true,
  savePrescriptionImage: true,
  shouldDisplayAppReview: true,
  reviewDissatisfaction: true,
  notifyInAppReviewDisplayed: true,
});
