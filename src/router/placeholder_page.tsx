import type { ReactNode } from 'react';
import { logWarning } from '../foundation/logger/logger';
import type { AnyRoute } from './page_route_info';
import { valueText } from './route_args';
import styles from './placeholder_page.module.css';
import { useRouteEntry, useRouter, useStack } from './router_view';

export interface PlaceholderLink {
  readonly label: string;
  readonly route: () => AnyRoute;
}

/** The props of a page as text; the named fields (credentials) are never shown. */
export function describeProps(props: object, hidden: readonly string[] = []): string {
  const fields = Object.entries(props).map(
    ([name, value]) => `${name}: ${hidden.includes(name) ? '<redacted>' : valueText(value)}`,
  );
  return `{${fields.join(', ')}}`;
}

/** A page whose feature is not built yet: its title, its arguments and a few ways on. */
export function PlaceholderPage({
  title,
  args,
  links = [],
  children,
}: {
  title: string;
  args?: string;
  links?: readonly PlaceholderLink[];
  children?: ReactNode;
}) {
  const router = useRouter();
  const entry = useRouteEntry();
  // Only a page with another below it has a way back (not the first page of its stack).
  const stack = useStack(router);
  const canPop = entry !== undefined && stack.indexOf(entry) > 0;
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        {canPop && (
          <button type="button" className={styles.back} onClick={() => void router.pop()}>
            戻る
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        {args !== undefined && <p className={styles.args}>{args}</p>}
        {children}
        {links.length > 0 && (
          <ul className={styles.links}>
            {links.map((link) => (
              <li key={link.label}>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => {
                    router.push(link.route()).catch((error: unknown) => {
                      logWarning(`cannot open ${link.label}: ${String(error)}`);
                    });
                  }}
                >
                  {link.label}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
