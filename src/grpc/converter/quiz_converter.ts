/*
 * Converts a quiz and its choices into app entities in the order sent. A default message is
 * accepted and gives a quiz with empty strings and no choices.
 */
import type { Quiz as PbQuiz, Quiz_Choice } from '../../proto_generated/customerservice/quiz_pb';
import { Quiz, QuizChoice } from '../../features/mission/model/entity/quiz';

export const QuizChoiceConverter = {
  toAppChoice(message: Quiz_Choice): QuizChoice {
    return new QuizChoice({ id: message.id, text: message.text });
  },
};

export const QuizConverter = {
  toAppQuiz(message: PbQuiz): Quiz {
    return new Quiz({
      id: message.id,
      descriptionImageUrl: message.descriptionImageUrl,
      choices: message.choices.map((choice) => QuizChoiceConverter.toAppChoice(choice)),
    });
  },
};
