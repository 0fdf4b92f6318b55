/*
 * Calls the customer service over gRPC and turns its replies into the app's models. A method
 * builds a request, sends it through the inherited client and converts the reply, all inside one
 * trapGrpcError callback, so a failed call and a reply that cannot be converted take the same
 * error path. Listing and using coupons are also measured; there the trace lies outside the trap
 * and sees the error that the trap produced. Sub-messages that may be absent pass through
 * messageOrDefault before their converter. The methods keep no results between calls, so callers
 * store what they need.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import type { Client, Transport } from '@connectrpc/connect';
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
import { MiniGameData } from '../features/mini_game/model/entity/mini_game_data';
import { RunLotteryResult } from '../features/mini_game/model/entity/run_lottery_result';
import type { Mission } from '../features/mission/model/entity/mission';
import type { MissionTaskEvent } from '../features/mission/model/entity/mission_task_event';
import type { MissionTasks } from '../features/mission/model/entity/mission_tasks';
import type { ParticipatedMission } from '../features/mission/model/entity/participated_mission';
import type { MyShop } from '../features/my_shop/model/my_shop';
import type { AppNotification } from '../features/notification/model/app_notification';
import { TraceFacade } from '../features/performance_monitoring/trace_facade';
import { TraceName } from '../features/performance_monitoring/trace_name';
import type { Shop } from '../features/shop_search/model/shop';
import type { StartupPopup } from '../features/startup_popup/model/startup_popup';
import type { VersionAvailability } from '../features/version_availability/model/version_availability';
import type { PerformancePlatform } from '../platform/performance/performance_platform';
import type { UseCouponRequestSchema } from '../proto_generated/customerservice/coupon_svc_pb';
import { CustomerService } from '../proto_generated/customerservice/customer_service_pb';
import { GroupId } from '../proto_generated/customerservice/group_pb';
import { IchioshiSchema } from '../proto_generated/customerservice/ichioshi_pb';
import { MemberSchema } from '../proto_generated/customerservice/member_pb';
import {
  LotteryAvailabilitySchema,
  MiniGameResultSchema,
  MiniGameSchema,
} from '../proto_generated/customerservice/minigame_pb';
import {
  CustomTaskEvent,
  type ReportTaskEventRequestSchema,
} from '../proto_generated/customerservice/mission_task_svc_pb';
import { StartupPopupSchema } from '../proto_generated/customerservice/startup_popup_pb';
import { CampaignConverter } from './converter/campaign_converter';
import { ColumnConverter } from './converter/column_converter';
import { messageOrDefault } from './converter/converter_support';
import { CouponConverter } from './converter/coupon_converter';
import { FlyerConverter } from './converter/flyer_converter';
import { IchioshiConverter } from './converter/ichioshi_converter';
import { JoinMissionResponseConverter } from './converter/join_mission_response_converter';
import { LoginResponseConverter } from './converter/login_response_converter';
import { LotteryAvailabilityConverter } from './converter/lottery_availability_converter';
import { MemberConverter } from './converter/member_converter';
import { MiniGameConverter } from './converter/mini_game_converter';
import { MiniGameResultConverter } from './converter/mini_game_result_converter';
import { MissionConverter } from './converter/mission_converter';
import { MissionTasksConverter } from './converter/mission_tasks_converter';
import { MyShopsConverter } from './converter/my_shop_converter';
import { NotificationConverter } from './converter/notification_converter';
import { GrpcPlatformConverter } from './converter/platform_converter';
import { ShopFlyerConverter } from './converter/shop_flyer_converter';
import { ShopsConverter } from './converter/shops_converter';
import { StartupPopupConverter } from './converter/startup_popup_converter';
import { UseCouponResponseConverter } from './converter/use_coupon_response_converter';
import { VersionAvailabilityConverter } from './converter/version_availability_converter';
import type { CustomerAuthClientApi } from './customer_auth_client_api';
import type { CallOptions } from './foundation/call_options';
import { GrpcAuthClient } from './foundation/grpc_auth_client';
import type { GrpcClientDependencies } from './foundation/grpc_client';
import type { GrpcData } from './foundation/grpc_data';
import { createGrpcStub } from './foundation/grpc_stub';
import { MemberAndKeyPair } from './foundation/member_and_key_pair';
import { traceGrpcCall } from './foundation/trace_grpc_call';
import { trapGrpcError } from './foundation/trap_grpc_error';

/**
 * Adds the measuring platform to what the base client needs; the constructor passes the whole
 * object on to the base class.
 */
export interface CustomerAuthClientDependencies extends GrpcClientDependencies {
  /** Where the traced calls are measured. */
  readonly performance: PerformancePlatform;
}

/**
 * These converters are built once when the module loads and shared by the clients in it, so state
 * kept in one of them would carry over from one client to another.
 */
const campaignConverter = new CampaignConverter();
const columnConverter = new ColumnConverter();
const couponConverter = new CouponConverter();
const flyerConverter = new FlyerConverter();
const myShopsConverter = new MyShopsConverter();
const shopFlyerConverter = new ShopFlyerConverter();
const shopsConverter = new ShopsConverter();

/**
 * Keyed by the name because Group itself is an object. The Record type makes a brand without an
 * entry here a compile error instead of an undefined id in a request.
 */
const groupIds: Record<Group['name'], GroupId> = { tandry: GroupId.TANDRY, brisel: GroupId.BRISEL };

/**
 * Complete by type in the same way: a new task event does not compile until it has a wire value
 * here.
 */
const taskEvents: Record<MissionTaskEvent, CustomTaskEvent> = {
  onBoot: CustomTaskEvent.ON_BOOT,
  viewFlyer: CustomTaskEvent.VIEW_FLYER,
  viewUrl: CustomTaskEvent.VIEW_URL,
};

/** The calls made with an access token as the bearer (possibly none). */
export class CustomerAuthClient
  extends GrpcAuthClient<Client<typeof CustomerService>>
  implements CustomerAuthClientApi
{
  private readonly performance: PerformancePlatform;

  constructor(
    grpcData: GrpcData,
    accessToken: string | null | undefined,
    dependencies: CustomerAuthClientDependencies,
  ) {
    // The base class receives the token and has to be constructed before a field of this class can
    // be set.
    super(grpcData, accessToken, dependencies);
    this.performance = dependencies.performance;
  }

  /**
   * Hook for the base class, which supplies the channel and the call options; this class only
   * decides which service the stub speaks to. It must not rely on performance, which is set after
   * the base constructor returns.
   */
  protected override createStub(channel: Transport, callOptions: CallOptions) {
    return createGrpcStub(CustomerService, channel, callOptions);
  }

  /**
   * One reply feeds both halves of the result: the member comes from its sub-message, the key pair
   * from the reply itself. The keys are only returned; this client goes on with the token it was
   * constructed with.
   */
  login(memberCode: string, codeVerifier: string): Promise<MemberAndKeyPair> {
    return trapGrpcError(async () => {
      const reply = await this.client.login({ memberCode, codeVerifier });
      // A reply without a member is converted as an empty member message, so it is the converter
      // that decides whether that is acceptable.
      return new MemberAndKeyPair(
        MemberConverter.convert(messageOrDefault(MemberSchema, reply.member)),
        LoginResponseConverter.toMemberKeyPair(reply),
      );
    });
  }

  logout(): Promise<void> {
    // The callback awaits the call but returns nothing, which keeps the empty reply message out of
    // the Promise<void> result.
    return trapGrpcError(async () => {
      await this.client.logout({});
    });
  }

  getMember(): Promise<Member> {
    return trapGrpcError(async () => {
      const reply = await this.client.getMember({});
      return MemberConverter.convert(messageOrDefault(MemberSchema, reply.member));
    });
  }

  /**
   * The caller supplies only the version; the platform is looked up at the time of the call, which
   * is why there is no parameter for it.
   */
  checkVersionAvailability(appVersion: string): Promise<VersionAvailability> {
    return trapGrpcError(async () => {
      const reply = await this.client.checkVersionAvailability({
        platform: GrpcPlatformConverter.fromPlatform(),
        version: appVersion,
      });
      return VersionAvailabilityConverter.toVersionAvailability(reply);
    });
  }

  /**
   * Being async, the method reports a failure while the trace is being set up as a rejection too,
   * never as a synchronous throw.
   */
  async listCoupons(): Promise<Coupon[]> {
    const facade = new TraceFacade(TraceName.listCouponsRpc, this.performance);
    // The order of nesting matters: the trap is inside, so its rejection passes through the trace
    // and the call can be recorded as failed. With the trap outside, the trace would see the raw
    // error.
    return traceGrpcCall(facade, () =>
      trapGrpcError(async () => {
        const reply = await this.client.listCoupons({});
        // The order of the reply is kept. A coupon that fails to convert throws out of the map, so
        // the caller gets an error and not a shortened list.
        return reply.coupons.map((coupon) => couponConverter.fromPb(coupon));
      }),
    );
  }

  /**
   * Measured and trapped like listCoupons. The user coupon id is optional, and null and undefined
   * mean the same: there is none.
   */
  async useCoupon(group: Group, couponId: string, userCouponId?: string | null): Promise<CouponCode> {
    const facade = new TraceFacade(TraceName.useCouponRpc, this.performance);
    return traceGrpcCall(facade, () =>
      trapGrpcError(async () => {
        const request: MessageInitShape<typeof UseCouponRequestSchema> = {
          groupId: groupIds[group.name],
          id: couponId,
        };
        // The field is assigned only when there is an id, so the request for ('c1', no id) holds
        // just groupId and id. The test is for null and undefined, not for truthiness, so an empty
        // text is still assigned.
        if (userCouponId !== undefined && userCouponId !== null) request.userCouponId = userCouponId;
        const reply = await this.client.useCoupon(request);
        return UseCouponResponseConverter.toCouponCode(reply);
      }),
    );
  }

  listCampaigns(): Promise<Campaign[]> {
    // The await sits inside the converter's argument, so both the call and the conversion run
    // within the trap.
    return trapGrpcError(async () =>
      campaignConverter.fromListCampaignsResponse(await this.client.listCampaigns({})),
    );
  }

  listColumns(): Promise<ColumnData[]> {
    return trapGrpcError(async () =>
      columnConverter.fromListColumnsResponse(await this.client.listColumns({})),
    );
  }

  listFlyers(shopId: string): Promise<Flyer[]> {
    return trapGrpcError(async () => {
      const reply = await this.client.listFlyersByShopId({ shopId });
      return flyerConverter.convert(reply.flyers);
    });
  }

  /**
   * The ids go out in the order given, duplicates included; nothing is filtered or sorted before
   * the call.
   */
  listShopFlyersByShopIds(shopIds: readonly string[]): Promise<ShopFlyer[]> {
    return trapGrpcError(async () => {
      // The copy turns the caller's readonly array into the mutable array that the request type
      // asks for.
      const reply = await this.client.listShopFlyersByShopIds({ shopIds: [...shopIds] });
      return shopFlyerConverter.convert(reply.shopFlyers);
    });
  }

  /**
   * The centre and the radius in metres travel together in one nested range. Neither is checked or
   * rounded here, so a radius of 1500.5 is sent as 1500.5.
   */
  listShopsByLocation(center: Location, radiusMeters: number): Promise<Shop[]> {
    return trapGrpcError(async () => {
      const reply = await this.client.listShopsByLocation({
        locationRange: {
          latitude: center.latitude,
          longitude: center.longitude,
          radiusMetersFromCenterLocation: radiusMeters,
        },
      });
      return shopsConverter.convert(reply.shops);
    });
  }

  listShopsByKeyword(keyword: string): Promise<Shop[]> {
    return trapGrpcError(async () => {
      const reply = await this.client.listShopsByKeyword({ keyword });
      return shopsConverter.convert(reply.shops);
    });
  }

  listMyShops(): Promise<MyShop[]> {
    return trapGrpcError(async () => {
      const reply = await this.client.listMyShops({});
      return myShopsConverter.convert(reply.myShops);
    });
  }

  /**
   * Adds a shop to the member's shops through registerMyShop. The new list is not returned, so a
   * caller that shows it has to ask listMyShops again.
   */
  register(shopId: string): Promise<void> {
    return trapGrpcError(async () => {
      await this.client.registerMyShop({ shopId });
    });
  }

  fetchIchioshi(): Promise<Ichioshi> {
    return trapGrpcError(async () => {
      const reply = await this.client.getIchioshi({});
      // When the reply carries no sub-message, an empty one is converted, which yields a model
      // with empty texts instead of an error.
      return IchioshiConverter.toIchioshi(messageOrDefault(IchioshiSchema, reply.ichioshi));
    });
  }

  /**
   * The option has three states: left out, true and false. False is a value of its own and must
   * not be folded into left out.
   */
  listMissions(options: { readonly isMyPage?: boolean | undefined } = {}): Promise<Mission[]> {
    return trapGrpcError(async () => {
      // Comparing with undefined keeps an explicit false in the request: {} sends nothing, {
      // isMyPage: false } sends false. A truthiness test would lose that difference.
      const reply = await this.client.listMissions(
        options.isMyPage === undefined ? {} : { isMyPage: options.isMyPage },
      );
      return reply.missions.map((mission) => MissionConverter.toMission(mission));
    });
  }

  /**
   * The service calls this joining. The whole reply goes to the converter, not a sub-message, so
   * no default is filled in here.
   */
  participateInMission(missionId: string): Promise<ParticipatedMission> {
    return trapGrpcError(async () => {
      const reply = await this.client.joinMission({ id: missionId });
      return JoinMissionResponseConverter.toParticipatedMission(reply);
    });
  }

  listMissionTasks(missionId: string): Promise<MissionTasks> {
    return trapGrpcError(async () => {
      const reply = await this.client.listMissionTasks({ missionId });
      return MissionTasksConverter.toMissionTasks(reply);
    });
  }

  /**
   * Resolves to the reply's isUpdated flag, which reads as false when the server leaves it unset,
   * so false does not mean that the call failed; a failure rejects.
   */
  reportTaskEvent(event: MissionTaskEvent, userTaskId?: string | null): Promise<boolean> {
    return trapGrpcError(async () => {
      const request: MessageInitShape<typeof ReportTaskEventRequestSchema> = { taskEvent: taskEvents[event] };
      // As in useCoupon, null and undefined leave the field out of the request, while an empty
      // text is assigned.
      if (userTaskId !== undefined && userTaskId !== null) request.userTaskId = userTaskId;
      const reply = await this.client.reportTaskEvent(request);
      return reply.isUpdated;
    });
  }

  /**
   * A wrong answer resolves to false; only a failed call rejects, so callers need to handle the
   * two separately.
   */
  answerQuiz(quizId: string, choiceId: string): Promise<boolean> {
    return trapGrpcError(async () => {
      const reply = await this.client.answerQuiz({ quizId, choiceId });
      return reply.isCorrect;
    });
  }

  answerQuestionnaire(questionnaireId: string, choiceId: string): Promise<void> {
    return trapGrpcError(async () => {
      await this.client.answerQuestionnaire({ questionnaireId, choiceId });
    });
  }

  /**
   * Combines two sub-messages of one reply. Each is defaulted on its own, so a missing
   * availability does not keep the game from being converted, and the other way round.
   */
  fetchMiniGame(): Promise<MiniGameData> {
    return trapGrpcError(async () => {
      const reply = await this.client.getMiniGame({});
      return new MiniGameData({
        miniGame: MiniGameConverter.toMiniGame(messageOrDefault(MiniGameSchema, reply.miniGame)),
        availability: LotteryAvailabilityConverter.toLotteryAvailability(
          messageOrDefault(LotteryAvailabilitySchema, reply.availability),
        ),
      });
    });
  }

  /**
   * The reply brings the draw's result together with the availability, so the caller can update
   * both without a further fetchMiniGame.
   */
  runMiniGameLottery(miniGameId: string): Promise<RunLotteryResult> {
    return trapGrpcError(async () => {
      const reply = await this.client.runMiniGameLottery({ miniGameId });
      return new RunLotteryResult({
        result: MiniGameResultConverter.toMiniGameResult(
          messageOrDefault(MiniGameResultSchema, reply.result),
        ),
        availability: LotteryAvailabilityConverter.toLotteryAvailability(
          messageOrDefault(LotteryAvailabilitySchema, reply.availability),
        ),
      });
    });
  }

  listNotifications(): Promise<AppNotification[]> {
    return trapGrpcError(async () => {
      const reply = await this.client.listNotifications({});
      // One notification that its converter rejects fails the whole list, because the exception
      // leaves the map and is turned into an error by the trap.
      return reply.notifications.map((notification) => NotificationConverter.toNotification(notification));
    });
  }

  fetchStartupPopup(): Promise<StartupPopup> {
    return trapGrpcError(async () => {
      const reply = await this.client.getStartupPopup({});
      // A reply without a popup gives a model built from an empty message, not null, so callers
      // cannot test for null to learn that there is none.
      return StartupPopupConverter.toStartupPopup(messageOrDefault(StartupPopupSchema, reply.popup));
    });
  }

  /**
   * The parts must already be in reading order, since they are joined without a separator: ['abc',
   * 'def'] becomes 'abcdef'. No parts give an empty text, and the call is still made.
   */
  savePrescriptionQRCode(parts: readonly string[]): Promise<void> {
    return trapGrpcError(async () => {
      await this.client.savePrescriptionQRCode({ data: parts.join('') });
    });
  }

  savePrescriptionImage(imageBytes: Uint8Array): Promise<void> {
    return trapGrpcError(async () => {
      // The array is passed on without a copy or a size check, so the caller should leave it
      // unchanged until the promise settles.
      await this.client.savePrescriptionImage({ imageBytes });
    });
  }

  /**
   * Asks the service's displayFeedback method; an unset answer reads as false, so the review
   * prompt stays hidden by default.
   */
  shouldDisplayAppReview(): Promise<boolean> {
    return trapGrpcError(async () => {
      const reply = await this.client.displayFeedback({});
      return reply.shouldDisplay;
    });
  }

  /**
   * Sends the text as given through createFeedback, without trimming it or refusing an empty one.
   */
  reviewDissatisfaction(description: string): Promise<void> {
    return trapGrpcError(async () => {
      await this.client.createFeedback({ description });
    });
  }

  /**
   * Only reports through sendAppReview that the prompt was displayed; the request has no fields,
   * so no rating or text goes with it.
   */
  notifyInAppReviewDisplayed(): Promise<void> {
    return trapGrpcError(async () => {
      await this.client.sendAppReview({});
    });
  }
}
