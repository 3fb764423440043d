/*
 * Holds the about page's content as data, in display order, with no markup. The privacy part is
 * drawn from the security blocks, so an edit there changes this page too.
 */
import { InfoBlock } from '../shared/info-block';
import { SECURITY_PARAGRAPHS, SECURITY_PRACTICES } from '../security/security-blocks';

/**
 * The two security paragraphs are picked by position, so reordering that list changes what appears
 * here.
 */
export const ABOUT_BLOCKS: InfoBlock[] = [
  { kind: 'plans' },
  { kind: 'heading', text: 'What is kestova?' },
  {
    kind: 'paragraph',
    text: 'kestova is a secure app for employees whose group benefit plans we administer. It gives you online access to information about your plan.',
  },
  { kind: 'heading', text: 'What do I need to use kestova?' },
  {
    kind: 'paragraph',
    text: 'To register, you need your organization’s firm number, your certificate number and some personal details. Your user ID and a confidential first-time password are then sent to the e-mail address you registered.',
  },
  { kind: 'heading', text: 'Privacy and security' },
  { kind: 'paragraph', text: SECURITY_PARAGRAPHS[0], spaceBelow: true },
  { kind: 'paragraph', text: SECURITY_PARAGRAPHS[1] },
  { kind: 'bullets', items: SECURITY_PRACTICES },
];
