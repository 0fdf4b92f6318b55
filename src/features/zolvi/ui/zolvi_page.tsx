import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';

export interface ZolviPageProps {
  readonly path: string;
}

export function ZolviPage(props: ZolviPageProps) {
  return <PlaceholderPage title="Zolviテスト" args={describeProps(props)} />;
}
