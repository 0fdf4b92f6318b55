/*
 * Pins the flyer, shop, my-shop and ichioshi messages in two ways. The tables at the top go to
 * `describeSchemaFamily`, which compares them with the generated descriptors. The tests below it
 * then encode and decode real bytes, to cover what a descriptor comparison does not show: defaults
 * for absent fields, the order of repeated values, nesting and the choice of oneof case. Input
 * bytes are either written out by hand or built with `bytes`, and `wireFields` lists the top-level
 * tags of encoded output.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { WireType } from '@bufbuild/protobuf/wire';
import { describe, expect, it } from 'vitest';
import {
  file_customerservice_flyer,
  Flyer_ContentImageSchema,
  FlyerSchema,
} from '../../proto_generated/customerservice/flyer_pb';
import {
  file_customerservice_flyer_svc,
  ListShopFlyersByShopIdsRequestSchema,
} from '../../proto_generated/customerservice/flyer_svc_pb';
import { file_customerservice_ichioshi } from '../../proto_generated/customerservice/ichioshi_pb';
import {
  file_customerservice_ichioshi_svc,
  GetIchioshiRequestSchema,
  GetIchioshiResponseSchema,
} from '../../proto_generated/customerservice/ichioshi_svc_pb';
import { file_customerservice_my_shop } from '../../proto_generated/customerservice/my_shop_pb';
import {
  file_customerservice_my_shop_svc,
  ListMyShopsRequestSchema,
} from '../../proto_generated/customerservice/my_shop_svc_pb';
import { file_customerservice_shop, ShopSchema } from '../../proto_generated/customerservice/shop_pb';
import { file_customerservice_shop_flyer } from '../../proto_generated/customerservice/shop_flyer_pb';
import {
  file_customerservice_shop_svc,
  ListShopsByLocationRequestSchema,
} from '../../proto_generated/customerservice/shop_svc_pb';
import { wireFields, type FieldSpec, describeSchemaFamily, bytes } from './schema_table';

/**
 * These descriptors fill the registry in which the message tables are looked up, and each also
 * gets its own declaration test. A file added here needs a key in `declarations` equal to its
 * `name`; without one it is expected to declare nothing.
 */
const files = [
  file_customerservice_flyer,
  file_customerservice_flyer_svc,
  file_customerservice_shop_flyer,
  file_customerservice_shop,
  file_customerservice_shop_svc,
  file_customerservice_my_shop,
  file_customerservice_my_shop_svc,
  file_customerservice_ichioshi,
  file_customerservice_ichioshi_svc,
];

/**
 * Nested types are listed beside their parents under dotted names. Both sides are sorted before
 * comparison, so the order within a list is free, but a missing or extra name fails.
 */
const declarations: Record<string, string[]> = {
  'customerservice/flyer': ['Flyer', 'Flyer.ContentImage', 'Flyer.ContentLp'],
  'customerservice/flyer_svc': [
    'ListFlyersByShopIdRequest',
    'ListFlyersByShopIdResponse',
    'ListShopFlyersByShopIdsRequest',
    'ListShopFlyersByShopIdsResponse',
  ],
  'customerservice/shop_flyer': ['ShopFlyer'],
  'customerservice/shop': ['Shop'],
  'customerservice/shop_svc': [
    'ListShopsByLocationRequest',
    'ListShopsByLocationRequest.LocationRange',
    'ListShopsByLocationResponse',
    'ListShopsByKeywordRequest',
    'ListShopsByKeywordResponse',
  ],
  'customerservice/my_shop': ['MyShop'],
  'customerservice/my_shop_svc': [
    'ListMyShopsRequest',
    'ListMyShopsResponse',
    'RegisterMyShopRequest',
    'RegisterMyShopResponse',
  ],
  'customerservice/ichioshi': ['Ichioshi'],
  'customerservice/ichioshi_svc': ['GetIchioshiRequest', 'GetIchioshiResponse'],
};

/**
 * Each key becomes one field test, and an empty table asserts that the message has no fields. The
 * gaps in the numbers are part of the contract, because the number is what goes on the wire. For
 * example, `[10, 'image', 'Flyer.ContentImage', 'content']` expects type `message
 * customerservice.Flyer.ContentImage`, explicit presence and membership of the oneof `content`.
 */
const messages: Record<string, FieldSpec[]> = {
  Flyer: [
    [1, 'id', 'string'],
    [2, 'title', 'string'],
    [10, 'image', 'Flyer.ContentImage', 'content'],
    [11, 'web', 'Flyer.ContentLp', 'content'],
    [50, 'beginAt', 'Timestamp'],
    [51, 'endAt', 'Timestamp'],
  ],
  'Flyer.ContentImage': [
    [1, 'thumbnailUrl', 'string'],
    [2, 'fileUrls', 'repeated string'],
  ],
  'Flyer.ContentLp': [[1, 'url', 'string']],
  ListFlyersByShopIdRequest: [[1, 'shopId', 'string']],
  ListFlyersByShopIdResponse: [[1, 'flyers', 'repeated Flyer']],
  ListShopFlyersByShopIdsRequest: [[1, 'shopIds', 'repeated string']],
  ListShopFlyersByShopIdsResponse: [[1, 'shopFlyers', 'repeated ShopFlyer']],
  ShopFlyer: [
    [1, 'shopId', 'string'],
    [10, 'flyers', 'repeated Flyer'],
  ],
  Shop: [
    [1, 'id', 'string'],
    [2, 'name', 'string'],
    [3, 'zipAddress', 'string'],
    [4, 'address', 'string'],
    [10, 'latitude', 'double'],
    [11, 'longitude', 'double'],
    [12, 'distanceMetersFromCenterLocation', 'double'],
    [13, 'thumbnailUrl', 'string'],
    [20, 'isPublishingFlyers', 'bool'],
    [21, 'isMyShopRegistered', 'bool'],
  ],
  ListShopsByLocationRequest: [[1, 'locationRange', 'ListShopsByLocationRequest.LocationRange']],
  'ListShopsByLocationRequest.LocationRange': [
    [1, 'latitude', 'double'],
    [2, 'longitude', 'double'],
    [3, 'radiusMetersFromCenterLocation', 'double'],
  ],
  ListShopsByLocationResponse: [[1, 'shops', 'repeated Shop']],
  ListShopsByKeywordRequest: [[1, 'keyword', 'string']],
  ListShopsByKeywordResponse: [[1, 'shops', 'repeated Shop']],
  MyShop: [
    [1, 'id', 'string'],
    [2, 'name', 'string'],
    [10, 'thumbnailUrl', 'string'],
  ],
  ListMyShopsRequest: [],
  ListMyShopsResponse: [[1, 'myShops', 'repeated MyShop']],
  RegisterMyShopRequest: [[1, 'shopId', 'string']],
  RegisterMyShopResponse: [],
  Ichioshi: [
    [1, 'id', 'string'],
    [2, 'floatingImageUrl', 'string'],
    [3, 'contentUrl', 'string'],
    [4, 'title', 'string'],
  ],
  GetIchioshiRequest: [],
  GetIchioshiResponse: [[1, 'ichioshi', 'Ichioshi']],
};

// Registers its tests while the module loads. No `enums` are passed, so the enum checks are left
// out.
describeSchemaFamily('flyer, shop, my shop and featured banner schema', { files, declarations, messages });

describe('flyer and shop wire bytes', () => {
  it('reads a shop without coordinates as the point (0, 0) and parses one carrying its distance', () => {
    // These doubles have no presence bit, so an absent coordinate decodes to 0 and cannot be told
    // apart from a real 0.
    const shop = fromBinary(ShopSchema, new Uint8Array());
    expect([shop.latitude, shop.longitude]).toEqual([0, 0]);

    const far = fromBinary(
      ShopSchema,
      bytes((w) => {
        // The wire type has to match the field's type: doubles are eight fixed bytes (`Bit64`),
        // the bool below is a varint. `tag` returns the writer, so the value is chained straight
        // after it.
        w.tag(10, WireType.Bit64).double(35.5);
        w.tag(11, WireType.Bit64).double(139.25);
        w.tag(12, WireType.Bit64).double(1234.5);
        w.tag(21, WireType.Varint).bool(true);
      }),
    );
    expect([far.latitude, far.longitude, far.isMyShopRegistered]).toEqual([35.5, 139.25, true]);
  });

  it('sends the shop ids as repeated field 1 in the given order, and none as zero bytes', () => {
    const request = create(ListShopFlyersByShopIdsRequestSchema, { shopIds: ['s3', 's1', 's2'] });
    const encoded = toBinary(ListShopFlyersByShopIdsRequestSchema, request);
    // Strings are never packed, so each element has its own tag and three ids give three entries
    // for field 1.
    expect(wireFields(encoded)).toEqual([
      [1, WireType.LengthDelimited],
      [1, WireType.LengthDelimited],
      [1, WireType.LengthDelimited],
    ]);
    // The ids are deliberately unsorted, so a round trip that sorted them would fail here.
    expect(fromBinary(ListShopFlyersByShopIdsRequestSchema, encoded).shopIds).toEqual(['s3', 's1', 's2']);
    // A repeated field has no presence: an empty list writes no tag at all, and the receiver
    // cannot tell it from an unset one.
    expect(
      toBinary(ListShopFlyersByShopIdsRequestSchema, create(ListShopFlyersByShopIdsRequestSchema)),
    ).toEqual(new Uint8Array());
  });

  // Each row wraps its encoding in a function, so it runs inside the test and a failure is
  // reported under that message's name.
  it.each([
    ['ListMyShopsRequest', () => toBinary(ListMyShopsRequestSchema, create(ListMyShopsRequestSchema))],
    ['GetIchioshiRequest', () => toBinary(GetIchioshiRequestSchema, create(GetIchioshiRequestSchema))],
  ])('an empty %s serialises to zero bytes', (_name, encode) => {
    expect(encode()).toEqual(new Uint8Array());
  });

  it('sends the search circle nested under field 1 with its three doubles', () => {
    // `create` accepts a plain object for the nested message and builds the `LocationRange` from
    // it.
    const request = create(ListShopsByLocationRequestSchema, {
      locationRange: { latitude: 35, longitude: 139, radiusMetersFromCenterLocation: 3000 },
    });
    const encoded = toBinary(ListShopsByLocationRequestSchema, request);
    // `wireFields` skips the nested payload as one block, so the three doubles do not appear here.
    // The length check covers them: each takes 1 tag byte and 8 value bytes, so the payload is 27
    // bytes, and with the outer tag and a one-byte length the total is 29.
    expect(wireFields(encoded)).toEqual([[1, WireType.LengthDelimited]]);
    // Tag + length, then three fixed64 doubles with their tags.
    expect(encoded.length).toBe(2 + 3 * 9);
  });

  it('reads a reply without a banner as an absent message', () => {
    // Unlike a scalar, a singular message field has presence, so absence reads as `undefined` and
    // not as an `Ichioshi` with empty strings.
    expect(fromBinary(GetIchioshiResponseSchema, new Uint8Array()).ichioshi).toBeUndefined();
  });

  it('reads the set content case of a flyer', () => {
    // web (11) { url (1) = "u" }
    const web = fromBinary(FlyerSchema, new Uint8Array([0x5a, 0x03, 0x0a, 0x01, 0x75]));
    // The first byte, 0x5a, is 90 = 11 * 8 + 2: field 11, length-delimited, followed by 3 payload
    // bytes. `objectContaining` is used because the decoded value also carries message metadata
    // such as `$typeName`.
    expect(web.content).toEqual({ case: 'web', value: expect.objectContaining({ url: 'u' }) as unknown });

    // 0x52 is 82 = 10 * 8 + 2, field 10, with length 0. Even an empty submessage selects its case,
    // so the case depends on the tag being there and not on any content.
    const image = fromBinary(FlyerSchema, new Uint8Array([0x52, 0x00]));
    expect(image.content.case).toBe('image');

    // Both on the wire: the later one wins.
    const both = fromBinary(FlyerSchema, new Uint8Array([0x5a, 0x00, 0x52, 0x00]));
    expect(both.content.case).toBe('image');

    // With neither member on the wire the oneof is still an object, but its `case` is `undefined`;
    // code that switches on it has to handle that.
    expect(fromBinary(FlyerSchema, new Uint8Array()).content.case).toBeUndefined();
  });

  it('keeps the page images of an image flyer in wire order', () => {
    const content = fromBinary(
      Flyer_ContentImageSchema,
      bytes((w) => {
        // Writes one field 2 record per url, in an order that sorting would change.
        for (const url of ['p2', 'p1', 'p3']) w.tag(2, WireType.LengthDelimited).string(url);
      }),
    );
    expect(content.fileUrls).toEqual(['p2', 'p1', 'p3']);
  });
});
