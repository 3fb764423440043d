import { LanguageEnum } from '../../core/localize/language-enum';
import { SignUpEmployeeRequest } from './models/sign-up-employee-request';
import { SignUpEmployeeResponse } from './models/sign-up-employee-response';
import { SignUpContact, SignUpSuccessData } from './models/sign-up-success-data';
import { SignUpStage } from './sign-up-stage';
import { SignUpState } from './sign-up-state';
import { SignUpUiState } from './sign-up-ui-state';

export function initialSignUpState(): SignUpState {
  return { showMedicalInfoNote: false, name: { firstName: '', lastName: '', fullName: '' } };
}

/** The shell's record of a stage; every entry starts with the right button disabled. */
export function uiStateFor(stage: SignUpStage): SignUpUiState {
  switch (stage) {
    case SignUpStage.FindCertificate:
      return formStage(stage, 1);
    case SignUpStage.CreateProfile:
    case SignUpStage.ResetProfile:
      return formStage(stage, 2);
    case SignUpStage.Success:
      return { stage, progress: { show: false, currentStep: 2 }, backButtonText: 'Back', nextButtonEnabled: false, oneButton: true };
    default:
      throw new Error(`Unknown sign-up stage: ${String(stage)}`);
  }
}

function formStage(stage: SignUpStage, currentStep: number): SignUpUiState {
  return { stage, progress: { show: true, currentStep }, backButtonText: 'Cancel', nextButtonText: 'Submit', nextButtonEnabled: false, oneButton: false };
}

/** Whether the state holds what a stage needs on entry. */
export function stageEntryAllowed(stage: SignUpStage, state: SignUpState): boolean {
  const looked = !!state.requestData && !!state.responseData;
  switch (stage) {
    case SignUpStage.FindCertificate:
      return true;
    case SignUpStage.CreateProfile:
    case SignUpStage.ResetProfile:
      return looked;
    case SignUpStage.Success:
      return looked && !!state.successData;
    default:
      return false;
  }
}

/** A new state from a successful lookup alone; whatever an earlier run held is dropped. */
export function stateFromLookup(request: SignUpEmployeeRequest, answer: SignUpEmployeeResponse): SignUpState {
  const certificate = answer.certificate ?? {};
  const name = certificate.name;
  return {
    requestData: request,
    responseData: answer,
    firm: answer.firm?.name ?? '',
    name: { firstName: name?.firstName ?? '', lastName: name?.lastName ?? '', fullName: name?.fullName ?? '' },
    email: certificate.email ?? '',
    showMedicalInfoNote: !!certificate.authorizedToEmailMedicalInfo,
    userId: answer.profile?.id ?? '',
    questions: answer.profile?.questions ?? [],
  };
}

export type LookupNext = 'createProfile' | 'resetProfile' | 'stay';

/** Where a lookup without errors leads. */
export function nextAfterLookup(answer: SignUpEmployeeResponse): LookupNext {
  const profile = answer.profile;
  if (!profile?.found) return 'createProfile';
  if (answer.certificate?.isAssignedToProfile && !profile.used && !profile.isDisabled) return 'resetProfile';
  return 'stay';
}

/** What the Next rule of the form steps reads. */
export interface NextRuleInput {
  isSubmitting: boolean;
  /** Edited since the form was built or last submitted. */
  dirty: boolean;
  hasChanges: boolean;
  displayValidation: boolean;
  valid: boolean;
}

/** Before a submit any entry enables Next; after one, only an edit that leaves the form valid. */
export function isNextEnabled({ isSubmitting, dirty, hasChanges, displayValidation, valid }: NextRuleInput): boolean {
  return !isSubmitting && dirty && hasChanges && (!displayValidation || valid);
}

/** The contact of the app's language, else the other one's; none when the answer holds neither. */
export function successContact(data: SignUpSuccessData | undefined, language: LanguageEnum): SignUpContact | undefined {
  const english = data?.englishContact ?? undefined;
  const french = data?.frenchContact ?? undefined;
  return (language === LanguageEnum.French ? (french ?? english) : (english ?? french)) ?? undefined;
}
