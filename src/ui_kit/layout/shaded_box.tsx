import type { ReactNode } from 'react';
import { AppColors } from '../../theme';

export interface ShadedBoxProps {
  readonly color: string;
  readonly shape?: 'rectangle' | 'circle';
  readonly borderRadius?: number;
  readonly children?: ReactNode;
}

/** The child on a box of that colour and shape with the tile shadow. */
export function ShadedBox({ color, shape = 'rectangle', borderRadius = 0, children }: ShadedBoxProps) {
  return (
    <div
      style={{
        background: color,
        borderRadius: shape === 'circle' ? '50%' : `${borderRadius}px`,
        boxShadow: `0 1px 6px ${AppColors.shadow}`,
      }}
    >
      {children}
    </div>
  );
}
