// The CustomerService over the in-memory backend: requests in, domain calls, protobuf replies out.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { timestampFromMs } from '@bufbuild/protobuf/wkt';
import {
  Code,
  ConnectError,
  type ConnectRouter,
  type HandlerContext,
  type ServiceImpl,
} from '@connectrpc/connect';
import { CampaignSchema } from '../src/proto_generated/customerservice/campaign_pb';
import { ListCampaignsResponseSchema } from '../src/proto_generated/customerservice/campaign_svc_pb';
import { ColumnSchema } from '../src/proto_generated/customerservice/column_pb';
import { ListColumnsResponseSchema } from '../src/proto_generated/customerservice/column_svc_pb';
import { CouponSchema, type Coupon } from '../src/proto_generated/customerservice/coupon_pb';
import {
  ListCouponsResponseSchema,
  UseCouponResponseSchema,
} from '../src/proto_generated/customerservice/coupon_svc_pb';
import { CustomerService } from '../src/proto_generated/customerservice/customer_service_pb';
import {
  CreateFeedbackResponseSchema,
  DisplayFeedbackResponseSchema,
  SendAppReviewResponseSchema,
} from '../src/proto_generated/customerservice/feedback_svc_pb';
import { FlyerSchema, type Flyer } from '../src/proto_generated/customerservice/flyer_pb';
import {
  ListFlyersByShopIdResponseSchema,
  ListShopFlyersByShopIdsResponseSchema,
} from '../src/proto_generated/customerservice/flyer_svc_pb';
import { GroupId } from '../src/proto_generated/customerservice/group_pb';
import { GetIchioshiResponseSchema } from '../src/proto_generated/customerservice/ichioshi_svc_pb';
import { MemberSchema, type Member } from '../src/proto_generated/customerservice/member_pb';
import { GetMemberResponseSchema } from '../src/proto_generated/customerservice/member_svc_pb';
import {
  GetMiniGameResponseSchema,
  RunMiniGameLotteryResponseSchema,
} from '../src/proto_generated/customerservice/minigame_svc_pb';
import {
  MiniGameResultSchema,
  LotteryAvailabilitySchema,
} from '../src/proto_generated/customerservice/minigame_pb';
import {
  MissionSchema,
  ProgressSchema,
  type Progress,
} from '../src/proto_generated/customerservice/mission_pb';
import {
  JoinMissionResponseSchema,
  ListMissionsResponseSchema,
} from '../src/proto_generated/customerservice/mission_svc_pb';
import {
  MissionTask_ActionType_Instruction_TransitionTarget as TransitionTargetPb,
  MissionTaskSchema,
  type MissionTask,
} from '../src/proto_generated/customerservice/mission_task_pb';
import {
  CustomTaskEvent,
  ListMissionTasksResponseSchema,
  ReportTaskEventResponseSchema,
} from '../src/proto_generated/customerservice/mission_task_svc_pb';
import { ListMyShopsResponseSchema } from '../src/proto_generated/customerservice/my_shop_svc_pb';
import { NotificationSchema } from '../src/proto_generated/customerservice/notification_pb';
import { ListNotificationsResponseSchema } from '../src/proto_generated/customerservice/notification_svc_pb';
import { AnswerQuizResponseSchema } from '../src/proto_generated/customerservice/quiz_svc_pb';
import { ShopSchema } from '../src/proto_generated/customerservice/shop_pb';
import {
  ListShopsByKeywordResponseSchema,
  ListShopsByLocationResponseSchema,
} from '../src/proto_generated/customerservice/shop_svc_pb';
import { GetStartupPopupResponseSchema } from '../src/proto_generated/customerservice/startup_popup_svc_pb';
import {
  CreateUserResponseSchema,
  GenAccessTokenResponseSchema,
  LoginResponseSchema,
} from '../src/proto_generated/customerservice/user_svc_pb';
import { CheckVersionAvailabilityResponseSchema } from '../src/proto_generated/customerservice/version_svc_pb';
import type {
  BackendState,
  CouponView,
  LotteryAvailabilityView,
  MissionProgress,
  ShopView,
} from './backend_state';
import type { Brand, FlyerDef, MemberDef, TaskDef, TaskTrigger, TransitionTarget } from './sample_data';

/** Registers the service on a Connect router. */
export function customerServiceRoutes(backend: BackendState): (router: ConnectRouter) => void {
  // The implementation is built when the router callback runs, and it closes over the one backend
  // passed in, so registering that backend on a second router would share the same users, coupons
  // and progress.
  return (router) => router.service(CustomerService, customerServiceImpl(backend));
}

/**
 * Handlers keep nothing between calls. They pass plain request values to the backend and convert
 * what comes back: millisecond times become Timestamps, numbers bound for 64-bit fields become
 * BigInt, and stored paths become absolute links. BigInt throws a RangeError on a fractional
 * number, so the amounts, orders and multipliers converted here must be whole.
 */
export function customerServiceImpl(backend: BackendState): ServiceImpl<typeof CustomerService> {
  // Turns the authorization header into the principal that the backend's methods take. Headers.get
  // yields null when the header is absent, and that null goes on to authenticate as it is.
  // Handlers whose data does not depend on the user still call this and drop the result, so that
  // authentication runs before anything is read.
  const auth = (ctx: HandlerContext) => backend.authenticate(ctx.requestHeader.get('authorization'));

  return {
    // Runs without auth and works from the device id alone. The reply's token field carries the
    // refresh token.
    createUser(req) {
      const { userId, refreshToken } = backend.createUser(req.deviceId);
      return create(CreateUserResponseSchema, { user: { id: userId }, token: refreshToken });
    },

    genAccessToken(req, ctx) {
      // The raw header goes to the backend here instead of a principal from auth. Unset optional
      // fields are left out of the options object, while an explicit false is kept:
      // needEmPrescriptionAccess false arrives as needSenderAccess false, and an unset one leaves
      // the key off entirely.
      const { token, memberKey } = backend.genAccessToken(ctx.requestHeader.get('authorization'), {
        ...(req.memberKey === undefined ? {} : { memberKey: req.memberKey }),
        ...(req.needEmMedicineRecordAccess === undefined
          ? {}
          : { needRecordAccess: req.needEmMedicineRecordAccess }),
        ...(req.needEmPrescriptionAccess === undefined
          ? {}
          : { needSenderAccess: req.needEmPrescriptionAccess }),
      });
      // memberKey stays unset when the backend gives none, so the client can tell "no member" from
      // a key by field presence.
      return create(GenAccessTokenResponseSchema, {
        token,
        ...(memberKey === undefined ? {} : { memberKey }),
      });
    },

    login(req, ctx) {
      // The call still needs a principal from the current token; the reply then brings a new token
      // along with the member key and the full member record.
      const result = backend.login(auth(ctx), req.memberCode, req.codeVerifier);
      return create(LoginResponseSchema, {
        memberKey: result.memberKey,
        token: result.token,
        member: toMember(backend, result.member),
      });
    },

    logout(_req, ctx) {
      // The empty object returned afterwards is enough for Connect to build the empty reply
      // message.
      backend.logout(auth(ctx));
      return {};
    },

    getMember(_req, ctx) {
      return create(GetMemberResponseSchema, { member: toMember(backend, backend.getMember(auth(ctx))) });
    },

    checkVersionAvailability(req, ctx) {
      // The answer depends on the version alone, so the principal is not used.
      auth(ctx);
      return create(CheckVersionAvailabilityResponseSchema, { needUpdate: backend.needUpdate(req.version) });
    },

    listCoupons(_req, ctx) {
      const coupons = backend.listCoupons(auth(ctx));
      return create(ListCouponsResponseSchema, { coupons: coupons.map((c) => toCoupon(c, originOf(ctx))) });
    },

    useCoupon(req, ctx) {
      // A group id that brandOf does not know becomes undefined and is passed on, leaving the
      // backend to decide what a missing brand means.
      const brand = brandOf(req.groupId);
      const issued = backend.useCoupon(auth(ctx), req.id, brand, req.userCouponId);
      // The group in the reply is taken from the issued brand, not echoed from the request. The
      // codes are spread into a new array so that the message holds its own list instead of the
      // one the backend returned.
      return create(UseCouponResponseSchema, {
        code: issued.code,
        expireAt: timestampFromMs(issued.expireMs),
        groupId: issued.brand === 'tandry' ? GroupId.TANDRY : GroupId.BRISEL,
        codes: [...issued.codes],
        notes: backend.couponNotes,
        userCouponId: issued.userCouponId,
      });
    },

    listCampaigns(_req, ctx) {
      auth(ctx);
      const origin = originOf(ctx);
      // deliveryId is added only when the campaign has one, which keeps the optional field unset
      // instead of filled with a default.
      return create(ListCampaignsResponseSchema, {
        campaigns: backend.campaigns().map((c) =>
          create(CampaignSchema, {
            id: c.id,
            name: c.name,
            category: { id: c.category.id, name: c.category.name },
            thumbnailUrl: absolute(origin, c.thumbnailUrl),
            contentUrl: absolute(origin, c.contentUrl),
            beginAt: timestampFromMs(c.beginMs),
            endAt: timestampFromMs(c.endMs),
            ...(c.deliveryId === undefined ? {} : { deliveryId: c.deliveryId }),
          }),
        ),
      });
    },

    listColumns(_req, ctx) {
      auth(ctx);
      const origin = originOf(ctx);
      return create(ListColumnsResponseSchema, {
        columns: backend.columns().map((c) =>
          create(ColumnSchema, {
            id: c.id,
            title: c.title,
            category: c.category,
            thumbnailUrl: absolute(origin, c.thumbnailUrl),
            contentUrl: absolute(origin, c.contentUrl),
            beginAt: timestampFromMs(c.beginMs),
          }),
        ),
      });
    },

    displayFeedback(_req, ctx) {
      return create(DisplayFeedbackResponseSchema, { shouldDisplay: backend.displayFeedback(auth(ctx)) });
    },

    createFeedback(req, ctx) {
      return create(CreateFeedbackResponseSchema, { id: backend.createFeedback(auth(ctx), req.description) });
    },

    sendAppReview(_req, ctx) {
      return create(SendAppReviewResponseSchema, { id: backend.sendAppReview(auth(ctx)) });
    },

    listFlyersByShopId(req, ctx) {
      auth(ctx);
      const origin = originOf(ctx);
      return create(ListFlyersByShopIdResponseSchema, {
        flyers: backend.flyersOf(req.shopId).map((f) => toFlyer(f, origin)),
      });
    },

    listShopFlyersByShopIds(req, ctx) {
      auth(ctx);
      const origin = originOf(ctx);
      // Flyers stay grouped by shop, in the order the backend returns the entries. The nested
      // objects are plain initialisers that create turns into messages.
      return create(ListShopFlyersByShopIdsResponseSchema, {
        shopFlyers: backend.shopFlyers(req.shopIds).map((entry) => ({
          shopId: entry.shopId,
          flyers: entry.flyers.map((f) => toFlyer(f, origin)),
        })),
      });
    },

    listShopsByLocation(req, ctx) {
      const principal = auth(ctx);
      const range = req.locationRange;
      // A message field may be missing from a protobuf request, so the range is checked before its
      // coordinates are read; without one the client gets InvalidArgument. Authentication has
      // already run at this point.
      if (!range) throw new ConnectError('locationRange is required', Code.InvalidArgument);
      const shops = backend.shopsByLocation(
        principal,
        range.latitude,
        range.longitude,
        range.radiusMetersFromCenterLocation,
      );
      return create(ListShopsByLocationResponseSchema, { shops: shops.map((s) => toShop(s, originOf(ctx))) });
    },

    listShopsByKeyword(req, ctx) {
      // Keyword results share toShop with the location search, so they carry a distance field too,
      // filled with whatever the backend put in the view.
      const shops = backend.shopsByKeyword(auth(ctx), req.keyword);
      return create(ListShopsByKeywordResponseSchema, { shops: shops.map((s) => toShop(s, originOf(ctx))) });
    },

    listMyShops(_req, ctx) {
      const origin = originOf(ctx);
      // Builds a shorter shop entry than toShop does: id, name and thumbnail, without address,
      // distance or flags.
      return create(ListMyShopsResponseSchema, {
        myShops: backend.myShops(auth(ctx)).map((shop) => ({
          id: shop.id,
          name: shop.name,
          thumbnailUrl: absolute(origin, shop.thumbnailUrl),
        })),
      });
    },

    registerMyShop(req, ctx) {
      backend.registerMyShop(auth(ctx), req.shopId);
      return {};
    },

    getIchioshi(_req, ctx) {
      auth(ctx);
      const banner = backend.ichioshi();
      const origin = originOf(ctx);
      return create(GetIchioshiResponseSchema, {
        ichioshi: {
          id: banner.id,
          floatingImageUrl: absolute(origin, banner.floatingImageUrl),
          contentUrl: absolute(origin, banner.contentUrl),
          title: banner.title,
        },
      });
    },

    listMissions(req, ctx) {
      const origin = originOf(ctx);
      // An unset isMyPage counts as false.
      const missions = backend.missions(auth(ctx), req.isMyPage ?? false);
      // beginAt comes from the mission definition, but endAt comes from the end time the backend
      // worked out for this entry. durationInDays is set only for a period of kind 'days': a
      // period of 7 days sends 7n, and other kinds leave the field unset.
      return create(ListMissionsResponseSchema, {
        missions: missions.map(({ def, progress, endMs }) =>
          create(MissionSchema, {
            id: def.id,
            title: def.title,
            thumbnailUrl: absolute(origin, def.thumbnailUrl),
            summary: def.summary,
            taskDescription: def.taskDescription,
            rewardDescription: def.rewardDescription,
            eventDatesDescription: def.eventDatesDescription,
            progress: toProgress(progress),
            beginAt: timestampFromMs(def.beginMs),
            ...(def.period.kind === 'days' ? { durationInDays: BigInt(def.period.days) } : {}),
            endAt: timestampFromMs(endMs),
          }),
        ),
      });
    },

    joinMission(req, ctx) {
      // Returns the state after joining, in the same progress shape as listMissions, so the client
      // can update the mission without listing again.
      const { progress, endMs } = backend.joinMission(auth(ctx), req.id);
      return create(JoinMissionResponseSchema, {
        progress: toProgress(progress),
        endAt: timestampFromMs(endMs),
      });
    },

    listMissionTasks(req, ctx) {
      const { mission, tasks, rewardCoupon } = backend.missionTasks(auth(ctx), req.missionId);
      const origin = originOf(ctx);
      // The reward is a oneof. A point reward is an empty marker message. A coupon reward keeps
      // the 'coupon' case even when the backend supplies no coupon view, so the client still
      // learns the kind of reward from an empty value.
      return create(ListMissionTasksResponseSchema, {
        tasks: tasks.map(({ task, count }) => toMissionTask(backend, task, count, origin)),
        stampCardImageUrl: absolute(origin, mission.stampCardImageUrl),
        reward:
          mission.reward.kind === 'point'
            ? { case: 'point', value: {} }
            : {
                case: 'coupon',
                value: rewardCoupon ? { coupon: toCoupon(rewardCoupon, origin) } : {},
              },
      });
    },

    reportTaskEvent(req, ctx) {
      // triggerOf gives undefined for events it does not map, and the backend receives that
      // undefined. isUpdated passes on the backend's answer.
      const isUpdated = backend.reportTaskEvent(auth(ctx), triggerOf(req.taskEvent), req.userTaskId);
      return create(ReportTaskEventResponseSchema, { isUpdated });
    },

    answerQuiz(req, ctx) {
      return create(AnswerQuizResponseSchema, {
        isCorrect: backend.answerQuiz(auth(ctx), req.quizId, req.choiceId),
      });
    },

    answerQuestionnaire(req, ctx) {
      backend.answerQuestionnaire(auth(ctx), req.questionnaireId, req.choiceId);
      return {};
    },

    getMiniGame(_req, ctx) {
      const { game, availability } = backend.miniGame(auth(ctx));
      const origin = originOf(ctx);
      // The same availability is sent twice, inside miniGame and at the top level of the reply.
      // Both are converted from one view, so they cannot disagree; keep it that way when changing
      // either.
      return create(GetMiniGameResponseSchema, {
        miniGame: {
          id: game.id,
          gameName: game.gameName,
          bannerImageUrl: absolute(origin, game.bannerImageUrl),
          captionImageUrl: absolute(origin, game.captionImageUrl),
          caption: game.caption,
          prizes: game.prizes.map((p) => ({
            name: p.name,
            description: p.description,
            order: BigInt(p.order),
          })),
          videoUrl: absolute(origin, game.videoUrl),
          availability: toAvailability(availability),
        },
        availability: toAvailability(availability),
      });
    },

    runMiniGameLottery(req, ctx) {
      const { outcome, availability } = backend.runLottery(auth(ctx), req.miniGameId);
      const origin = originOf(ctx);
      // A win takes its caption and image from the drawn prize and embeds the coupon that was won.
      // A loss has no prize to read from, so its image comes from the catalog's mini game.
      const result =
        outcome.kind === 'win'
          ? create(MiniGameResultSchema, {
              result: {
                case: 'win',
                value: {
                  resultCaption: outcome.prize.resultCaption,
                  coupon: toCoupon(outcome.coupon, origin),
                },
              },
              resultImageUrl: absolute(origin, outcome.prize.resultImageUrl),
              availability: toAvailability(availability),
            })
          : create(MiniGameResultSchema, {
              result: { case: 'lose', value: {} },
              resultImageUrl: absolute(origin, backend.catalog.miniGame.loseImageUrl),
              availability: toAvailability(availability),
            });
      // As in getMiniGame, the availability appears both inside the result and beside it, here as
      // returned by the draw.
      return create(RunMiniGameLotteryResponseSchema, { result, availability: toAvailability(availability) });
    },

    listNotifications(_req, ctx) {
      auth(ctx);
      const origin = originOf(ctx);
      // Text content is sent unchanged, while URL content is resolved against the origin. The
      // oneof holds exactly one of the two.
      return create(ListNotificationsResponseSchema, {
        notifications: backend.notifications().map((n) =>
          create(NotificationSchema, {
            id: n.id,
            title: n.title,
            content:
              n.content.kind === 'text'
                ? { case: 'contentText', value: { text: n.content.text } }
                : { case: 'contentUrl', value: { url: absolute(origin, n.content.url) } },
            beginAt: timestampFromMs(n.beginMs),
            endAt: timestampFromMs(n.endMs),
          }),
        ),
      });
    },

    getStartupPopup(_req, ctx) {
      auth(ctx);
      const popup = backend.startupPopup();
      const origin = originOf(ctx);
      // The cap is compared with undefined instead of tested for truthiness, so a cap of 0 is
      // still sent as 0n and only a missing cap leaves the field unset.
      return create(GetStartupPopupResponseSchema, {
        popup: {
          id: popup.id,
          title: popup.title,
          url: absolute(origin, popup.url),
          thumbnailUrl: absolute(origin, popup.thumbnailUrl),
          ...(popup.frequencyCap === undefined ? {} : { frequencyCap: BigInt(popup.frequencyCap) }),
        },
      });
    },

    savePrescriptionQRCode(req, ctx) {
      backend.savePrescriptionQrCode(auth(ctx), req.data);
      return {};
    },

    savePrescriptionImage(req, ctx) {
      backend.savePrescriptionImage(auth(ctx), req.imageBytes);
      return {};
    },
  };
}

// Sample pictures and pages live on this server; their links follow the host the app reached it by.
function originOf(ctx: HandlerContext): string {
  // The origin is scheme, host and port; the path of the RPC method is dropped.
  return new URL(ctx.url).origin;
}

/**
 * Resolves a stored path against the origin. An empty path is returned empty, because resolving it
 * would give the server's root and make a missing picture or page look like a real link. A value
 * that is already a full URL keeps its own host, since URL resolution ignores the base in that
 * case.
 */
function absolute(origin: string, path: string): string {
  return path === '' ? '' : new URL(path, origin).href;
}

/**
 * Maps the wire enum to the domain's brand name. Proto3 enums are open, so a number without a
 * known name can arrive; the default branch turns it into undefined instead of failing.
 */
function brandOf(groupId: GroupId): Brand | undefined {
  switch (groupId) {
    case GroupId.TANDRY:
      return 'tandry';
    case GroupId.BRISEL:
      return 'brisel';
    default:
      return undefined;
  }
}

/**
 * Only these three events can be reported by the client as triggers; every other value, including
 * unknown numbers, becomes undefined.
 */
function triggerOf(event: CustomTaskEvent): TaskTrigger | undefined {
  switch (event) {
    case CustomTaskEvent.ON_BOOT:
      return 'boot';
    case CustomTaskEvent.VIEW_FLYER:
      return 'viewFlyer';
    case CustomTaskEvent.VIEW_URL:
      return 'viewUrl';
    default:
      return undefined;
  }
}

/**
 * Being a Record over TransitionTarget, this table must have an entry for each target, so adding a
 * target to the sample data type without mapping it here fails type checking.
 */
const TRANSITION_TARGETS: Record<TransitionTarget, TransitionTargetPb> = {
  home: TransitionTargetPb.HOME,
  myStore: TransitionTargetPb.MY_STORE,
  couponList: TransitionTargetPb.COUPON_LIST,
  none: TransitionTargetPb.NONE,
};

/**
 * Merges the fixed definition with the user's own view of the coupon: texts, pictures and dates
 * come from def, while remaining uses, userCouponId and the code expiry come from the view.
 */
function toCoupon(view: CouponView, origin: string): Coupon {
  const { def } = view;
  const use = def.use;
  // A missing remaining count is sent as 0, so 0 alone does not mean used up; useCountUnlimited
  // has to be read with it. A shop coupon with count 'unlimited' and brands ['tandry'] gives
  // useCountUnlimited and tdAvailable true, bsAvailable and onlineOnly false. An online coupon has
  // those first three flags false and onlineOnly true. endAt is the end of the coupon itself,
  // whereas expireAt is the expiry of an issued code and stays unset without one.
  return create(CouponSchema, {
    id: def.id,
    title: def.title,
    summary: def.summary,
    thumbnailUrl: absolute(origin, def.thumbnailUrl),
    detailImageUrl: absolute(origin, def.detailImageUrl),
    beginAt: timestampFromMs(def.beginMs),
    endAt: timestampFromMs(def.endMs),
    remainingUseCount: view.remaining ?? 0,
    useCountUnlimited: use.kind === 'shop' && use.count === 'unlimited',
    tdAvailable: use.kind === 'shop' && use.brands.includes('tandry'),
    bsAvailable: use.kind === 'shop' && use.brands.includes('brisel'),
    onlineCode: use.onlineCode,
    description: def.description,
    targetProductUrl: absolute(origin, def.targetProductUrl),
    recommendationRating: def.recommendationRating,
    ...(def.deliveryId === undefined ? {} : { deliveryId: def.deliveryId }),
    userCouponId: view.userCouponId,
    ...(view.codeExpireMs === undefined ? {} : { expireAt: timestampFromMs(view.codeExpireMs) }),
    onlineOnly: use.kind === 'online',
  });
}

/**
 * An image flyer carries a thumbnail and a list of files, each resolved separately; any other
 * flyer is a single web link.
 */
function toFlyer(flyer: FlyerDef, origin: string): Flyer {
  const content = flyer.content;
  return create(FlyerSchema, {
    id: flyer.id,
    title: flyer.title,
    content:
      content.kind === 'image'
        ? {
            case: 'image',
            value: {
              thumbnailUrl: absolute(origin, content.thumbnailUrl),
              fileUrls: content.fileUrls.map((u) => absolute(origin, u)),
            },
          }
        : { case: 'web', value: { url: absolute(origin, content.url) } },
    beginAt: timestampFromMs(flyer.beginMs),
    endAt: timestampFromMs(flyer.endMs),
  });
}

/**
 * Address and coordinates come from the shop itself. The distance and the two flags come from the
 * view, because they depend on the search and on the user.
 */
function toShop(view: ShopView, origin: string) {
  const { shop } = view;
  return create(ShopSchema, {
    id: shop.id,
    name: shop.name,
    zipAddress: shop.zipAddress,
    address: shop.address,
    latitude: shop.latitude,
    longitude: shop.longitude,
    distanceMetersFromCenterLocation: view.distanceMeters,
    thumbnailUrl: absolute(origin, shop.thumbnailUrl),
    isPublishingFlyers: view.isPublishingFlyers,
    isMyShopRegistered: view.isMyShopRegistered,
  });
}

function toProgress(progress: MissionProgress): Progress {
  switch (progress.kind) {
    case 'notParticipated':
      return create(ProgressSchema, { status: { case: 'notParticipated', value: {} } });
    case 'inProgress':
      // Two of five finished tasks are sent as completedTaskCount 2n and allTaskCount 5n. The
      // other two states carry no numbers, only their case.
      return create(ProgressSchema, {
        status: {
          case: 'inProgress',
          value: {
            allTaskCount: BigInt(progress.allTaskCount),
            completedTaskCount: BigInt(progress.completedTaskCount),
          },
        },
      });
    case 'completed':
      return create(ProgressSchema, { status: { case: 'completed', value: {} } });
    default:
      // Once all kinds are handled, progress has type never here; a new kind without a case makes
      // this call a type error.
      return assertNever(progress);
  }
}

/**
 * Combines a task definition with the user's count for it. The switch picks the action oneof
 * first, then the message is built around it.
 */
function toMissionTask(backend: BackendState, task: TaskDef, count: number, origin: string): MissionTask {
  const action = task.action;
  // Assigned in each branch below. The default branch ends in a call that never returns, which
  // lets the compiler accept the variable as set at the create call.
  let actionField: MessageInitShape<typeof MissionTaskSchema>['action'];
  switch (action.kind) {
    case 'instruction':
      actionField = {
        case: 'instruction',
        value: {
          imageUrl: absolute(origin, action.imageUrl),
          transitionTarget: TRANSITION_TARGETS[action.target],
        },
      };
      break;
    case 'lp':
      actionField = { case: 'lp', value: { url: absolute(origin, action.url) } };
      break;
    case 'quiz': {
      // A task's quizId must exist in the catalog, as the lookup result is used without a check.
      // Choices are copied by id and text alone, so any other property of a catalog choice stays
      // out of the reply.
      const quiz = backend.catalog.quizzes.find((q) => q.id === action.quizId)!;
      actionField = {
        case: 'quiz',
        value: {
          quiz: {
            id: quiz.id,
            descriptionImageUrl: absolute(origin, quiz.descriptionImageUrl),
            choices: quiz.choices.map((c) => ({ id: c.id, text: c.text })),
          },
        },
      };
      break;
    }
    case 'questionnaire': {
      // The same rule holds as for quizzes: each questionnaireId in a task needs a matching
      // catalog entry.
      const questionnaire = backend.catalog.questionnaires.find((q) => q.id === action.questionnaireId)!;
      actionField = {
        case: 'questionnaire',
        value: {
          questionnaire: {
            id: questionnaire.id,
            descriptionImageUrl: absolute(origin, questionnaire.descriptionImageUrl),
            choices: questionnaire.choices.map((c) => ({ id: c.id, text: c.text })),
          },
        },
      };
      break;
    }
    default:
      return assertNever(action);
  }
  // A 'done' task is complete from a count of 1 upward. A step task caps the count at allSteps:
  // with allSteps 3, a count of 2 is sent as 2 of 3, and a count of 5 as 3 of 3. The task's own id
  // serves as userTaskId.
  return create(MissionTaskSchema, {
    userTaskId: task.id,
    title: task.title,
    progress:
      task.progress.kind === 'done'
        ? { case: 'completed', value: count >= 1 }
        : {
            case: 'completedSteps',
            value: {
              count: BigInt(Math.min(count, task.progress.allSteps)),
              allSteps: BigInt(task.progress.allSteps),
            },
          },
    action: actionField,
  });
}

/**
 * nextLotteryAt is set only when the view has a next time. Each call builds a new message, so the
 * copies placed in one reply are separate objects.
 */
function toAvailability(view: LotteryAvailabilityView) {
  return create(LotteryAvailabilitySchema, {
    isLotteryAvailable: view.isLotteryAvailable,
    ...(view.nextLotteryMs === undefined ? {} : { nextLotteryAt: timestampFromMs(view.nextLotteryMs) }),
  });
}

/**
 * Builds the full member record used by both login and getMember, drawing on the member's own data
 * and on the stage list shared through the catalog.
 */
function toMember(backend: BackendState, member: MemberDef): Member {
  const stages = backend.catalog.stages;
  // currentStageOrder must equal the order of some catalog stage. The match is on the order value,
  // not on the position in the array.
  const current = stages.find((s) => s.order === member.currentStageOrder)!;
  const stage = (s: (typeof stages)[number]) => ({
    name: s.name,
    pointMultiplier: BigInt(s.pointMultiplier),
    order: BigInt(s.order),
  });
  const point = (p: { points: number; expireMs: number }) => ({
    points: BigInt(p.points),
    expireAt: timestampFromMs(p.expireMs),
  });
  // Adds as plain numbers and converts once at the end. Entries of 100 and 250 points give 350n,
  // and an empty list gives 0n.
  const sum = (list: readonly { points: number }[]) => BigInt(list.reduce((total, p) => total + p.points, 0));
  const monthly = member.monthlyNextStage;
  const yearly = member.yearlyNextStage;
  // totalPoint covers only the points list; limited-time points have their own total and are not
  // included in it. The monthly and yearly outlooks are separate oneofs, so one can have reached
  // its limit while the other still shows a remaining amount. Only the monthly one names the next
  // stage, and only the yearly one has an end date.
  return create(MemberSchema, {
    id: member.id,
    idWithStartStopCode: member.idWithStartStopCode,
    kestoId: member.kestoId,
    netUserId: member.netUserId,
    emailAddress: member.emailAddress,
    totalPoint: sum(member.points),
    points: member.points.map(point),
    totalLimitedTimePoint: sum(member.limitedTimePoints),
    limitedTimePoints: member.limitedTimePoints.map(point),
    purchaseAmountThisMonth: BigInt(member.purchaseAmountThisMonth),
    stages: stages.map(stage),
    currentStage: stage(current),
    monthlyNextStage:
      monthly.kind === 'limitReached'
        ? { case: 'monthlyLimitReached', value: {} }
        : {
            case: 'upToNextStageMonth',
            value: {
              remainingAmount: BigInt(monthly.remainingAmount),
              nextStageName: monthly.nextStageName,
              nextMonthPointMultiplier: BigInt(monthly.multiplier),
            },
          },
    yearlyNextStage:
      yearly.kind === 'limitReached'
        ? { case: 'yearlyLimitReached', value: {} }
        : {
            case: 'upToNextStageYear',
            value: {
              endAt: timestampFromMs(yearly.endMs),
              remainingAmount: BigInt(yearly.remainingAmount),
              nextYearPointMultiplier: BigInt(yearly.multiplier),
            },
          },
  });
}

/**
 * The never parameter makes an unhandled union member a compile-time error at the call. At run
 * time it is reached only by data that does not fit its declared type, and the message then shows
 * that value as JSON.
 */
function assertNever(value: never): never {
  throw new Error(`unexpected ${JSON.stringify(value)}`);
}
