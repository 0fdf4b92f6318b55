import type { ReactNode } from 'react';
import { Assets } from '../asset/assets';
import styles from './app_bar.module.css';
import { AppBarBackButton } from './app_bar_back_button';
import { IconButton } from './icon_button';

/** A pushed page: a back button, and actions at the trailing end. */
export class Hierarchical {
  readonly kind = 'hierarchical';
  constructor(
    readonly onBack: () => void,
    readonly actions: readonly ReactNode[] = [],
  ) {}
}

/** A modal page: no leading button, a close button at the trailing end. */
export class Modality {
  readonly kind = 'modality';
  constructor(readonly onClose: () => void) {}
}

export type AppBarStyle = Hierarchical | Modality;

/** The height of every app bar. */
export const appBarHeight = 56;

export interface CustomAppBarProps {
  readonly title: string;
  readonly style: AppBarStyle;
  readonly shadow?: boolean;
}

/** The app bar of most pages: full width, 56 high, centred title. */
export function CustomAppBar({ title, style, shadow = false }: CustomAppBarProps) {
  let leading: ReactNode = null;
  let trailing: ReactNode;
  switch (style.kind) {
    case 'hierarchical':
      leading = <AppBarBackButton onPressed={style.onBack} />;
      trailing = style.actions.map((action, index) => <span key={index}>{action}</span>);
      break;
    case 'modality':
      trailing = (
        <IconButton
          icon={Assets.icon.btnClose.svg({ width: 24, height: 24 })}
          label="閉じる"
          onPressed={style.onClose}
        />
      );
      break;
    default:
      style satisfies never;
  }
  return (
    <header className={[styles.appBar, shadow ? styles.shadow : undefined].filter(Boolean).join(' ')}>
      <div className={styles.leading}>{leading}</div>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.trailing}>{trailing}</div>
    </header>
  );
}
