import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { defaultWebViewHost, type WebViewHost } from './web_view_host';

const layer: CSSProperties = { position: 'fixed', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' };

/**
 * The root layer where embedded web views wait, loaded, while no screen shows them. Mounted once, at the app's
 * root; web views made before it mounts wait in a layer of their own meanwhile.
 */
export function WebViewLayer({ host }: { readonly host?: WebViewHost }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const current = element.current;
    if (!current) return undefined;
    return (host ?? defaultWebViewHost()).attachLayer(current);
  }, [host]);
  return <div ref={element} style={layer} data-web-view-layer="" />;
}
