/*
 * Checks the generated `CustomerService` descriptor, and the calls a client makes from it, against
 * one hand-written method table. The table feeds two tests: one compares it with the descriptor's
 * names, kinds and message types, the other with the URL paths seen while a client calls the
 * methods over an in-memory transport. Both comparisons depend on position, so a row has to stand
 * where the schema declares its method. The last test decodes raw bytes to pin how a reply with an
 * unknown field is read.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { createClient, createRouterTransport, type ServiceImpl } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { AnswerQuestionnaireResponseSchema } from '../../proto_generated/customerservice/questionnaire_svc_pb';
import { CustomerService } from '../../proto_generated/customerservice/customer_service_pb';

/** The methods in declaration order: name, request and response message. */
const methods = [
  ['CreateUser', 'CreateUserRequest', 'CreateUserResponse'],
  ['GenAccessToken', 'GenAccessTokenRequest', 'GenAccessTokenResponse'],
  ['Login', 'LoginRequest', 'LoginResponse'],
  ['Logout', 'LogoutRequest', 'LogoutResponse'],
  ['GetMember', 'GetMemberRequest', 'GetMemberResponse'],
  ['CheckVersionAvailability', 'CheckVersionAvailabilityRequest', 'CheckVersionAvailabilityResponse'],
  ['ListCoupons', 'ListCouponsRequest', 'ListCouponsResponse'],
  ['UseCoupon', 'UseCouponRequest', 'UseCouponResponse'],
  ['ListCampaigns', 'ListCampaignsRequest', 'ListCampaignsResponse'],
  ['ListColumns', 'ListColumnsRequest', 'ListColumnsResponse'],
  ['DisplayFeedback', 'DisplayFeedbackRequest', 'DisplayFeedbackResponse'],
  ['CreateFeedback', 'CreateFeedbackRequest', 'CreateFeedbackResponse'],
  ['SendAppReview', 'SendAppReviewRequest', 'SendAppReviewResponse'],
  ['ListFlyersByShopId', 'ListFlyersByShopIdRequest', 'ListFlyersByShopIdResponse'],
  ['ListShopFlyersByShopIds', 'ListShopFlyersByShopIdsRequest', 'ListShopFlyersByShopIdsResponse'],
  ['ListShopsByLocation', 'ListShopsByLocationRequest', 'ListShopsByLocationResponse'],
  ['ListShopsByKeyword', 'ListShopsByKeywordRequest', 'ListShopsByKeywordResponse'],
  ['ListMyShops', 'ListMyShopsRequest', 'ListMyShopsResponse'],
  ['RegisterMyShop', 'RegisterMyShopRequest', 'RegisterMyShopResponse'],
  ['GetIchioshi', 'GetIchioshiRequest', 'GetIchioshiResponse'],
  ['ListMissions', 'ListMissionsRequest', 'ListMissionsResponse'],
  ['JoinMission', 'JoinMissionRequest', 'JoinMissionResponse'],
  ['ListMissionTasks', 'ListMissionTasksRequest', 'ListMissionTasksResponse'],
  ['ReportTaskEvent', 'ReportTaskEventRequest', 'ReportTaskEventResponse'],
  ['AnswerQuiz', 'AnswerQuizRequest', 'AnswerQuizResponse'],
  ['AnswerQuestionnaire', 'AnswerQuestionnaireRequest', 'AnswerQuestionnaireResponse'],
  ['GetMiniGame', 'GetMiniGameRequest', 'GetMiniGameResponse'],
  ['RunMiniGameLottery', 'RunMiniGameLotteryRequest', 'RunMiniGameLotteryResponse'],
  ['ListNotifications', 'ListNotificationsRequest', 'ListNotificationsResponse'],
  ['GetStartupPopup', 'GetStartupPopupRequest', 'GetStartupPopupResponse'],
  ['SavePrescriptionQRCode', 'SavePrescriptionQRCodeRequest', 'SavePrescriptionQRCodeResponse'],
  ['SavePrescriptionImage', 'SavePrescriptionImageRequest', 'SavePrescriptionImageResponse'],
] as const;

/**
 * The name goes into the path exactly as spelled in the table: `SavePrescriptionQRCode` gives
 * `/customerservice.CustomerService/SavePrescriptionQRCode`. Normalising its case here would make
 * the comparison with the sent URLs fail.
 */
const path = (name: string) => `/customerservice.CustomerService/${name}`;

describe('CustomerService', () => {
  it('is customerservice.CustomerService in its own schema file', () => {
    expect(CustomerService.typeName).toBe('customerservice.CustomerService');
    expect(CustomerService.file.name).toBe('customerservice/customer_service');
  });

  it('declares exactly the 32 unary methods, in order, with their messages', () => {
    // Arrays are compared index by index, so a swapped, added or dropped method fails even when
    // the remaining entries are right.
    const actual = CustomerService.methods.map((method) => ({
      path: `/${CustomerService.typeName}/${method.name}`,
      kind: method.methodKind,
      request: method.input.typeName,
      response: method.output.typeName,
    }));
    const expected = methods.map(([name, request, response]) => ({
      path: path(name),
      kind: 'unary',
      request: `customerservice.${request}`,
      response: `customerservice.${response}`,
    }));
    expect(actual).toEqual(expected);
  });

  it('sends every call on its path, the upper-case QR included, with an all-unset request as zero bytes', async () => {
    // Filled by the interceptor below: one `[path, encoded request length]` pair per call, in call
    // order.
    const sent: Array<readonly [string, number]> = [];
    const transport = createRouterTransport(
      (router) => {
        // Handlers are keyed by `localName`, the lower-camel property name that `ServiceImpl`
        // expects, while the path uses `name`. Each handler returns an empty message of the
        // method's own output type, which is enough for the call to resolve.
        const answerAll = Object.fromEntries(
          CustomerService.methods.map((method) => [method.localName, () => create(method.output)]),
        ) as Partial<ServiceImpl<typeof CustomerService>>;
        router.service(CustomerService, answerAll);
      },
      {
        transport: {
          interceptors: [
            (next) => async (req) => {
              // Also narrows the request type: past this line `req.message` is a single message,
              // which `toBinary` can encode, and not an async iterable.
              if (req.stream) throw new Error('unexpected stream');
              // The message is encoded again just to measure it. Proto3 leaves unset fields off
              // the wire, so `{}` has to give length 0.
              sent.push([new URL(req.url).pathname, toBinary(req.method.input, req.message).length]);
              return next(req);
            },
          ],
        },
      },
    );
    // The loop looks methods up by a runtime string, which the client's per-method types do not
    // allow, hence the cast to a plain record.
    const client = createClient(CustomerService, transport) as unknown as Record<
      string,
      (request: object) => Promise<unknown>
    >;
    // Each call is awaited before the next begins, which keeps `sent` in declaration order for the
    // comparison with the table.
    for (const method of CustomerService.methods) {
      const call = client[method.localName];
      if (!call) throw new Error(`no client method ${method.localName}`);
      await call({});
    }
    expect(sent).toEqual(methods.map(([name]) => [path(name), 0]));
  });

  it('ignores reply fields that the app does not know', () => {
    // Field 7, varint 1: unknown to the empty acknowledgement.
    const reply = fromBinary(AnswerQuestionnaireResponseSchema, new Uint8Array([0x38, 0x01]));
    // The tag byte 0x38 is 56 = 7 * 8 + 0, that is field 7 with wire type varint. Getting this far
    // shows that decoding skipped over the field without throwing.
    expect(reply.$typeName).toBe('customerservice.AnswerQuestionnaireResponse');
  });
});
