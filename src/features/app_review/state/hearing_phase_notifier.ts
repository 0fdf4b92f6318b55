/*
 * Holds which phase the sheet is in, starting from the question; being auto-disposed, it starts
 * there again once nobody listens.
 */
import { Notifier, notifierProvider } from '../../../foundation/provider';
import { HearingPhase } from '../model/hearing_phase';

/** The open sheet's phase; the phase views set it. */
export class HearingPhaseNotifier extends Notifier<HearingPhase> {
  build(): HearingPhase {
    return HearingPhase.underHearing;
  }

  /**
   * Takes any phase without checking the order; the views decide which step follows.
   */
  set(phase: HearingPhase): void {
    this.state = phase;
  }
}

export const hearingPhaseProvider = notifierProvider<HearingPhaseNotifier, HearingPhase>(
  () => new HearingPhaseNotifier(),
  { name: 'hearingPhaseProvider', autoDispose: true },
);
