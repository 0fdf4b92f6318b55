/** How the satisfaction sheet closed; closing it any other way gives nothing. */
export const AppReviewResult = {
  requestReviewOnAppStore: 'requestReviewOnAppStore',
  dissatisfactionWithTextSubmitted: 'dissatisfactionWithTextSubmitted',
  dissatisfactionSubmitted: 'dissatisfactionSubmitted',
  networkErrorOccurred: 'networkErrorOccurred',
} as const;
export type AppReviewResult = (typeof AppReviewResult)[keyof typeof AppReviewResult];
