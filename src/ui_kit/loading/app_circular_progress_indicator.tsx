import styles from './loading.module.css';

export interface AppCircularProgressIndicatorProps {
  readonly size: number;
  readonly color: string;
  /** 0..1 for a determinate arc; undefined spins without end. */
  readonly value?: number | undefined;
}

/** A spinner of stroke width 3 drawn inside a size-by-size box. */
export function AppCircularProgressIndicator({ size, color, value }: AppCircularProgressIndicatorProps) {
  // The stroke is scaled with the box, so its width in the 48-unit view box is chosen to give 3 on screen.
  const strokeWidth = (3 * 48) / size;
  const r = 24 - strokeWidth / 2;
  const circumference = 2 * Math.PI * r;
  const determinate = value !== undefined;
  return (
    <svg
      role="progressbar"
      aria-label="読み込み中"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(value * 100) : undefined}
      className={determinate ? undefined : styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle
        className={determinate ? undefined : styles.arc}
        cx={24}
        cy={24}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        {...(determinate && {
          strokeDasharray: `${circumference * Math.min(Math.max(value, 0), 1)} ${circumference}`,
          transform: 'rotate(-90 24 24)',
        })}
      />
    </svg>
  );
}
