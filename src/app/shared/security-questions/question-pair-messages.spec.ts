/*
 * Lays a row's raised flags over the quiet view, asks pairMessages for one pair's share, and
 * compares the whole result with an all-false one that carries only the expected flags. A flag
 * that leaks in from the other pair or from the wrong duplicate placement therefore fails a row
 * just as a missing flag does.
 */
import { QUIET_TWO_PAIR_VIEW, QuestionPairMessages, TwoPairView, pairMessages } from './question-pair-messages';

/**
 * All nine keys are spelled out because toEqual ignores undefined but not false: questionShort
 * left undefined by a view without the short check would fail here.
 */
const NONE: QuestionPairMessages = {
  questionRequired: false,
  questionShort: false,
  duplicateQuestion: false,
  answerRequired: false,
  answerInvalid: false,
  duplicateAnswer: false,
  answerQuestion: false,
  markQuestion: false,
  markAnswer: false,
};

describe('pairMessages', () => {
  // Columns: title, raised flags, pair asked for, duplicate placement, expected flags. The
  // second-pair row also raises question1Required, which must stay out of its result.
  const cases: Array<[string, Partial<TwoPairView>, 1 | 2, 'each' | 'second', Partial<QuestionPairMessages>]> = [
    ['a quiet view shows nothing', {}, 1, 'each', {}],
    [
      'the first pair takes the flags numbered 1',
      { question1Required: true, answer1Invalid: true, answerQuestion1: true, markQuestion1: true },
      1,
      'each',
      { questionRequired: true, answerInvalid: true, answerQuestion: true, markQuestion: true },
    ],
    [
      'the second pair takes the flags numbered 2',
      { question2Short: true, answer2Required: true, markAnswer2: true, question1Required: true },
      2,
      'each',
      { questionShort: true, answerRequired: true, markAnswer: true },
    ],
    ['a view without the short check never shows it', { question1Required: true }, 1, 'each', { questionRequired: true }],
    ['duplicates under each pair', { duplicateQuestion: true, duplicateAnswer: true }, 1, 'each', { duplicateQuestion: true, duplicateAnswer: true }],
    ['duplicates under the second pair only: not under the first', { duplicateQuestion: true, duplicateAnswer: true }, 1, 'second', {}],
    [
      'duplicates under the second pair only: under the second',
      { duplicateQuestion: true, duplicateAnswer: true },
      2,
      'second',
      { duplicateQuestion: true, duplicateAnswer: true },
    ],
  ];
  it.each(cases)('%s', (_name, flags, which, duplicatesUnder, expected) => {
    expect(pairMessages({ ...QUIET_TWO_PAIR_VIEW, ...flags }, which, duplicatesUnder)).toEqual({ ...NONE, ...expected });
  });
});
