/*
 * Pins the wire format of the member, user, token, sign-in and version messages in two ways.
 * Hand-written tables of declarations, fields and enum values go to describeSchemaFamily together
 * with the generated file descriptors, and separate tests then encode or decode single messages
 * against literal bytes. Those byte tests cover what a field table can't show: presence of
 * optional values, the choice within a oneof and the 64-bit range. The tests share only constants,
 * so they don't depend on running in a given order.
 */
import { create, fromBinary, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { WireType } from '@bufbuild/protobuf/wire';
import { describe, expect, it } from 'vitest';
import {
  file_customerservice_member,
  Member_PointSchema,
  MemberSchema,
} from '../../proto_generated/customerservice/member_pb';
import {
  file_customerservice_member_svc,
  GetMemberRequestSchema,
} from '../../proto_generated/customerservice/member_svc_pb';
import { file_customerservice_user } from '../../proto_generated/customerservice/user_pb';
import {
  file_customerservice_user_svc,
  GenAccessTokenRequestSchema,
  GenAccessTokenResponseSchema,
  LoginRequestSchema,
  LogoutRequestSchema,
} from '../../proto_generated/customerservice/user_svc_pb';
import {
  CheckVersionAvailabilityRequest_Platform as Platform,
  CheckVersionAvailabilityRequestSchema,
  file_customerservice_version_svc,
} from '../../proto_generated/customerservice/version_svc_pb';
import { type EnumValueSpec, type FieldSpec, describeSchemaFamily, bytes } from './schema_table';

/**
 * Each descriptor here has one matching key in `declarations`, so the two lists have to grow
 * together.
 */
const files = [
  file_customerservice_member,
  file_customerservice_member_svc,
  file_customerservice_user,
  file_customerservice_user_svc,
  file_customerservice_version_svc,
];

/**
 * Keyed by schema path without an extension. Nested types are written as Parent.Child, and enums
 * share the lists with messages: Platform is named here, but its contents are in `enums` and not
 * in `messages`.
 */
const declarations: Record<string, string[]> = {
  'customerservice/member': [
    'Member',
    'Member.Point',
    'Member.Stage',
    'Member.LimitReached',
    'Member.UpToNextMonthStage',
    'Member.UpToNextYearStage',
  ],
  'customerservice/member_svc': ['GetMemberRequest', 'GetMemberResponse'],
  'customerservice/user': ['User', 'MemberInfo'],
  'customerservice/user_svc': [
    'CreateUserRequest',
    'CreateUserResponse',
    'GenAccessTokenRequest',
    'GenAccessTokenResponse',
    'LoginRequest',
    'LoginResponse',
    'LogoutRequest',
    'LogoutResponse',
  ],
  'customerservice/version_svc': [
    'CheckVersionAvailabilityRequest',
    'CheckVersionAvailabilityRequest.Platform',
    'CheckVersionAvailabilityResponse',
  ],
};

/**
 * A row holds field number, property name, type and, for a oneof member, the name of its group.
 * Only the number and value travel, so renumbering a field breaks the exchange with peers on the
 * old number. Member.LimitReached serves both groups, which leaves the number, 32 or 34, to tell a
 * monthly limit from a yearly one. remainingAmount is field 1 in the month stage but field 2 in
 * the year stage.
 */
const messages: Record<string, FieldSpec[]> = {
  Member: [
    [1, 'id', 'string'],
    [2, 'idWithStartStopCode', 'string'],
    [3, 'kestoId', 'string'],
    [4, 'netUserId', 'string'],
    [10, 'emailAddress', 'string'],
    [20, 'totalPoint', 'int64'],
    [21, 'points', 'repeated Member.Point'],
    [22, 'totalLimitedTimePoint', 'int64'],
    [23, 'limitedTimePoints', 'repeated Member.Point'],
    [24, 'purchaseAmountThisMonth', 'int64'],
    [30, 'stages', 'repeated Member.Stage'],
    [31, 'currentStage', 'Member.Stage'],
    [32, 'monthlyLimitReached', 'Member.LimitReached', 'monthlyNextStage'],
    [33, 'upToNextStageMonth', 'Member.UpToNextMonthStage', 'monthlyNextStage'],
    [34, 'yearlyLimitReached', 'Member.LimitReached', 'yearlyNextStage'],
    [35, 'upToNextStageYear', 'Member.UpToNextYearStage', 'yearlyNextStage'],
  ],
  'Member.Point': [
    [1, 'points', 'int64'],
    [2, 'expireAt', 'Timestamp'],
  ],
  'Member.Stage': [
    [1, 'name', 'string'],
    [2, 'pointMultiplier', 'int64'],
    [3, 'order', 'int64'],
  ],
  'Member.LimitReached': [],
  'Member.UpToNextMonthStage': [
    [1, 'remainingAmount', 'int64'],
    [2, 'nextStageName', 'string'],
    [3, 'nextMonthPointMultiplier', 'int64'],
  ],
  'Member.UpToNextYearStage': [
    [1, 'endAt', 'Timestamp'],
    [2, 'remainingAmount', 'int64'],
    [3, 'nextYearPointMultiplier', 'int64'],
  ],
  GetMemberRequest: [],
  GetMemberResponse: [[1, 'member', 'Member']],
  User: [
    [1, 'id', 'string'],
    [2, 'memberProfile', 'MemberInfo'],
  ],
  MemberInfo: [[1, 'memberId', 'string']],
  CreateUserRequest: [[1, 'deviceId', 'string']],
  CreateUserResponse: [
    [1, 'user', 'User'],
    [2, 'token', 'string'],
  ],
  GenAccessTokenRequest: [
    [1, 'memberKey', 'optional string'],
    [2, 'needEmMedicineRecordAccess', 'optional bool'],
    [3, 'needEmPrescriptionAccess', 'optional bool'],
    [10, 'onAppLaunched', 'optional bool'],
  ],
  GenAccessTokenResponse: [
    [1, 'token', 'string'],
    [2, 'memberKey', 'optional string'],
  ],
  LoginRequest: [
    [1, 'memberCode', 'string'],
    [2, 'codeVerifier', 'string'],
  ],
  LoginResponse: [
    [1, 'memberKey', 'string'],
    [2, 'token', 'string'],
    [3, 'member', 'Member'],
  ],
  LogoutRequest: [],
  LogoutResponse: [],
  CheckVersionAvailabilityRequest: [
    [1, 'platform', 'enum CheckVersionAvailabilityRequest.Platform'],
    [2, 'version', 'string'],
  ],
  CheckVersionAvailabilityResponse: [[1, 'needUpdate', 'bool']],
};

/**
 * These are the full schema names. The generated TypeScript enum drops the PLATFORM_ prefix, hence
 * Platform.ANDROID further down.
 */
const enums: Record<string, EnumValueSpec[]> = {
  'CheckVersionAvailabilityRequest.Platform': [
    [0, 'PLATFORM_UNSPECIFIED'],
    [1, 'PLATFORM_IOS'],
    [2, 'PLATFORM_ANDROID'],
  ],
};

describeSchemaFamily('member, user, token, sign-in and version schema', {
  files,
  declarations,
  messages,
  enums,
});

describe('member and token wire bytes', () => {
  // An optional field left out of `init` stays absent after create, so a row decides by omission
  // what reaches the wire.
  const encodeTokenRequest = (init: MessageInitShape<typeof GenAccessTokenRequestSchema>) =>
    toBinary(GenAccessTokenRequestSchema, create(GenAccessTokenRequestSchema, init));

  // A tag is field number * 8 + wire type. Field 10 as a varint gives 80, or 0x50; memberKey 'k'
  // becomes 0x0a (field 1, length-delimited), length 1, then 0x6b. The access flags are optional
  // too, so an explicit false is written as 0x10 0x00 or 0x18 0x00, while the first three rows
  // omit both flags and send nothing for them.
  it.each([
    // Field 10 = false still goes out.
    ['an anonymous user', { onAppLaunched: false }, [0x50, 0x00]],
    ['the refresh page at start', { onAppLaunched: true }, [0x50, 0x01]],
    ['a signed-in member', { memberKey: 'k', onAppLaunched: false }, [0x0a, 0x01, 0x6b, 0x50, 0x00]],
    [
      'pharmacy record access',
      {
        memberKey: 'k',
        needEmMedicineRecordAccess: true,
        needEmPrescriptionAccess: false,
        onAppLaunched: false,
      },
      [0x0a, 0x01, 0x6b, 0x10, 0x01, 0x18, 0x00, 0x50, 0x00],
    ],
    [
      'pharmacy sender access',
      {
        memberKey: 'k',
        needEmMedicineRecordAccess: false,
        needEmPrescriptionAccess: true,
        onAppLaunched: false,
      },
      [0x0a, 0x01, 0x6b, 0x10, 0x00, 0x18, 0x01, 0x50, 0x00],
    ],
  ] as const)('a token request for %s carries exactly its fields', (_kind, init, expected) => {
    // Comparing the whole array also catches a surplus field or a changed field order, which a
    // decode of the same bytes would hide.
    expect(encodeTokenRequest(init)).toEqual(new Uint8Array(expected));
  });

  it('tells an absent member key of a token reply apart from an empty one', () => {
    expect(
      fromBinary(GenAccessTokenResponseSchema, new Uint8Array([0x0a, 0x01, 0x74])).memberKey,
    ).toBeUndefined();
    // 0x12 0x00 is field 2 with length 0, so the key is present but empty. A plain truthiness
    // check on memberKey would merge this state with the absent one above.
    expect(fromBinary(GenAccessTokenResponseSchema, new Uint8Array([0x12, 0x00])).memberKey).toBe('');
  });

  it('carries the member code under field 1 and the verifier under field 2', () => {
    const request = create(LoginRequestSchema, { memberCode: 'm', codeVerifier: 'v' });
    expect(toBinary(LoginRequestSchema, request)).toEqual(
      new Uint8Array([0x0a, 0x01, 0x6d, 0x12, 0x01, 0x76]),
    );
  });

  // Each row holds a function, so encoding runs inside its own test and a throw fails only that
  // row.
  it.each([
    ['GetMemberRequest', () => toBinary(GetMemberRequestSchema, create(GetMemberRequestSchema))],
    ['LogoutRequest', () => toBinary(LogoutRequestSchema, create(LogoutRequestSchema))],
  ])('an empty %s serialises to zero bytes', (_name, encode) => {
    expect(encode()).toEqual(new Uint8Array());
  });

  it('reads the stage cases that are set, the later one when both arrive', () => {
    // Field 32, length-delimited, is 32 * 8 + 2 = 258, or 0x82 0x02 as a varint; the last 0x00 is
    // the length of an empty LimitReached. Even an empty message selects its case, and the yearly
    // group is left alone.
    const limit = fromBinary(MemberSchema, new Uint8Array([0x82, 0x02, 0x00]));
    expect(limit.monthlyNextStage.case).toBe('monthlyLimitReached');
    expect(limit.yearlyNextStage.case).toBeUndefined();

    // upToNextStageMonth (33) { remainingAmount = 500 }, then monthlyLimitReached (32).
    const both = fromBinary(
      MemberSchema,
      bytes((w) => {
        // The higher number goes first on purpose: the result then follows from arrival order and
        // can't come from number order. 500 is 3 * 128 + 116, hence 0xf4 0x03.
        w.tag(33, WireType.LengthDelimited).bytes(new Uint8Array([0x08, 0xf4, 0x03]));
        w.tag(32, WireType.LengthDelimited).bytes(new Uint8Array());
      }),
    );
    expect(both.monthlyNextStage.case).toBe('monthlyLimitReached');

    // Field 35 gives 282, or 0x9a 0x02. Two payload bytes follow, and 0x10 0x07 sets field 2 to 7.
    // With another case the && yields false, which also fails against 7n.
    const yearly = fromBinary(MemberSchema, new Uint8Array([0x9a, 0x02, 0x02, 0x10, 0x07]));
    expect(
      yearly.yearlyNextStage.case === 'upToNextStageYear' && yearly.yearlyNextStage.value.remainingAmount,
    ).toBe(7n);
  });

  it('reads a point lot without expireAt as absent and parses a member carrying netUserId', () => {
    // 0x08 0x05 sets points = 5 and nothing else. A missing message field reads as undefined,
    // whereas a missing plain int64 reads as 0n.
    expect(fromBinary(Member_PointSchema, new Uint8Array([0x08, 0x05])).expireAt).toBeUndefined();
    const member = fromBinary(
      MemberSchema,
      bytes((w) => {
        w.tag(1, WireType.LengthDelimited).string('1234');
        w.tag(4, WireType.LengthDelimited).string('net');
      }),
    );
    expect(member.id).toBe('1234');
  });

  it('reads int64 points as signed 64-bit', () => {
    // 2^53 + 1 = 9007199254740993 is the first positive integer a double can't hold; a detour
    // through number would round it to 9007199254740992.
    const beyondDouble = 2n ** 53n + 1n;
    const member = fromBinary(
      MemberSchema,
      toBinary(
        MemberSchema,
        create(MemberSchema, { totalPoint: beyondDouble, purchaseAmountThisMonth: -3n }),
      ),
    );
    expect([member.totalPoint, member.purchaseAmountThisMonth]).toEqual([beyondDouble, -3n]);
  });

  it('sends the Android platform as number 2', () => {
    const request = create(CheckVersionAvailabilityRequestSchema, {
      platform: Platform.ANDROID,
      version: '1',
    });
    // 0x08 0x02 is the platform, 0x12 0x01 0x31 the version '1'.
    expect(toBinary(CheckVersionAvailabilityRequestSchema, request)).toEqual(
      new Uint8Array([0x08, 0x02, 0x12, 0x01, 0x31]),
    );
  });
});
