import { eventParamRecord } from './event_param_record';

/** {"screen": name}: a route name without "Route", or the fixed name of a dialog or sheet. */
export const ScreenEventParam = eventParamRecord<{ name: string }>('ScreenEventParam', { name: 'screen' });
export type ScreenEventParam = InstanceType<typeof ScreenEventParam>;
