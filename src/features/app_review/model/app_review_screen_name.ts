/*
 * Builds the analytics name of each review screen from its key, so 'notSendDialog' gives
 * "app_review_not_send_dialog". Changing a value here changes the name that is reported.
 */
import { toLowerSnake } from '../../../foundation/string_extension';

export const AppReviewScreen = {
  underHearing: 'underHearing',
  satisfaction: 'satisfaction',
  dissatisfaction: 'dissatisfaction',
  confirmation: 'confirmation',
  notSendDialog: 'notSendDialog',
} as const;
export type AppReviewScreen = (typeof AppReviewScreen)[keyof typeof AppReviewScreen];

/** "app_review_under_hearing" and so on. */
export function appReviewScreenName(screen: AppReviewScreen): string {
  return `app_review_${toLowerSnake(screen)}`;
}
