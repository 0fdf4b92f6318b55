/*
 * Models the steps of the satisfaction sheet as a tagged union, with helpers that derive the
 * title, divider and analytics screen from a phase. The draft travels inside the two phases that
 * need it, so moving between them must pass the text along.
 */
import { AppReviewScreen } from './app_review_screen_name';

/** Where the satisfaction sheet is. */
export type HearingPhase =
  | { readonly kind: 'underHearing' }
  | { readonly kind: 'satisfied' }
  | { readonly kind: 'dissatisfied'; readonly text: string }
  | { readonly kind: 'confirmation'; readonly text: string };

export const HearingPhase = {
  underHearing: { kind: 'underHearing' } as HearingPhase,
  satisfied: { kind: 'satisfied' } as HearingPhase,
  // Without an argument the draft starts empty, as on the first visit.
  dissatisfied: (text = ''): HearingPhase => ({ kind: 'dissatisfied', text }),
  confirmation: (text: string): HearingPhase => ({ kind: 'confirmation', text }),

  bottomSheetTitle(phase: HearingPhase): string {
    return phase.kind === 'dissatisfied' || phase.kind === 'confirmation' ? 'ご意見・ご要望' : '';
  },

  showsTitleDivider(phase: HearingPhase): boolean {
    return phase.kind === 'dissatisfied' || phase.kind === 'confirmation';
  },

  screen(phase: HearingPhase): AppReviewScreen {
    // There is no default case, so a new kind needs its own screen here.
    switch (phase.kind) {
      case 'underHearing':
        return AppReviewScreen.underHearing;
      case 'satisfied':
        return AppReviewScreen.satisfaction;
      case 'dissatisfied':
        return AppReviewScreen.dissatisfaction;
      case 'confirmation':
        return AppReviewScreen.confirmation;
    }
  },
};
