/*
 * Runs the benefit rules against tables of inputs and expected results: capitals, automation
 * labels, the offer of more coverage, and links that may leave the app. The rules are pure
 * functions, so the cases share nothing beyond the list of excepted names.
 */
import { offersMoreCoverage, outsideLink, shouldUppercaseBenefitDescription, withAutomationTexts } from './benefit-rules';

describe('benefit rules', () => {
  const excepted = ['HealthLine 24/7 Nurse Line'];

  it.each([
    [undefined, false],
    [null, false],
    ['Basic Life Insurance', true],
    ['', true],
    ['HealthLine 24/7 Nurse Line', false],
    ['healthline 24/7 NURSE line', false],
    ['HealthLine 24/7 Nurse Line Plus', true],
  ])('capitals for %j: %s', (text, expected) => {
    expect(shouldUppercaseBenefitDescription(text, excepted)).toBe(expected);
  });

  it.each([
    [4, ['lifeInsurance', undefined, 'ltd', undefined]],
    [3, ['lifeInsurance', undefined, 'ltd']],
    [2, [undefined, undefined]],
    [1, [undefined]],
  ])('%i benefits get the labels %j', (count, labels) => {
    // The 'stale' label proves that earlier labels are removed: with 2 benefits both come back
    // undefined, with 4 only positions 0 and 2 are labelled.
    const list = Array.from({ length: count }, (_, index) => ({ uniqueNo: index, automationText: 'stale' }));
    expect(withAutomationTexts(list).map((benefit) => benefit.automationText)).toEqual(labels);
  });

  it.each([
    [true, 'L', true],
    [true, 'P', true],
    [true, 'E', false],
    [true, undefined, false],
    [false, 'L', false],
    [undefined, 'P', false],
  ])('sibling-site user %s, group %s: more coverage %s', (vequor, group, expected) => {
    expect(offersMoreCoverage(vequor, group)).toBe(expected);
  });

  it.each([
    ['https://example.org/booklet.pdf', true],
    ['http://example.org', true],
    ['mailto:benefits@example.org', true],
    ['tel:18005550100', true],
    ['javascript:alert(1)', false],
    ['unsafe:javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/benefits/overview', false],
    ['', false],
    [undefined, false],
  ])('a link to %s opens outside: %s', (href, opens) => {
    // '/benefits/overview' has no scheme, so parsing it without a base throws and the rule answers
    // undefined, as it does for a refused scheme.
    expect(outsideLink(href) !== undefined).toBe(opens);
  });
});
