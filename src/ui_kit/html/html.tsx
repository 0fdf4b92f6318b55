import { createElement, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { logError } from '../../foundation/logger/logger';
import { useContainer } from '../../foundation/provider';
import { sanitizeHtml, type HtmlNode } from '../../platform/html/sanitize_html';
import { uiKitBridgeProvider } from '../ui_kit_bridge';
import styles from './html.module.css';

export interface HtmlProps {
  readonly data: string;
  readonly fontSize: number;
  /** In the same unit as the font size; paragraphs and lists use lineHeight / fontSize. */
  readonly lineHeight: number;
  readonly centered?: boolean;
  readonly boldOrderedList?: boolean;
}

function render(
  nodes: readonly HtmlNode[],
  onLink: (href: string | undefined) => (event: MouseEvent) => void,
): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    const { tag, attributes, children } = node;
    if (tag === 'br' || tag === 'hr' || tag === 'img')
      return createElement(tag, { key: index, ...attributes });
    if (tag === 'a') {
      // The href is kept for long-press and reading; a tap goes through the app's in-app browser instead.
      return (
        <a key={index} href={attributes.href} onClick={onLink(attributes.href)} rel="noreferrer">
          {render(children, onLink)}
        </a>
      );
    }
    return createElement(tag, { key: index, ...attributes }, ...render(children, onLink));
  });
}

/** A block of server HTML, made safe, in the app's body style; a tapped link opens in the in-app browser. */
export function Html({ data, fontSize, lineHeight, centered = false, boldOrderedList = false }: HtmlProps) {
  const container = useContainer();
  const nodes = useMemo(() => sanitizeHtml(data), [data]);
  const onLink = (href: string | undefined) => (event: MouseEvent) => {
    event.preventDefault();
    if (href === undefined) return;
    container
      .read(uiKitBridgeProvider)
      .openInAppBrowser(href)
      .catch((error: unknown) => logError(`A link did not open: ${String(error)}`));
  };
  const style = {
    fontSize: `${fontSize}px`,
    textAlign: centered ? 'center' : 'left',
    '--html-line-height': String(lineHeight / fontSize),
    '--html-font-size': `${fontSize}px`,
  } as CSSProperties;
  return (
    <div
      className={[styles.body, boldOrderedList ? styles.boldOl : undefined].filter(Boolean).join(' ')}
      style={style}
    >
      {render(nodes, onLink)}
    </div>
  );
}
