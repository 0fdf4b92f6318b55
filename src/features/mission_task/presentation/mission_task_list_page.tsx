import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';

export interface MissionTaskListPageProps {
  readonly missionId: string;
}

export function MissionTaskListPage(props: MissionTaskListPageProps) {
  return <PlaceholderPage title="ミッション" args={describeProps(props)} />;
}
