/*
 * Holds the wording of the security statement as constants and arranges it into blocks for the
 * info page. The texts are exported separately so that another page can reuse them.
 */
import { InfoBlock } from '../shared/info-block';

/** The security statement's two paragraphs; the about page shows them too. */
export const SECURITY_PARAGRAPHS = [
  'We do not collect personal information about visitors to kestova unless they provide it or authorize us to collect it. Access to your information is limited to the people who administer your group benefit plan.',
  'We protect your information with the following security technologies and practices:',
] as const;

/** The security statement's list; the about page shows it too. */
export const SECURITY_PRACTICES = [
  'Information passes between the app and our servers only over encrypted connections.',
  'The connections use the Transport Layer Security (TLS) protocol with 256-bit encryption keys.',
  'Our servers are protected by firewalls.',
  'Each user signs in with a unique user ID and password.',
  'You are signed out automatically after a period of inactivity.',
];

/**
 * Built once when the module loads and shared by its users. The bullets refer to the
 * SECURITY_PRACTICES array itself, so changing it in place would alter this list too.
 */
export const SECURITY_BLOCKS: InfoBlock[] = [
  { kind: 'paragraph', text: SECURITY_PARAGRAPHS[0], spaceBelow: true },
  { kind: 'paragraph', text: SECURITY_PARAGRAPHS[1] },
  { kind: 'bullets', items: SECURITY_PRACTICES },
];
