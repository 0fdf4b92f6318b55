import { WebView } from '../../web/web_view/web_view';
import type { WebViewController } from '../../web/web_view/web_view_controller';

export interface BannerAdProps {
  readonly controller: WebViewController;
  readonly width: number;
  readonly height: number;
}

/** The slot's web view in a box of exactly the creative's size. */
export function BannerAd({ controller, width, height }: BannerAdProps) {
  return (
    <div style={{ width, height, flex: 'none', position: 'relative' }}>
      <WebView controller={controller} title="広告" />
    </div>
  );
}
