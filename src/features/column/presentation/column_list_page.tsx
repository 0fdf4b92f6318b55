import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';
import { type ColumnListModel } from '../../../router/route_argument_types';

export interface ColumnListPageProps {
  readonly model: ColumnListModel;
}

export function ColumnListPage(props: ColumnListPageProps) {
  return <PlaceholderPage title="コラム一覧" args={describeProps(props)} />;
}
