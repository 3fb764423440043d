/*
 * Builds the terms and conditions as an ordered list of blocks for the info page to draw. The
 * wording is fixed, and the administrator's settings are worked in at two places: the policy
 * address goes through an address check into the linked entry, and the contact details form the
 * lines near the end. Phone numbers and email are set into translatable phrases by way of
 * `phraseValue`, while the company name and postal address are shown as they stand. The English
 * sentences are also what gets translated when the page is drawn, so a change of wording affects
 * the lookup of its translation.
 */
import { InfoBlock } from '../shared/info-block';
import { AdministratorInLanguage, phraseValue } from '../shared/administrator-lines';

/** The linked entry: the privacy commitment, with "here" opening the full policy outside the app. */
export function privacyCommitment(privacyPolicyUrl: string): string {
  // The address is a setting; only web addresses without quotes can end up in the link.
  const address = /^https?:\/\/[^\s'"<>]+$/i.test(privacyPolicyUrl) ? privacyPolicyUrl : '';
  // The href is delimited by apostrophes, which is why an apostrophe in the setting has to fail
  // the check: it would end the attribute early. A setting with a blank in it, or one starting
  // with mailto, fails as well and leaves the href empty, while the sentence and the word "here"
  // still appear.
  return `The administrator is committed to protecting your privacy. You can read the full privacy policy <a href='${address}'>here</a>.`;
}

/**
 * Expects settings already reduced to one language, as `administratorIn` returns them, and builds
 * a new array on each call. The linked entry is an object because it has to carry `containsLink`;
 * plain entries are bare strings. In the contact lines, street "1 Main St" and city "Ottawa"
 * become "1 Main St, Ottawa". `phraseValue` drops angle brackets from the phone numbers and email,
 * so an email setting of "Help <desk>" would be shown as "Help desk".
 */
export function termsBlocks(administrator: AdministratorInLanguage): InfoBlock[] {
  // Array order is screen order, so a paragraph that introduces a list has to stay directly before
  // it. Headings have space on both sides unless told otherwise: the first one turns off both, and
  // those followed closely by their list turn off just the space below.
  return [
    { kind: 'heading', text: 'General terms', spaceAbove: false, spaceBelow: false },
    {
      kind: 'bullets',
      items: [
        'This app is operated by your plan administrator (the administrator) for the members of the group benefit plans it administers.',
        'The administrator may revise this agreement at any time and will publish the revised terms in the app.',
        { text: privacyCommitment(administrator.privacyPolicyUrl), containsLink: true },
        'The app may lead you to tools and web sites of other parties. Their own terms of use and privacy policies apply to them.',
        'The app may be unavailable from time to time for maintenance.',
      ],
    },
    { kind: 'heading', text: 'User access', spaceBelow: false },
    {
      kind: 'bullets',
      items: [
        'The app is for your personal, non-commercial use only.',
        'The information in the app is subject to the terms of your group benefit plan.',
        'You adopt your user ID and password as your electronic signature.',
        'Transactions you submit through the app have the same effect as if you had signed them on paper.',
        'You are responsible for all use of your user ID and password.',
        'You agree to keep a valid e-mail address on file.',
        'Your e-mail address is used to send you confidential information and claim statements.',
      ],
    },
    { kind: 'heading', text: 'Security of the app', spaceBelow: false },
    {
      kind: 'bullets',
      items: [
        'The administrator follows industry practices to protect your information.',
        'Your information is stored on secure servers in Canada.',
        'A copy of the data is kept at a secure off-site location.',
        'A standby business office is ready in case the main office cannot be used.',
        'You must keep your user ID and password confidential and sign out when you have finished.',
        {
          text: 'By using the app, you assume the risks of sending information over the Internet and release the administrator from liability for any loss that results, except where the law does not allow it.',
          bold: true,
        },
      ],
    },
    { kind: 'heading', text: 'Your obligations for your user ID' },
    { kind: 'paragraph', text: 'By using your user ID, you agree that you:' },
    {
      kind: 'bullets',
      items: [
        'are responsible for all actions taken under your user ID;',
        'will not use the app in any way that could harm it or its users;',
        'will take reasonable precautions to keep your user ID and password safe;',
        'will not use another person’s user ID;',
        'will use the information in the app only for matters of your group benefit plan;',
        'accept that the administrator may monitor the use of the app;',
        'remain bound by these obligations after you stop using the app.',
      ],
    },
    { kind: 'paragraph', text: 'A violation of these terms may result in:', spaceAbove: true },
    { kind: 'bullets', items: ['the loss of your access to the app;', 'a notice to your organization;', 'liability for damages.'] },
    { kind: 'heading', text: 'Cancellation' },
    {
      kind: 'bullets',
      items: [
        'You may cancel your access by phone or in writing, ten business days before the cancellation is to take effect.',
        'The administrator may cancel your access at any time without notice.',
      ],
    },
    {
      kind: 'lines',
      lines: [
        { text: administrator.companyName, spaceAbove: true },
        { text: `${administrator.street}, ${administrator.city}`, spaceBelow: true },
        {
          text: `Phone: ${phraseValue('local', administrator.phoneNo)} or ${phraseValue('tollFree', administrator.phoneNoTollFree)}`,
          phrase: true,
        },
        { text: `Email: ${phraseValue('email', administrator.email)}`, phrase: true },
      ],
    },
    { kind: 'heading', text: 'Plan contact information' },
    { kind: 'plans' },
  ];
}
