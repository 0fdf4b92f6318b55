/** Loading state of an embedded web page or ad. */
export const LoadingValue = { loading: 'loading', complete: 'complete', error: 'error' } as const;
export type LoadingValue = (typeof LoadingValue)[keyof typeof LoadingValue];
