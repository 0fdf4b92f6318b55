/*
 * Checks a draft's length against the limit, which is itself allowed: 500 passes and 501 does not.
 * A character stored as a surrogate pair, such as most emoji, counts as two.
 */
import { provider } from '../../../foundation/provider';

export const MAX_DISSATISFACTION_LENGTH = 500;

export type DissatisfactionValidation = 'success' | 'limitExceeded';

/** At most 500 UTF-16 code units: the count the character counter shows. */
export class DissatisfactionTextValidator {
  validate(text: string): DissatisfactionValidation {
    return text.length <= MAX_DISSATISFACTION_LENGTH ? 'success' : 'limitExceeded';
  }
}

export const dissatisfactionTextValidatorProvider = provider<DissatisfactionTextValidator>(
  () => new DissatisfactionTextValidator(),
  { name: 'dissatisfactionTextValidatorProvider' },
);
