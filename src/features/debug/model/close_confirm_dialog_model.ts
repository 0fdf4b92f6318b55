/** What the test web view asks before it closes. */
export interface CloseConfirmDialogModel {
  readonly confirmDescription: string;
  readonly submitLabel: string;
}

const KEYS = ['confirmClose', 'confirmDescription', 'submitLabel'] as const;

/** A close confirmation only when the URL carries all three keys and confirmClose is exactly "true". */
export const QueryParameterParser = {
  parse(queryParameters: URLSearchParams | null | undefined): CloseConfirmDialogModel | null {
    if (!queryParameters) return null;
    if (!KEYS.every((key) => queryParameters.has(key))) return null;
    if (queryParameters.get('confirmClose') !== 'true') return null;
    return {
      confirmDescription: queryParameters.get('confirmDescription') ?? '',
      submitLabel: queryParameters.get('submitLabel') ?? '',
    };
  },
};
