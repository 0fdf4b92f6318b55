import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';
import { type ScaningQrCodeType } from '../../../router/route_argument_types';

export interface PrescriptionScanPageProps {
  readonly scaningQrCodeType: ScaningQrCodeType;
  readonly onConfirmed: (groups: string[][]) => Promise<boolean>;
}

export function PrescriptionScanPage(props: PrescriptionScanPageProps) {
  return <PlaceholderPage title="処方せんの読み取り" args={describeProps(props)} />;
}
