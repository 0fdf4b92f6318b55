/*
 * Defines the scan record, whose field and JSON key are both `barcode`.
 */
import { eventParamRecord } from './event_param_record';

export const ScanEventParam = eventParamRecord<{ barcode: string }>('ScanEventParam', { barcode: 'barcode' });
export type ScanEventParam = InstanceType<typeof ScanEventParam>;
