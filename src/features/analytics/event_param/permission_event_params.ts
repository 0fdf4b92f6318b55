import { eventParamRecord } from './event_param_record';

/** `status`: the name of the kind of the location-permission outcome. */
export const LocationRequestEventParam = eventParamRecord<{ status: string }>('LocationRequestEventParam', {
  status: 'permission_status',
});
export type LocationRequestEventParam = InstanceType<typeof LocationRequestEventParam>;

/** `status`: "granted" or "restricted". */
export const CameraPermissionEventParam = eventParamRecord<{ status: string }>('CameraPermissionEventParam', {
  status: 'os_permission_dialog_status',
});
export type CameraPermissionEventParam = InstanceType<typeof CameraPermissionEventParam>;
