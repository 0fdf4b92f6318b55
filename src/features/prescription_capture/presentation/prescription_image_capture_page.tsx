import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';

export interface PrescriptionImageCapturePageProps {
  readonly emAccessToken: string;
}

export function PrescriptionImageCapturePage(props: PrescriptionImageCapturePageProps) {
  return <PlaceholderPage title="処方せんの撮影" args={describeProps(props, ['emAccessToken'])} />;
}
