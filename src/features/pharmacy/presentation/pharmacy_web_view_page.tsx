import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';
import { type PharmacyWebViewPath } from '../../../router/route_argument_types';

export interface PharmacyWebViewPageProps {
  readonly path: PharmacyWebViewPath | undefined;
}

export function PharmacyWebViewPage(props: PharmacyWebViewPageProps) {
  return <PlaceholderPage title="オンライン薬局" args={describeProps(props)} />;
}
