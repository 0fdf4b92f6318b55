import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';
import { type TileMenu } from '../../../router/route_argument_types';

export interface TileMenuEditPageProps {
  readonly selectedTileMenuList: readonly TileMenu[];
}

export function TileMenuEditPage(props: TileMenuEditPageProps) {
  return <PlaceholderPage title="メニューの編集" args={describeProps(props)} />;
}
