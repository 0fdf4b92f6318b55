import type { ReactNode } from 'react';
import { PaddingType } from './padding_type';

export interface AppPaddingProps {
  readonly type: PaddingType;
  readonly top?: number;
  readonly bottom?: number;
  readonly children?: ReactNode;
}

/** The child inset left and right by the type's width, and by `top` and `bottom`. */
export function AppPadding({ type, top = 0, bottom = 0, children }: AppPaddingProps) {
  return <div style={{ padding: `${top}px ${type.horizontal}px ${bottom}px` }}>{children}</div>;
}

/** `AppPadding` for a section of a scrolling list (the web has no separate sliver kind). */
export function AppSliverPadding(props: AppPaddingProps) {
  return <AppPadding {...props} />;
}
