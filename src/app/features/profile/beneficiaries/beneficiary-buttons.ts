import { ProfileDetails } from '../../../core/profile/models/profile-records';

/** The beneficiary on file as the beneficiaries page reads it. */
export interface ProfileBeneficiary {
  name?: string;
  relationship?: string;
  /** When present (even empty), shown line by line in place of the relationship. */
  onFileMsg?: string[] | null;
  isIrrevocableInCert?: boolean;
}

export interface BeneficiaryButtons {
  showUpdateButton: boolean;
  showFormButton: boolean;
}

/** Which ways to change the designation the page offers: online ("Update"), the printable form, both or neither. */
export function beneficiaryButtons(details: ProfileDetails | null | undefined): BeneficiaryButtons {
  const beneficiary = (details?.beneficiary ?? undefined) as ProfileBeneficiary | undefined;
  const irrevocable = beneficiary?.isIrrevocableInCert === true;
  const primaryOnFile = !!beneficiary?.name;
  const contingentOnFile = !!details?.contingentBeneficiary?.name;
  const changesAllowed = details?.alloweSignatureOnBeneficiaryChanges === true;
  const addsAllowed = details?.alloweSignatureOnBeneficiaryAdds === true;
  return {
    showUpdateButton: (!irrevocable && changesAllowed) || (!primaryOnFile && !contingentOnFile && addsAllowed),
    showFormButton: irrevocable || (primaryOnFile && addsAllowed) || (!changesAllowed && !addsAllowed),
  };
}
