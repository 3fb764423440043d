/*
 * Checks the rule functions as plain functions on four texts, without a form. The first table
 * fixes which duplicate errors arise, the second whether anything worth keeping is entered and
 * whether duplicate messages may show, and the last test how one list shrinks by the other's
 * choice.
 */
import { SecurityQuestionEntries, duplicateErrors, hasQuestionChanges, partnerList, showsDuplicates, shownIndex } from './security-question-rules';

const PET = 'What was the name of your first pet?';
const CITY = 'In what city did your parents meet?';
const CAR = 'What was the make of your first car?';

const entries = (question1: string, answer1: string, question2: string, answer2: string): SecurityQuestionEntries => ({
  question1,
  answer1,
  question2,
  answer2,
});

describe('security question rules', () => {
  // The errors are compared as a whole, so a row also proves that no other key is set. Both sides
  // are trimmed and upper-cased first: ' Biscuit' and 'BISCUIT  ' both become 'BISCUIT' and clash.
  it.each([
    ['nothing entered', entries('', '', '', ''), {}],
    ['two answers that differ only in case and blanks', entries(PET, ' Biscuit', CITY, 'BISCUIT  '), { duplicateAnswer: true }],
    ['an answer equal to its question, ignoring case', entries(PET, PET.toLowerCase(), CITY, 'Gatineau'), { duplicateAnswerQuestion1: true }],
    ['the second answer equal to its question', entries(PET, 'Biscuit', CITY, ` ${CITY}`), { duplicateAnswerQuestion2: true }],
    ['an answer equal to the other question is fine', entries(PET, CITY, CITY, 'Gatineau'), {}],
    ['the same question twice', entries(PET, 'Biscuit', PET, 'Gatineau'), { duplicateQuestion: true }],
    ['"Select" twice counts like any text', entries('Select', '', 'Select', ''), { duplicateQuestion: true }],
    ['blank answers are never compared', entries(PET, '  ', CITY, ' '), {}],
  ])('%s', (_case, given, errors) => {
    expect(duplicateErrors(given)).toEqual(errors);
  });

  // The two booleans are hasQuestionChanges and showsDuplicates. One entry is a change but cannot
  // clash; question 1 with answer 2 gives true and false, because those two are not compared with
  // each other.
  it.each([
    ['nothing', entries('', '', '', ''), false, false],
    ['"Select" chosen again', entries('Select', '', '', ''), false, false],
    ['a blank answer', entries('', '   ', '', ''), false, false],
    ['one question', entries(PET, '', '', ''), true, false],
    ['both questions', entries(PET, '', CITY, ''), true, true],
    ['both answers', entries('', 'a', '', 'b'), true, true],
    ['question 1 and its answer', entries(PET, 'Biscuit', '', ''), true, true],
    ['question 2 and its answer', entries('', '', CITY, 'Hull'), true, true],
    ['question 1 and answer 2', entries(PET, '', '', 'Hull'), true, false],
  ])('%s: changes %s, duplicate messages %s', (_case, given, changes, duplicates) => {
    expect(hasQuestionChanges(given)).toBe(changes);
    expect(showsDuplicates(given)).toBe(duplicates);
  });

  it('the partner list drops the chosen question, keeps "Select", and shows its own question where it now stands', () => {
    const all = ['Select', PET, CITY, CAR];
    expect(partnerList(all, PET)).toEqual(['Select', CITY, CAR]);
    expect(partnerList(all, 'Select')).toEqual(all);
    expect(partnerList(all, '')).toEqual(all);
    // Without PET the list is Select, CITY, CAR, so CAR moves from index 3 to 2; a kept index
    // would point past the end.
    expect(shownIndex(partnerList(all, PET), CAR)).toBe(2);
    // The empty text is not in the list, so indexOf gives -1, which is raised to 0, the "Select"
    // entry.
    expect(shownIndex(all, '')).toBe(0);
  });
});
