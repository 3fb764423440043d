import { AdministratorConfig } from '../../../../environments/environment-config';
import { LanguageEnum } from '../../../core/localize/language-enum';

/** The administrator's settings in one language. */
export interface AdministratorInLanguage {
  companyName: string;
  street: string;
  city: string;
  phoneNo: string;
  phoneNoTollFree: string;
  email: string;
  privacyPolicyUrl: string;
}

export function administratorIn(config: AdministratorConfig, language: LanguageEnum): AdministratorInLanguage {
  const pick = (text: { en: string; fr: string }) => (language === LanguageEnum.French ? text.fr : text.en);
  return {
    companyName: pick(config.companyName),
    street: pick(config.street),
    city: pick(config.city),
    phoneNo: config.phoneNo,
    phoneNoTollFree: config.phoneNoTollFree,
    email: pick(config.email),
    privacyPolicyUrl: pick(config.privacyPolicyUrl),
  };
}

/** A value placed into a phrase: markup characters of the value cannot become elements of the phrase. */
export function phraseValue(name: string, value: string): string {
  return `<var ${name}>${value.replace(/</g, '').replace(/>/g, '')}</var>`;
}
