import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';
import { type ImageFlyerPageArgument } from '../../../router/route_argument_types';

export interface ImageFlyerPageProps {
  readonly argument: ImageFlyerPageArgument;
}

export function ImageFlyerPage(props: ImageFlyerPageProps) {
  return <PlaceholderPage title="チラシ" args={describeProps(props)} />;
}
