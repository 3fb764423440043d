/** One entry of the benefits list. */
export interface EmployeeBenefit {
  description?: string;
  description2?: string;
  /** Formatted by the back end; shown as sent. */
  coverageAmt?: string;
  uniqueNo?: string | number;
  /** "L" and "P" may offer more coverage on the sibling site. */
  groupID?: string;
  /** Added by the list: the card's automation label. */
  automationText?: string;
}

/** Answer of "Kestova/Employee/Benefits". */
export interface EmployeeBenefitsResponse {
  employeeBenefits?: EmployeeBenefit[] | null;
}

/** Answer of "Kestova/Employee/Benefits/Detail": an HTML fragment, possibly empty or blank. */
export interface BenefitDetail {
  benefitDetailHtml?: string | null;
}
