/*
 * Holds the generated coupon, campaign, column, feedback and paging schema against tables written
 * by hand, then checks real bytes for the cases a table cannot show. The tables go to
 * describeSchemaFamily in one call; the byte tests below stand on their own and use the generated
 * schemas directly. They cover default values left off the wire, optional fields that are absent
 * or empty, unknown fields and unlisted enum numbers. Some expected bytes are written out so that
 * an encoder and a decoder with the same mistake cannot agree with each other.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { WireType } from '@bufbuild/protobuf/wire';
import { describe, expect, it } from 'vitest';
import {
  file_customerservice_campaign,
  CampaignSchema,
} from '../../proto_generated/customerservice/campaign_pb';
import {
  file_customerservice_campaign_svc,
  ListCampaignsRequestSchema,
} from '../../proto_generated/customerservice/campaign_svc_pb';
import { file_customerservice_column } from '../../proto_generated/customerservice/column_pb';
import {
  file_customerservice_column_svc,
  ListColumnsRequestSchema,
  ListColumnsResponseSchema,
} from '../../proto_generated/customerservice/column_svc_pb';
import { CouponSchema, file_customerservice_coupon } from '../../proto_generated/customerservice/coupon_pb';
import {
  file_customerservice_coupon_svc,
  ListCouponsRequestSchema,
  ListCouponsResponseSchema,
  UseCouponRequestSchema,
  UseCouponResponseSchema,
} from '../../proto_generated/customerservice/coupon_svc_pb';
import {
  CreateFeedbackRequestSchema,
  DisplayFeedbackRequestSchema,
  file_customerservice_feedback_svc,
  SendAppReviewRequestSchema,
} from '../../proto_generated/customerservice/feedback_svc_pb';
import { file_customerservice_group, GroupId } from '../../proto_generated/customerservice/group_pb';
import { file_customerservice_pagination } from '../../proto_generated/customerservice/pagination_pb';
import {
  wireFieldNumbers,
  type EnumValueSpec,
  type FieldSpec,
  describeSchemaFamily,
  bytes,
} from './schema_table';

/**
 * The generated descriptors under test; each has an entry of its own in declarations below.
 */
const files = [
  file_customerservice_coupon,
  file_customerservice_group,
  file_customerservice_coupon_svc,
  file_customerservice_campaign,
  file_customerservice_campaign_svc,
  file_customerservice_column,
  file_customerservice_column_svc,
  file_customerservice_feedback_svc,
  file_customerservice_pagination,
];

/**
 * Messages and enums by proto file. A nested type carries its parent's name, as in
 * ListCouponsRequest.OrderBy, and the same spelling is the key in the enums table and the type in
 * the messages table.
 */
const declarations: Record<string, string[]> = {
  'customerservice/coupon': ['Coupon'],
  'customerservice/group': ['GroupId'],
  'customerservice/coupon_svc': [
    'ListCouponsRequest',
    'ListCouponsRequest.OrderBy',
    'ListCouponsResponse',
    'UseCouponRequest',
    'UseCouponResponse',
  ],
  'customerservice/campaign': ['CampaignCategory', 'Campaign'],
  'customerservice/campaign_svc': ['ListCampaignsRequest', 'ListCampaignsResponse'],
  'customerservice/column': ['Column'],
  'customerservice/column_svc': ['ListColumnsRequest', 'ListColumnsResponse'],
  'customerservice/feedback_svc': [
    'DisplayFeedbackRequest',
    'DisplayFeedbackResponse',
    'CreateFeedbackRequest',
    'CreateFeedbackResponse',
    'SendAppReviewRequest',
    'SendAppReviewResponse',
  ],
  'customerservice/pagination': ['PageOption', 'Pagination'],
};

/**
 * Each row is field number, name and type. The number is what identifies a field on the wire, so a
 * changed number breaks peers while a changed name does not alter the binary form. Gaps count too:
 * Campaign jumps from 5 to 8 and CreateFeedbackRequest starts at 2. The word optional marks fields
 * whose absence can be told from an empty value. A message without fields is listed with an empty
 * array.
 */
const messages: Record<string, FieldSpec[]> = {
  Coupon: [
    [1, 'id', 'string'],
    [2, 'title', 'string'],
    [3, 'summary', 'string'],
    [4, 'thumbnailUrl', 'string'],
    [5, 'detailImageUrl', 'string'],
    [6, 'beginAt', 'Timestamp'],
    [7, 'endAt', 'Timestamp'],
    [8, 'remainingUseCount', 'int32'],
    [9, 'useCountUnlimited', 'bool'],
    [10, 'tdAvailable', 'bool'],
    [11, 'bsAvailable', 'bool'],
    [12, 'onlineCode', 'string'],
    [13, 'description', 'string'],
    [14, 'targetProductUrl', 'string'],
    [15, 'recommendationRating', 'int32'],
    [16, 'deliveryId', 'optional string'],
    [17, 'userCouponId', 'optional string'],
    [18, 'expireAt', 'optional Timestamp'],
    [19, 'onlineOnly', 'bool'],
  ],
  ListCouponsRequest: [
    [1, 'orderBy', 'enum ListCouponsRequest.OrderBy'],
    [15, 'pageOption', 'PageOption'],
  ],
  ListCouponsResponse: [
    [1, 'coupons', 'repeated Coupon'],
    [15, 'pagination', 'Pagination'],
  ],
  UseCouponRequest: [
    [1, 'id', 'string'],
    [2, 'groupId', 'enum GroupId'],
    [3, 'userCouponId', 'optional string'],
  ],
  UseCouponResponse: [
    [1, 'code', 'string'],
    [2, 'expireAt', 'Timestamp'],
    [3, 'groupId', 'enum GroupId'],
    [4, 'codes', 'repeated string'],
    [5, 'notes', 'string'],
    [6, 'userCouponId', 'string'],
  ],
  CampaignCategory: [
    [1, 'id', 'string'],
    [2, 'name', 'string'],
  ],
  Campaign: [
    [1, 'id', 'string'],
    [2, 'name', 'string'],
    [3, 'category', 'CampaignCategory'],
    [4, 'thumbnailUrl', 'string'],
    [5, 'contentUrl', 'string'],
    [8, 'beginAt', 'Timestamp'],
    [9, 'endAt', 'Timestamp'],
    [10, 'deliveryId', 'optional string'],
  ],
  ListCampaignsRequest: [],
  ListCampaignsResponse: [[1, 'campaigns', 'repeated Campaign']],
  Column: [
    [1, 'id', 'string'],
    [2, 'title', 'string'],
    [3, 'category', 'string'],
    [4, 'thumbnailUrl', 'string'],
    [5, 'contentUrl', 'string'],
    [6, 'beginAt', 'Timestamp'],
  ],
  ListColumnsRequest: [[15, 'pageOption', 'PageOption']],
  ListColumnsResponse: [
    [1, 'columns', 'repeated Column'],
    [15, 'pagination', 'Pagination'],
  ],
  DisplayFeedbackRequest: [],
  DisplayFeedbackResponse: [[1, 'shouldDisplay', 'bool']],
  CreateFeedbackRequest: [[2, 'description', 'string']],
  CreateFeedbackResponse: [[1, 'id', 'string']],
  SendAppReviewRequest: [],
  SendAppReviewResponse: [[1, 'id', 'string']],
  PageOption: [
    [1, 'pageSize', 'uint32'],
    [2, 'pageNum', 'uint32'],
    [3, 'pageToken', 'string'],
  ],
  Pagination: [
    [1, 'noNextPage', 'bool'],
    [2, 'nextPageNum', 'uint32'],
    [3, 'nextPageToken', 'string'],
    [10, 'totalPage', 'uint32'],
    [11, 'totalCount', 'uint32'],
  ],
};

/**
 * Value 0 is what an enum field reads as when it was not sent, so it has to stay the unspecified
 * one.
 */
const enums: Record<string, EnumValueSpec[]> = {
  GroupId: [
    [0, 'GROUP_ID_UNSPECIFIED'],
    [1, 'GROUP_ID_TANDRY'],
    [2, 'GROUP_ID_BRISEL'],
  ],
  'ListCouponsRequest.OrderBy': [
    [0, 'ORDER_BY_UNSPECIFIED'],
    [1, 'ORDER_BY_RECOMMENDATION_RATING'],
    [2, 'ORDER_BY_NEWEST'],
    [3, 'ORDER_BY_EXPIRY'],
  ],
};

describeSchemaFamily('coupon, campaign, column, feedback and paging schema', {
  files,
  declarations,
  messages,
  enums,
});

describe('coupon family wire bytes', () => {
  it.each([
    ['ListCouponsRequest', () => toBinary(ListCouponsRequestSchema, create(ListCouponsRequestSchema))],
    ['ListCampaignsRequest', () => toBinary(ListCampaignsRequestSchema, create(ListCampaignsRequestSchema))],
    ['ListColumnsRequest', () => toBinary(ListColumnsRequestSchema, create(ListColumnsRequestSchema))],
    [
      'DisplayFeedbackRequest',
      () => toBinary(DisplayFeedbackRequestSchema, create(DisplayFeedbackRequestSchema)),
    ],
    ['SendAppReviewRequest', () => toBinary(SendAppReviewRequestSchema, create(SendAppReviewRequestSchema))],
  ])('an empty %s serialises to zero bytes', (_name, encode) => {
    // proto3 leaves fields at their default off the wire, so even ListCouponsRequest, which has an
    // order and a page option, encodes to nothing when neither is set.
    expect(encode()).toEqual(new Uint8Array());
  });

  it('sends a coupon use without a user coupon id as fields 1 and 2, with one as 1, 2 and 3', () => {
    const plain = create(UseCouponRequestSchema, { id: 'c1', groupId: GroupId.BRISEL });
    // A tag is the field number times 8 plus the wire type. Field 1 as text gives 0x0a, then
    // length 2 and "c1"; field 2 as a varint gives 0x10, then 2 for BRISEL. Nothing follows for
    // the unset user coupon id.
    expect(toBinary(UseCouponRequestSchema, plain)).toEqual(
      new Uint8Array([0x0a, 0x02, 0x63, 0x31, 0x10, 0x02]),
    );

    const withCopy = create(UseCouponRequestSchema, {
      id: 'c1',
      groupId: GroupId.TANDRY,
      userCouponId: 'u9',
    });
    // Only the field numbers are compared, which is enough to show that the third field was
    // written.
    expect(wireFieldNumbers(toBinary(UseCouponRequestSchema, withCopy))).toEqual([1, 2, 3]);

    // A copy id that is present but empty still goes out.
    const emptyCopy = create(UseCouponRequestSchema, { id: 'c1', groupId: 1, userCouponId: '' });
    expect(wireFieldNumbers(toBinary(UseCouponRequestSchema, emptyCopy))).toEqual([1, 2, 3]);
  });

  it('carries the feedback text under field 2', () => {
    const request = create(CreateFeedbackRequestSchema, { description: 'slow' });
    // 2 times 8 plus 2 gives the tag 0x12, then length 4 and the four letters of "slow". Under
    // field 1 the tag would be 0x0a.
    expect(toBinary(CreateFeedbackRequestSchema, request)).toEqual(
      new Uint8Array([0x12, 0x04, 0x73, 0x6c, 0x6f, 0x77]),
    );
  });

  it('tells an absent expireAt apart from one present at second 0', () => {
    // Tag 18 times 8 plus 2 is 146, too large for seven bits, so it takes two bytes, 0x92 0x01;
    // the final 0x00 is the length.
    expect(fromBinary(CouponSchema, new Uint8Array()).expireAt).toBeUndefined();
    // Field 18, an empty Timestamp.
    const atZero = fromBinary(CouponSchema, new Uint8Array([0x92, 0x01, 0x00]));
    // The seconds are a 64-bit field and therefore a bigint, hence 0n. A present but empty
    // Timestamp must give an object here, or a coupon expiring at second 0 would look like one
    // with no expiry.
    expect(atZero.expireAt?.seconds).toBe(0n);
  });

  it.each([
    ['Coupon', CouponSchema, 16],
    ['Campaign', CampaignSchema, 10],
  ] as const)('%s tells an absent deliveryId apart from an empty one', (_name, schema, field) => {
    expect(fromBinary(schema, new Uint8Array()).deliveryId).toBeUndefined();
    // Written by hand with the field number from the table row, 16 for Coupon and 10 for Campaign,
    // so the parse does not depend on the generated encoder.
    const empty = fromBinary(
      schema,
      bytes((w) => w.tag(field, WireType.LengthDelimited).string('')),
    );
    expect(empty.deliveryId).toBe('');
    // The round trip shows that the encoder writes the empty text too; if it were dropped as a
    // default, the second parse would give undefined.
    expect(fromBinary(schema, toBinary(schema, empty)).deliveryId).toBe('');
  });

  it('tells an absent userCouponId of a coupon apart from an empty one', () => {
    expect(fromBinary(CouponSchema, new Uint8Array()).userCouponId).toBeUndefined();
    // Field 17 as text has the tag 17 times 8 plus 2, which is 138 or 0x8a 0x01 as a varint,
    // followed by length 0.
    expect(fromBinary(CouponSchema, new Uint8Array([0x8a, 0x01, 0x00])).userCouponId).toBe('');
  });

  it('parses a campaign that carries fields 6 and 7 and keeps the known fields', () => {
    const campaign = fromBinary(
      CampaignSchema,
      bytes((w) => {
        w.tag(1, WireType.LengthDelimited).string('k1');
        // Fields 6 and 7 are not in the Campaign schema. The wire type in each tag tells the
        // parser how far to skip, one by length and one as a varint.
        w.tag(6, WireType.LengthDelimited).string('old');
        w.tag(7, WireType.Varint).int32(3);
        // A nested message travels as its own bytes behind a length. Field 8 comes after the
        // unknown ones, so reading its 5 seconds proves that the parser found its place again.
        w.tag(8, WireType.LengthDelimited).bytes(
          toBinary(TimestampSchema, create(TimestampSchema, { seconds: 5n })),
        );
      }),
    );
    expect(campaign.id).toBe('k1');
    expect(campaign.beginAt?.seconds).toBe(5n);
  });

  it('keeps an unlisted brand number of a used coupon as that number', () => {
    // 0x18 is field 3 as a varint, groupId, with the value 3. proto3 enums are open, so an unknown
    // number is kept and neither rejected nor turned into 0; code that maps the group has to
    // expect such numbers.
    const reply = fromBinary(UseCouponResponseSchema, new Uint8Array([0x18, 0x03]));
    expect(reply.groupId).toBe(3);
    // Guards the premise: once the schema gives 3 a name, this test needs another number.
    // Object.values of a numeric enum holds names and numbers alike.
    expect(Object.values(GroupId)).not.toContain(3);
  });

  it.each([
    ['ListCouponsResponse', ListCouponsResponseSchema],
    ['ListColumnsResponse', ListColumnsResponseSchema],
  ] as const)('%s with pagination parses', (_name, schema) => {
    // The inner bytes are a Pagination: 0x08 0x01 sets field 1 to true, and 0x50, which is 10
    // times 8, starts field 10 with the value 7. Both list replies carry it under field 15, so one
    // set of bytes serves both.
    const reply = fromBinary(
      schema,
      bytes((w) => w.tag(15, WireType.LengthDelimited).bytes(new Uint8Array([0x08, 0x01, 0x50, 0x07]))),
    );
    expect(reply.pagination?.noNextPage).toBe(true);
    expect(reply.pagination?.totalPage).toBe(7);
  });
});
