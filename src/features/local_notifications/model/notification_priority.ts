/** The app's notification priorities, in declaration order. */
export const NotificationPriority = {
  max: 'max',
  high: 'high',
  defaultPriority: 'defaultPriority',
  low: 'low',
  min: 'min',
} as const;
export type NotificationPriority = (typeof NotificationPriority)[keyof typeof NotificationPriority];
