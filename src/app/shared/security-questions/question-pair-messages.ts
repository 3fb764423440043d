/** What one question/answer pair shows under its two fields, and which of them take the error style. */
export interface QuestionPairMessages {
  questionRequired: boolean;
  questionShort: boolean;
  duplicateQuestion: boolean;
  answerRequired: boolean;
  answerInvalid: boolean;
  duplicateAnswer: boolean;
  /** The answer repeats its own question. */
  answerQuestion: boolean;
  markQuestion: boolean;
  markAnswer: boolean;
}

/** The flags of a two-pair form, named as both question forms name them. */
export interface TwoPairView {
  question1Required: boolean;
  question1Short?: boolean;
  question2Required: boolean;
  question2Short?: boolean;
  duplicateQuestion: boolean;
  answer1Required: boolean;
  answer1Invalid: boolean;
  answer2Required: boolean;
  answer2Invalid: boolean;
  duplicateAnswer: boolean;
  answerQuestion1: boolean;
  answerQuestion2: boolean;
  markQuestion1: boolean;
  markAnswer1: boolean;
  markQuestion2: boolean;
  markAnswer2: boolean;
}

export const QUIET_TWO_PAIR_VIEW: TwoPairView = {
  question1Required: false,
  question2Required: false,
  duplicateQuestion: false,
  answer1Required: false,
  answer1Invalid: false,
  answer2Required: false,
  answer2Invalid: false,
  duplicateAnswer: false,
  answerQuestion1: false,
  answerQuestion2: false,
  markQuestion1: false,
  markAnswer1: false,
  markQuestion2: false,
  markAnswer2: false,
};

/**
 * One pair's share of a two-pair view. The two duplicate messages (both questions, both answers
 * alike) show under each pair, or under the second one only.
 */
export function pairMessages(view: TwoPairView, which: 1 | 2, duplicatesUnder: 'each' | 'second'): QuestionPairMessages {
  const first = which === 1;
  const duplicatesHere = duplicatesUnder === 'each' || !first;
  return {
    questionRequired: first ? view.question1Required : view.question2Required,
    questionShort: (first ? view.question1Short : view.question2Short) ?? false,
    duplicateQuestion: duplicatesHere && view.duplicateQuestion,
    answerRequired: first ? view.answer1Required : view.answer2Required,
    answerInvalid: first ? view.answer1Invalid : view.answer2Invalid,
    duplicateAnswer: duplicatesHere && view.duplicateAnswer,
    answerQuestion: first ? view.answerQuestion1 : view.answerQuestion2,
    markQuestion: first ? view.markQuestion1 : view.markQuestion2,
    markAnswer: first ? view.markAnswer1 : view.markAnswer2,
  };
}
