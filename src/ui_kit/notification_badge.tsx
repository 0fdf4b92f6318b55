import { AppColors } from '../theme';

/** The unread marker: a red circle of diameter `size`. */
export function NotificationBadge({ size }: { size: number }) {
  return (
    <span
      data-testid="notification-badge"
      style={{
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        background: AppColors.error,
        flexShrink: 0,
      }}
    />
  );
}
