/** The failure sheet's answer. */
export type NextAction = 'recapture' | 'inputManually';
