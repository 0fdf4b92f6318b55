// Argument types of routes whose features are not in the app yet. Each moves to its feature, under the same name,
// when that feature arrives; the route table only needs their shape.
import type { ColumnData } from '../features/column/model/column_data';

/** The columns the column list shows, in the order given. */
export interface ColumnListModel {
  readonly columns: readonly ColumnData[];
}

export type { ImageFlyerPageArgument } from '../features/flyer/presentation/image_flyer_page_argument';

/** One text notice as its detail page shows it. */
export interface NotificationDetailModel {
  readonly id: string;
  readonly date: string;
  readonly title: string;
  readonly text: string;
}

/** Start paths inside the pharmacy web application. */
export enum PharmacyWebViewPath {
  prescriptionRecordMyPage = '/prescription-record/rd/my-page',
}

/** The purpose of a prescription QR scan. */
export type ScaningQrCodeType = { readonly kind: 'Sender' } | { readonly kind: 'Record' };

/** One home tile: its stored tag and its place in the full menu. */
export interface TileMenu {
  readonly tag: number;
  readonly order: number;
}
