// Argument types of routes whose features are not in the app yet. Each moves to its feature, under the same name,
// when that feature arrives; the route table only needs their shape.
import type { ColumnData } from '../features/column/model/column_data';

/** The columns the column list shows, in the order given. */
export interface ColumnListModel {
  readonly columns: readonly ColumnData[];
}

export type { ImageFlyerPageArgument } from '../features/flyer/presentation/image_flyer_page_argument';

export { PharmacyWebViewPath } from '../features/pharmacy/model/pharmacy_web_view_path';

/** The purpose of a prescription QR scan. */
export type ScaningQrCodeType = { readonly kind: 'Sender' } | { readonly kind: 'Record' };
