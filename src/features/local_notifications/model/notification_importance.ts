/**
 * Offers one channel importance, as a runtime constant and matching type.
 */
export const NotificationImportance = { high: 'high' } as const;
export type NotificationImportance = (typeof NotificationImportance)[keyof typeof NotificationImportance];
