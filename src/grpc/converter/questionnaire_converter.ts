/*
 * Converts a questionnaire and its choices into app entities, keeping the choices in the order
 * sent. Empty fields are accepted, so a default message gives a questionnaire with empty strings
 * and no choices instead of an error.
 */
import type {
  Questionnaire as PbQuestionnaire,
  Questionnaire_Choice,
} from '../../proto_generated/customerservice/questionnaire_pb';
import { Questionnaire, QuestionnaireChoice } from '../../features/mission/model/entity/questionnaire';

export const QuestionnaireChoiceConverter = {
  toAppChoice(message: Questionnaire_Choice): QuestionnaireChoice {
    return new QuestionnaireChoice({ id: message.id, text: message.text });
  },
};

export const QuestionnaireConverter = {
  toAppQuestionnaire(message: PbQuestionnaire): Questionnaire {
    return new Questionnaire({
      id: message.id,
      descriptionImageUrl: message.descriptionImageUrl,
      choices: message.choices.map((choice) => QuestionnaireChoiceConverter.toAppChoice(choice)),
    });
  },
};
