/*
 * Checks the wire format of the mini game, notification, start-up popup and prescription messages.
 * Literal tables describe the expected schema and are handed to describeSchemaFamily with the
 * generated descriptors. The tests after that work on bytes: requests are encoded and compared
 * with exact arrays, replies are decoded from hand-built arrays or from a round trip. Where only
 * the set of fields matters, wireFields reduces the bytes to pairs of field number and wire type.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { WireType } from '@bufbuild/protobuf/wire';
import { describe, expect, it } from 'vitest';
import {
  file_customerservice_minigame,
  LotteryAvailabilitySchema,
  MiniGameResultSchema,
} from '../../proto_generated/customerservice/minigame_pb';
import {
  file_customerservice_minigame_svc,
  GetMiniGameRequestSchema,
} from '../../proto_generated/customerservice/minigame_svc_pb';
import {
  file_customerservice_notification,
  NotificationSchema,
} from '../../proto_generated/customerservice/notification_pb';
import {
  file_customerservice_notification_svc,
  ListNotificationsRequestSchema,
} from '../../proto_generated/customerservice/notification_svc_pb';
import {
  file_customerservice_prescription_svc,
  SavePrescriptionImageRequestSchema,
  SavePrescriptionQRCodeRequestSchema,
} from '../../proto_generated/customerservice/prescription_svc_pb';
import {
  file_customerservice_startup_popup,
  StartupPopupSchema,
} from '../../proto_generated/customerservice/startup_popup_pb';
import {
  file_customerservice_startup_popup_svc,
  GetStartupPopupRequestSchema,
} from '../../proto_generated/customerservice/startup_popup_svc_pb';
import { wireFields, type FieldSpec, describeSchemaFamily } from './schema_table';

/**
 * One descriptor per key of `declarations`, in the same order.
 */
const files = [
  file_customerservice_minigame,
  file_customerservice_minigame_svc,
  file_customerservice_notification,
  file_customerservice_notification_svc,
  file_customerservice_startup_popup,
  file_customerservice_startup_popup_svc,
  file_customerservice_prescription_svc,
];

/** Every message each schema file declares, nested ones included. */
const declarations: Record<string, string[]> = {
  'customerservice/minigame': [
    'MiniGame',
    'MiniGame.Prize',
    'MiniGameResult',
    'MiniGameResult.Win',
    'MiniGameResult.Lose',
    'LotteryAvailability',
  ],
  'customerservice/minigame_svc': [
    'GetMiniGameRequest',
    'GetMiniGameResponse',
    'RunMiniGameLotteryRequest',
    'RunMiniGameLotteryResponse',
  ],
  'customerservice/notification': ['Notification', 'Notification.Text', 'Notification.URL'],
  'customerservice/notification_svc': ['ListNotificationsRequest', 'ListNotificationsResponse'],
  'customerservice/startup_popup': ['StartupPopup'],
  'customerservice/startup_popup_svc': ['GetStartupPopupRequest', 'GetStartupPopupResponse'],
  'customerservice/prescription_svc': [
    'SavePrescriptionImageRequest',
    'SavePrescriptionImageResponse',
    'SavePrescriptionQRCodeRequest',
    'SavePrescriptionQRCodeResponse',
  ],
};

/**
 * The optional fourth element names the oneof that a field belongs to: win and lose share
 * `result`, contentText and contentUrl share `content`, so at most one of each pair is set in a
 * decoded message. Coupon is used as a field type but has no entry, as none of the schema files
 * listed above declares it. frequencyCap is the one field marked optional; other scalars read as
 * their zero value when absent.
 */
const messages: Record<string, FieldSpec[]> = {
  MiniGame: [
    [1, 'id', 'string'],
    [2, 'gameName', 'string'],
    [3, 'bannerImageUrl', 'string'],
    [4, 'captionImageUrl', 'string'],
    [5, 'caption', 'string'],
    [6, 'prizes', 'repeated MiniGame.Prize'],
    [7, 'videoUrl', 'string'],
    [8, 'availability', 'LotteryAvailability'],
  ],
  'MiniGame.Prize': [
    [1, 'name', 'string'],
    [2, 'description', 'string'],
    [3, 'order', 'int64'],
  ],
  MiniGameResult: [
    [1, 'win', 'MiniGameResult.Win', 'result'],
    [2, 'lose', 'MiniGameResult.Lose', 'result'],
    [3, 'resultImageUrl', 'string'],
    [4, 'availability', 'LotteryAvailability'],
  ],
  'MiniGameResult.Win': [
    [1, 'resultCaption', 'string'],
    [10, 'coupon', 'Coupon'],
  ],
  'MiniGameResult.Lose': [],
  LotteryAvailability: [
    [1, 'isLotteryAvailable', 'bool'],
    [2, 'nextLotteryAt', 'Timestamp'],
  ],
  GetMiniGameRequest: [],
  GetMiniGameResponse: [
    [1, 'miniGame', 'MiniGame'],
    [2, 'availability', 'LotteryAvailability'],
  ],
  RunMiniGameLotteryRequest: [[1, 'miniGameId', 'string']],
  RunMiniGameLotteryResponse: [
    [1, 'result', 'MiniGameResult'],
    [2, 'availability', 'LotteryAvailability'],
  ],
  Notification: [
    [1, 'id', 'string'],
    [2, 'title', 'string'],
    [3, 'contentText', 'Notification.Text', 'content'],
    [4, 'contentUrl', 'Notification.URL', 'content'],
    [50, 'beginAt', 'Timestamp'],
    [51, 'endAt', 'Timestamp'],
  ],
  'Notification.Text': [[1, 'text', 'string']],
  'Notification.URL': [[1, 'url', 'string']],
  ListNotificationsRequest: [],
  ListNotificationsResponse: [[1, 'notifications', 'repeated Notification']],
  StartupPopup: [
    [1, 'id', 'string'],
    [2, 'title', 'string'],
    [3, 'url', 'string'],
    [4, 'thumbnailUrl', 'string'],
    [5, 'frequencyCap', 'optional int64'],
  ],
  GetStartupPopupRequest: [],
  GetStartupPopupResponse: [[1, 'popup', 'StartupPopup']],
  SavePrescriptionImageRequest: [[1, 'imageBytes', 'bytes']],
  SavePrescriptionImageResponse: [],
  SavePrescriptionQRCodeRequest: [[1, 'data', 'string']],
  SavePrescriptionQRCodeResponse: [],
};

// No `enums` table is passed, since no field type in `messages` refers to an enum.
describeSchemaFamily('mini game, notice, start-up popup and prescription schema', {
  files,
  declarations,
  messages,
});

describe('mini game, notice, start-up popup and prescription wire bytes', () => {
  // These requests have no fields, so an empty body is the complete message and the called method
  // alone carries the meaning. `as const` keeps each row a tuple, which lets `schema` keep its
  // precise type.
  it.each([
    ['GetMiniGameRequest', GetMiniGameRequestSchema],
    ['ListNotificationsRequest', ListNotificationsRequestSchema],
    ['GetStartupPopupRequest', GetStartupPopupRequestSchema],
  ] as const)('sends %s as zero bytes', (_name, schema) => {
    expect(toBinary(schema, create(schema))).toEqual(new Uint8Array());
  });

  it('sends the joined QR texts as one string in field 1', () => {
    const request = create(SavePrescriptionQRCodeRequestSchema, { data: ['first;', 'second'].join('') });
    const bytes = toBinary(SavePrescriptionQRCodeRequestSchema, request);
    // 'first;' and 'second' are 6 bytes each, so the length is 12 and fits one byte. The separator
    // is part of the text; the schema has a single string and knows nothing of separate codes.
    expect(bytes).toEqual(new Uint8Array([0x0a, 12, ...new TextEncoder().encode('first;second')]));
  });

  it('sends the photo bytes unchanged, length-delimited in field 1', () => {
    // The sample mixes values that a text conversion would damage (0xff, 0x80) with 0x00 and with
    // 0x0a, which is also this field's own tag. Inside a length-delimited field they are plain
    // payload.
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0a, 0x80]);
    const bytes = toBinary(
      SavePrescriptionImageRequestSchema,
      create(SavePrescriptionImageRequestSchema, { imageBytes: photo }),
    );
    expect(wireFields(bytes)).toEqual([[1, WireType.LengthDelimited]]);
    // Writing photo.length as one byte works only below 128; a longer sample would need a varint
    // of several bytes here.
    expect(bytes).toEqual(new Uint8Array([0x0a, photo.length, ...photo]));
    expect(fromBinary(SavePrescriptionImageRequestSchema, bytes).imageBytes).toEqual(photo);
  });

  it('keeps a present zero frequency cap apart from an absent one', () => {
    // Tag 0x28 is field 5 as a varint (5 * 8 + 0). Because the field is optional, the 0n is
    // written; a plain int64 would be dropped at zero and the two states would look alike after
    // decoding.
    const capZero = toBinary(StartupPopupSchema, create(StartupPopupSchema, { frequencyCap: 0n }));
    expect(capZero).toEqual(new Uint8Array([0x28, 0x00]));
    expect(fromBinary(StartupPopupSchema, capZero).frequencyCap).toBe(0n);
    expect(fromBinary(StartupPopupSchema, new Uint8Array()).frequencyCap).toBeUndefined();
  });

  it('leaves an absent next-lottery time unset', () => {
    // 0x08 0x01 sets only isLotteryAvailable. The time is a message field, so its absence shows as
    // undefined and not as a timestamp at the epoch.
    const availability = fromBinary(LotteryAvailabilitySchema, new Uint8Array([0x08, 0x01]));
    expect(availability.isLotteryAvailable).toBe(true);
    expect(availability.nextLotteryAt).toBeUndefined();
  });

  it('reads the win and lose cases of a draw', () => {
    const win = create(MiniGameResultSchema, {
      result: { case: 'win', value: { resultCaption: 'おめでとう', coupon: { id: 'c1' } } },
      resultImageUrl: 'https://example.test/win.png',
    });
    const winBytes = toBinary(MiniGameResultSchema, win);
    // Only the top level is listed: the caption and coupon inside win don't appear, and the unset
    // availability (4) leaves no trace.
    expect(wireFields(winBytes).map(([number]) => number)).toEqual([1, 3]);
    const decodedWin = fromBinary(MiniGameResultSchema, winBytes);
    expect(decodedWin.result.case).toBe('win');
    // toMatchObject compares just the named properties. The decoded value also holds the type name
    // and the defaults of other coupon fields, so a strict comparison with this literal would
    // fail.
    expect(decodedWin.result.value).toMatchObject({ resultCaption: 'おめでとう', coupon: { id: 'c1' } });

    // lose (2) as an empty message, then resultImageUrl (3).
    const lose = fromBinary(MiniGameResultSchema, new Uint8Array([0x12, 0x00, 0x1a, 0x01, 0x78]));
    // The empty payload of field 2 still selects the case. The image URL lies outside the oneof,
    // so it can accompany either outcome.
    expect(lose.result.case).toBe('lose');
    expect(lose.resultImageUrl).toBe('x');
  });

  it('reads the content cases of a notice and parses a carried endAt', () => {
    // contentUrl (4) { url = "u" }, endAt (51) { seconds = 1 }
    const notice = fromBinary(
      NotificationSchema,
      new Uint8Array([0x22, 0x03, 0x0a, 0x01, 0x75, 0x9a, 0x03, 0x02, 0x08, 0x01]),
    );
    // Field 51, length-delimited, is 410 = 3 * 128 + 26, which gives the two tag bytes 0x9a 0x03.
    // Field 4 fits in the single byte 0x22, as do tags of all numbers up to 15.
    expect(notice.content).toMatchObject({ case: 'contentUrl', value: { url: 'u' } });
    expect(notice.endAt?.seconds).toBe(1n);

    const text = create(NotificationSchema, {
      content: { case: 'contentText', value: { text: 'お知らせ' } },
    });
    // Choosing contentText must put field 3 on the wire and leave field 4 out. The unset id, title
    // and dates add nothing either.
    expect(wireFields(toBinary(NotificationSchema, text))).toEqual([[3, WireType.LengthDelimited]]);
  });
});
