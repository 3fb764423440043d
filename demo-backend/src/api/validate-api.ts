import { accountRecordsOf } from '../account-records.ts';
import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { findMember } from '../fixtures/members.ts';
import { ownWordsOf, passwordAcceptable } from '../password-policy.ts';
import { recoveryRecordsOf } from '../recovery-records.ts';
import { signUpRecordsOf } from '../sign-up-records.ts';

const INSTITUTIONS = new Set(['001', '002', '003', '004', '006', '010', '016', '030', '039', '219', '540', '614', '815', '829']);

// First letter of the postal codes of each province and territory.
const POSTAL_PREFIXES: Record<string, string> = {
  NL: 'A',
  NS: 'B',
  PE: 'C',
  NB: 'E',
  QC: 'GHJ',
  ON: 'KLMNP',
  MB: 'R',
  SK: 'S',
  AB: 'T',
  BC: 'V',
  NT: 'X',
  NU: 'X',
  YT: 'Y',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** "Validate/" family: the server's field checks, made before the real request. */
export function registerValidateApi(router: ApiRouter, state: DemoState): void {
  const accounts = accountRecordsOf(state);
  // The password reset of a recovery checks the answers against the same count.
  const recovery = recoveryRecordsOf(state);

  router.get('Validate/BankBranchAccountNumber', (request) => {
    const bankNo = request.query.get('bankNo') ?? '';
    const branchNo = request.query.get('branchNo') ?? '';
    const accountNo = request.query.get('accountNo') ?? '';
    const errorMessage = bankAccountProblem(bankNo, branchNo, accountNo);
    return { body: errorMessage ? { isValid: false, errorMessage } : { isValid: true } };
  });

  // The demo treats the reserved ".invalid" domains as addresses that bounce.
  router.get('Validate/Email', (request) => {
    const email = (request.query.get('email') ?? '').trim().toLowerCase();
    return { body: { isValid: EMAIL.test(email) && !email.endsWith('.invalid') } };
  });

  router.get('Validate/PostalCode', (request) => {
    const province = (request.query.get('province') ?? '').trim().toUpperCase();
    const postalCode = (request.query.get('postalCode') ?? '').trim().toUpperCase();
    const prefixes = POSTAL_PREFIXES[province];
    const isValid = !!prefixes && /^[A-Z]\d[A-Z] ?\d[A-Z]\d$/.test(postalCode) && prefixes.includes(postalCode[0]!);
    return { body: { isValid } };
  });

  // Every wrong pair costs an attempt; with none left even the right answers are refused.
  router.get('Validate/SecurityAnswers', (request) => {
    const userId = request.query.get('userId') ?? '';
    const [first = '', second = ''] = request.query.getAll('answer');
    // An unused sign-up profile counts its attempts with the sign-up reset.
    const signUp = signUpRecordsOf(state).checkAnswers(userId, first, second);
    if (signUp) return { body: signUp };
    return { body: recovery.checkAnswers(accounts, findMember(userId), userId, first, second) };
  });

  router.post('Validate/Password', (request) => {
    const body = (request.body ?? {}) as { userId?: unknown; password?: unknown };
    const userId = typeof body.userId === 'string' ? body.userId : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const member = findMember(userId);
    const isMatch = !!member && accounts.passwordOf(member) === password;
    const isValid = passwordAcceptable(password, member ? ownWordsOf(member) : [userId]);
    return { body: { isValid, isMatch } };
  });
}

/** The app pads the three-digit institution number to four digits: "0001" is institution 001. */
function institutionNumber(bankNo: string): string {
  return /^0\d{3}$/.test(bankNo) ? bankNo.slice(1) : bankNo;
}

function bankAccountProblem(bankNo: string, branchNo: string, accountNo: string): string | undefined {
  const institution = institutionNumber(bankNo);
  if (!/^\d{3}$/.test(institution) || !INSTITUTIONS.has(institution)) return 'The financial institution number is not recognized.';
  if (!/^\d{5}$/.test(branchNo) || branchNo === '00000' || branchNo === '99999') return 'The transit number does not exist for this financial institution.';
  if (!/^\d{7,12}$/.test(accountNo)) return 'The account number must be 7 to 12 digits.';
  return undefined;
}
