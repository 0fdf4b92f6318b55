/** Whose maintenance a dialog reports: the app's own backend blocks the app, any other service only its pages. */
export enum MaintenanceTarget {
  appServer = 'appServer',
  other = 'other',
}

export function maintenanceTargetToString(target: MaintenanceTarget): string {
  return `MaintenanceTarget.${target}`;
}
