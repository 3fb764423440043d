import { MfaMethod, MfaMethodType } from './models/mfa-method';
import { MfaMethodRecord } from './models/mfa-responses';
import { MfaVerifyMode } from './mfa-verify-mode';

/** The two-step facts the derived tests read; a list that is not set counts as empty. */
export interface MfaFlags {
  isMfaRequired: boolean;
  isMfaRecommended: boolean;
  isMfaMandatory: boolean;
  mfaMethods?: readonly MfaMethod[] | null;
}

const methodCount = (flags: Pick<MfaFlags, 'mfaMethods'>) => flags.mfaMethods?.length ?? 0;

export const isLoginVerifyRequired = (flags: MfaFlags): boolean => flags.isMfaRequired && methodCount(flags) > 0;
export const isMethodSettingRequired = (flags: MfaFlags): boolean => flags.isMfaMandatory && methodCount(flags) === 0;
export const isIntroducingRequired = (flags: MfaFlags): boolean => flags.isMfaRecommended && methodCount(flags) === 0;

export function verifyModeOf(isMfaVerify: boolean, isLoginVerify: boolean): MfaVerifyMode {
  if (isMfaVerify) return MfaVerifyMode.RecoveryVerify;
  return isLoginVerify ? MfaVerifyMode.LoginVerify : MfaVerifyMode.MethodSetup;
}

const LABELS: Record<string, [english: string, french: string]> = {
  [MfaMethodType.TextMessage]: ['TEXT MESSAGE', 'MESSAGE TEXTE (TEXTO)'],
  [MfaMethodType.Email]: ['EMAIL NOTIFICATION', 'NOTIFICATION PAR COURRIEL'],
  [MfaMethodType.AuthenticatorApp]: ['AUTHENTICATOR APP', 'APPLICATION D’AUTHENTIFICATION À DEUX'],
};

/** The kind's label; these labels come in both languages here and skip the phrase table. */
export function methodTypeLabel(method: Pick<MfaMethod, 'method'> | null | undefined, isEnglish: boolean): string {
  const labels = method ? LABELS[method.method] : undefined;
  if (!labels) return '';
  return isEnglish ? labels[0] : labels[1];
}

/** A listed method in the form the app keeps: the id as text, the value by kind. */
export function toMfaMethod(record: MfaMethodRecord): MfaMethod {
  const value =
    record.type === MfaMethodType.TextMessage ? record.mfaPhone : record.type === MfaMethodType.Email ? record.mfaEmailAddress : record.mfaDescription;
  return { id: String(record.id), method: record.type, value: value ?? null };
}
