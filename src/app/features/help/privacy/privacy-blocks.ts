/*
 * Builds the text of the privacy policy as one ordered list of typed blocks: headings, paragraphs,
 * bullet lists and a single group of address lines. The wording is fixed in the code, and just the
 * company name, street and city near the end come from the administrator passed in.
 * PrivacyComponent calls the builder once while it is being created and gives the result to the
 * info page. Array order is reading order, and a block is tied to its heading or lead-in by
 * position alone, so moving one block can separate a list from the sentence that introduces it.
 */
import { InfoBlock } from '../shared/info-block';
import { AdministratorInLanguage } from '../shared/administrator-lines';

/**
 * The administrator has to arrive already in the wanted language, because its companyName, street
 * and city go into the closing address lines as they are, with no lookup or fallback here. Each
 * call builds a new array from the values read at that moment, so a later change of language or
 * administrator needs another call. The "Privacy Officer" line above the address is fixed text and
 * is marked phrase, while the three administrator lines are not; keep that difference when adding
 * a line.
 */
export function privacyBlocks(administrator: AdministratorInLanguage): InfoBlock[] {
  // Spacing is set block by block. A paragraph followed by another paragraph has spaceBelow, while
  // one that leads into a list or comes last before a heading has none; the paragraph after the
  // first list uses spaceAbove instead. The asterisk ending the first paragraph refers to the
  // footnote block at the end, which starts with the same asterisk, so change or remove the two
  // together.
  return [
    { kind: 'paragraph', text: 'We are committed to protecting the privacy of your personal information*.', bold: true, spaceBelow: true },
    {
      kind: 'paragraph',
      text: 'Our privacy practices are part of our wider commitment to serve the members of the plans we administer with care and integrity.',
      spaceBelow: true,
    },
    { kind: 'paragraph', text: 'We use your personal information only to administer your group policies and plans, including to:' },
    {
      kind: 'bullets',
      items: [
        'confirm your eligibility and that of your dependants for benefits;',
        'assess and pay your claims;',
        'communicate with you about your plan;',
        'meet our legal and regulatory obligations.',
      ],
    },
    { kind: 'paragraph', text: 'We will ask for your consent before we use your personal information for any other purpose.', spaceAbove: true },

    { kind: 'heading', text: 'Collecting personal information' },
    { kind: 'paragraph', text: 'Most of the personal information we hold comes from you and from your employer or plan sponsor.', spaceBelow: true },
    {
      kind: 'paragraph',
      text: 'To confirm eligibility, we may also collect information from your spouse, your dependants or other insurers.',
      spaceBelow: true,
    },
    {
      kind: 'paragraph',
      text: 'When you submit a claim, we collect the information needed to assess it, such as receipts and information from your health care providers.',
      spaceBelow: true,
    },
    {
      kind: 'paragraph',
      text: 'We collect personal information with your knowledge and consent, and we ask you to help us keep it accurate and up to date.',
    },

    { kind: 'heading', text: 'Collecting web-site data' },
    {
      kind: 'paragraph',
      text: 'Our web sites use cookies so that they work as intended and so that we understand how they are used. You can remove or refuse cookies in the settings of your browser.',
    },

    { kind: 'heading', text: 'Protecting personal information' },
    {
      kind: 'paragraph',
      text: 'We protect your personal information against loss, theft and unauthorized access, use or disclosure.',
      spaceBelow: true,
    },
    {
      kind: 'paragraph',
      text: 'Only employees who need your information for their work have access to it, and they sign confidentiality agreements.',
      spaceBelow: true,
    },
    { kind: 'paragraph', text: 'We keep personal information only as long as it is needed, and then destroy it securely.', spaceBelow: true },
    { kind: 'paragraph', text: 'Organizations that work for us must keep your information confidential and protect it as we do.' },

    { kind: 'heading', text: 'Disclosing personal information' },
    { kind: 'paragraph', text: 'We use your personal information only to administer your plan. We may disclose it to:' },
    {
      kind: 'bullets',
      items: [
        'your employer or plan sponsor, as needed to administer the plan;',
        'the insurers of your plan;',
        'service providers that work on our behalf;',
        'others where the law requires or allows it.',
      ],
    },

    { kind: 'heading', text: 'Your own information' },
    {
      kind: 'paragraph',
      text: 'You may ask what personal information we hold about you. We will answer within 30 days.',
      spaceBelow: true,
    },
    { kind: 'paragraph', text: 'Requests must be made in writing and include proof of your identity.', spaceBelow: true },
    {
      kind: 'paragraph',
      text: 'You may refuse to give us some information or withdraw your consent to some of its uses. We may then be unable to administer some of your benefits or claims.',
    },

    { kind: 'heading', text: 'Contacting the Privacy Officer' },
    { kind: 'paragraph', text: 'Please write to our Privacy Officer if you wish to:' },
    {
      kind: 'bullets',
      items: [
        'ask about our privacy practices;',
        'see or correct the personal information we hold about you;',
        'make a complaint about how we handle your information.',
      ],
    },
    {
      kind: 'lines',
      bold: true,
      lines: [
        { text: 'Privacy Officer', phrase: true, spaceAbove: true, spaceBelow: true },
        { text: administrator.companyName },
        { text: administrator.street },
        { text: administrator.city, spaceBelow: true },
      ],
    },
    {
      kind: 'paragraph',
      footnote: true,
      text: '*Personal information is information about an identifiable individual, such as your name, date of birth, health information and claims history. It does not include the business contact information of an organization’s employees.',
    },
  ];
}
