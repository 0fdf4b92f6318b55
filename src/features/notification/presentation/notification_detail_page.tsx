import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';
import { type NotificationDetailModel } from '../../../router/route_argument_types';

export interface NotificationDetailPageProps {
  readonly notification: NotificationDetailModel;
}

export function NotificationDetailPage(props: NotificationDetailPageProps) {
  return <PlaceholderPage title="お知らせ詳細" args={describeProps(props)} />;
}
