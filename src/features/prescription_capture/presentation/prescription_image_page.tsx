import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';

export interface PrescriptionImagePageProps {
  readonly path: string;
  readonly emAccessToken: string;
}

export function PrescriptionImagePage(props: PrescriptionImagePageProps) {
  return <PlaceholderPage title="処方せん画像の確認" args={describeProps(props, ['emAccessToken'])} />;
}
