/** The completion sheet's answer. */
export type NextAction = 'complete' | 'recapture';
