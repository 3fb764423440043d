import { SignUpStage } from './sign-up-stage';

/** What the wizard's shell shows; replaced whole at every change. */
export interface SignUpUiState {
  stage: SignUpStage;
  progress: { show: boolean; currentStep: number };
  /** English; translated on display. */
  backButtonText: string;
  nextButtonText?: string;
  nextButtonEnabled: boolean;
  /** Only the left button shows. */
  oneButton?: boolean;
}
