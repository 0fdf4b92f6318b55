import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';

export interface WebviewPageProps {
  readonly title: string;
  readonly url: string;
  readonly codeVerifier: string | undefined;
}

export function WebviewPage(props: WebviewPageProps) {
  return <PlaceholderPage title="Webビュー（テスト）" args={describeProps(props, ['codeVerifier'])} />;
}
