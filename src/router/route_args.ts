/*
 * Defines the argument records that routes carry and the text form they share. Each constructor
 * copies one object of named arguments into readonly fields, and toString hands name and value
 * pairs to recordText, which writes every value through valueText. That function calls itself for
 * list items and falls back on an object's own toString, so a record nested in a list keeps its
 * own form. The pairs are listed by hand: a new field shows up in the text only once it is added
 * there, and a credential has to be masked at that point.
 */
import type { Coupon } from '../features/coupon/model/coupon';
import type { NotificationDetailModel } from '../features/notification/model/notification_detail_model';
import type {
  ColumnListModel,
  ImageFlyerPageArgument,
  PharmacyWebViewPath,
  ScaningQrCodeType,
} from './route_argument_types';
import type { TileMenu } from '../features/tile_menu/model/tile_menu';

/** The optional identity of the page a route shows (a React key). */
export type PageKey = string | undefined;

/** A field value as the text forms write it: absent as null, lists in brackets, plain objects as JSON. */
export function valueText(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'null';
    case 'string':
      // Written without quotes, so the string "null" and an absent value look the same in the
      // result.
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      // A fixed word, because String(value) would print the function's source.
      return 'Closure';
    default: {
      // typeof gives 'object' for null and for arrays, so both end up in this branch. null has to
      // be handled first, since Object.getPrototypeOf throws on it.
      if (value === null) return 'null';
      // Items follow the same rules at any depth: ['a', undefined, [1, 2]] gives "[a, null, [1,
      // 2]]".
      if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
      // Records have their own text form; plain objects would print as [object Object].
      const record = value as { toString(): string };
      // Only objects directly under Object.prototype become JSON, which leaves out undefined
      // fields: { a: 1, b: undefined } gives {"a":1}. Class instances speak for themselves through
      // toString.
      return Object.getPrototypeOf(record) === Object.prototype ? JSON.stringify(value) : record.toString();
    }
  }
}

/** "Name{field: value, ...}", fields in declaration order. */
function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  // With one absent field, [['key', undefined]] under the name DebugCameraRouteArgs gives
  // "DebugCameraRouteArgs{key: null}".
  return `${name}{${fields.map(([field, value]) => `${field}: ${valueText(value)}`).join(', ')}}`;
}

export class ColumnListRouteArgs {
  readonly model: ColumnListModel;
  /**
   * Optional for the caller but always present as a field; when left out it is undefined and still
   * printed, as "key: null".
   */
  readonly key: PageKey;
  constructor(args: { model: ColumnListModel; key?: PageKey }) {
    this.model = args.model;
    this.key = args.key;
  }
  toString(): string {
    return recordText('ColumnListRouteArgs', [
      ['model', this.model],
      ['key', this.key],
    ]);
  }
}

export class CouponDetailRouteArgs {
  readonly coupon: Coupon;
  readonly key: PageKey;
  constructor(args: { coupon: Coupon; key?: PageKey }) {
    this.coupon = args.coupon;
    this.key = args.key;
  }
  toString(): string {
    return recordText('CouponDetailRouteArgs', [
      ['coupon', this.coupon],
      ['key', this.key],
    ]);
  }
}

export class DebugCameraRouteArgs {
  readonly key: PageKey;
  /**
   * The default object allows a call without arguments; without it, reading args.key would throw.
   */
  constructor(args: { key?: PageKey } = {}) {
    this.key = args.key;
  }
  toString(): string {
    return recordText('DebugCameraRouteArgs', [['key', this.key]]);
  }
}

export class ImageFlyerRouteArgs {
  readonly argument: ImageFlyerPageArgument;
  readonly key: PageKey;
  constructor(args: { argument: ImageFlyerPageArgument; key?: PageKey }) {
    this.argument = args.argument;
    this.key = args.key;
  }
  toString(): string {
    return recordText('ImageFlyerRouteArgs', [
      ['argument', this.argument],
      ['key', this.key],
    ]);
  }
}

export class LpFlyerRouteArgs {
  readonly shopId: string;
  readonly shopName: string;
  readonly flyerId: string;
  readonly flyerName: string;
  readonly url: string;
  readonly isMyShopRegistered: boolean;
  readonly key: PageKey;
  constructor(args: {
    shopId: string;
    shopName: string;
    flyerId: string;
    flyerName: string;
    url: string;
    isMyShopRegistered: boolean;
    key?: PageKey;
  }) {
    this.shopId = args.shopId;
    this.shopName = args.shopName;
    this.flyerId = args.flyerId;
    this.flyerName = args.flyerName;
    this.url = args.url;
    this.isMyShopRegistered = args.isMyShopRegistered;
    this.key = args.key;
  }
  toString(): string {
    return recordText('LpFlyerRouteArgs', [
      ['shopId', this.shopId],
      ['shopName', this.shopName],
      ['flyerId', this.flyerId],
      ['flyerName', this.flyerName],
      ['url', this.url],
      ['isMyShopRegistered', this.isMyShopRegistered],
      ['key', this.key],
    ]);
  }
}

export class MissionTaskListRouteArgs {
  readonly key: PageKey;
  readonly missionId: string;
  constructor(args: { key?: PageKey; missionId: string }) {
    this.key = args.key;
    this.missionId = args.missionId;
  }
  toString(): string {
    // This list sets the printed order, so a missionId of m1 without a key gives
    // "MissionTaskListRouteArgs{key: null, missionId: m1}".
    return recordText('MissionTaskListRouteArgs', [
      ['key', this.key],
      ['missionId', this.missionId],
    ]);
  }
}

export class NotificationDetailRouteArgs {
  readonly notification: NotificationDetailModel;
  readonly key: PageKey;
  constructor(args: { notification: NotificationDetailModel; key?: PageKey }) {
    this.notification = args.notification;
    this.key = args.key;
  }
  toString(): string {
    return recordText('NotificationDetailRouteArgs', [
      ['notification', this.notification],
      ['key', this.key],
    ]);
  }
}

export class PharmacyWebViewRouteArgs {
  readonly key: PageKey;
  /**
   * Stays undefined when the caller gives no path, and then prints as null.
   */
  readonly path: PharmacyWebViewPath | undefined;
  constructor(args: { key?: PageKey; path?: PharmacyWebViewPath } = {}) {
    this.key = args.key;
    this.path = args.path;
  }
  toString(): string {
    return recordText('PharmacyWebViewRouteArgs', [
      ['key', this.key],
      ['path', this.path],
    ]);
  }
}

export class PrescriptionImageCaptureRouteArgs {
  /**
   * Holds the real token for the page to use. Only toString masks it; describeProps, for one,
   * masks a field only when its name is in the hidden list.
   */
  readonly emAccessToken: string;
  readonly key: PageKey;
  constructor(args: { emAccessToken: string; key?: PageKey }) {
    this.emAccessToken = args.emAccessToken;
    this.key = args.key;
  }
  // The token is a credential: it is never part of a text that may reach a log.
  toString(): string {
    return recordText('PrescriptionImageCaptureRouteArgs', [
      ['emAccessToken', '<redacted>'],
      ['key', this.key],
    ]);
  }
}

export class PrescriptionImageRouteArgs {
  readonly path: string;
  readonly cameraPreviewAspectRatio: number;
  readonly emAccessToken: string;
  readonly key: PageKey;
  constructor(args: {
    path: string;
    cameraPreviewAspectRatio: number;
    emAccessToken: string;
    key?: PageKey;
  }) {
    this.path = args.path;
    this.cameraPreviewAspectRatio = args.cameraPreviewAspectRatio;
    this.emAccessToken = args.emAccessToken;
    this.key = args.key;
  }
  toString(): string {
    // The image path and the ratio are written as they are; the token alone gives way to the
    // marker.
    return recordText('PrescriptionImageRouteArgs', [
      ['path', this.path],
      ['cameraPreviewAspectRatio', this.cameraPreviewAspectRatio],
      ['emAccessToken', '<redacted>'],
      ['key', this.key],
    ]);
  }
}

export class PrescriptionScanRouteArgs {
  readonly key: PageKey;
  readonly scaningQrCodeType: ScaningQrCodeType;
  /**
   * Takes groups of strings and answers with a promise of a boolean. In the text form it is just
   * "Closure".
   */
  readonly onConfirmed: (groups: string[][]) => Promise<boolean>;
  constructor(args: {
    key?: PageKey;
    scaningQrCodeType: ScaningQrCodeType;
    onConfirmed: (groups: string[][]) => Promise<boolean>;
  }) {
    this.key = args.key;
    this.scaningQrCodeType = args.scaningQrCodeType;
    this.onConfirmed = args.onConfirmed;
  }
  toString(): string {
    // Only the kind is passed on, so a sender scan reads "Sender" instead of the JSON
    // {"kind":"Sender"}.
    return recordText('PrescriptionScanRouteArgs', [
      ['key', this.key],
      ['scaningQrCodeType', this.scaningQrCodeType.kind],
      ['onConfirmed', this.onConfirmed],
    ]);
  }
}

export class ShopFlyersRouteArgs {
  readonly key: PageKey;
  readonly shopId: string;
  readonly title: string;
  constructor(args: { key?: PageKey; shopId: string; title: string }) {
    this.key = args.key;
    this.shopId = args.shopId;
    this.title = args.title;
  }
  toString(): string {
    return recordText('ShopFlyersRouteArgs', [
      ['key', this.key],
      ['shopId', this.shopId],
      ['title', this.title],
    ]);
  }
}

export class TileMenuEditRouteArgs {
  readonly selectedTileMenuList: readonly TileMenu[];
  readonly key: PageKey;
  constructor(args: { selectedTileMenuList: readonly TileMenu[]; key?: PageKey }) {
    this.selectedTileMenuList = args.selectedTileMenuList;
    this.key = args.key;
  }
  toString(): string {
    // Each tile menu goes through valueText in list order; an empty selection prints as "[]".
    return recordText('TileMenuEditRouteArgs', [
      ['selectedTileMenuList', this.selectedTileMenuList],
      ['key', this.key],
    ]);
  }
}

export class WebviewRouteArgs {
  readonly title: string;
  readonly url: string;
  readonly codeVerifier: string | undefined;
  readonly key: PageKey;
  constructor(args: { title: string; url: string; codeVerifier?: string; key?: PageKey }) {
    this.title = args.title;
    this.url = args.url;
    this.codeVerifier = args.codeVerifier;
    this.key = args.key;
  }
  // The PKCE verifier redeems a sign-in, so it is never written out.
  toString(): string {
    // An absent verifier prints as null and a present one as the marker, so the text still tells
    // whether the page was given one.
    return recordText('WebviewRouteArgs', [
      ['title', this.title],
      ['url', this.url],
      ['codeVerifier', this.codeVerifier === undefined ? undefined : '<redacted>'],
      ['key', this.key],
    ]);
  }
}

export class ZolviRouteArgs {
  readonly key: PageKey;
  readonly path: string;
  constructor(args: { key?: PageKey; path?: string } = {}) {
    this.key = args.key;
    // Only a missing path takes the fallback, so readers of this field always get a string, unlike
    // the path of PharmacyWebViewRouteArgs, which may be undefined.
    this.path = args.path ?? '';
  }
  toString(): string {
    return recordText('ZolviRouteArgs', [
      ['key', this.key],
      ['path', this.path],
    ]);
  }
}
