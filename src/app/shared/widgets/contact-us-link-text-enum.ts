/** The ending of the contact-us line. */
export enum ContactUsLinkTextEnum {
  ForAssistance = 0,
  ForFurtherAssistance = 1,
  IfProblemPersists = 2,
}

/** The first true input decides; with none, the line ends in "if problem persists.". */
export function contactUsLinkTextType(forAssistance: boolean, forFurtherAssistance: boolean): ContactUsLinkTextEnum {
  if (forAssistance) return ContactUsLinkTextEnum.ForAssistance;
  if (forFurtherAssistance) return ContactUsLinkTextEnum.ForFurtherAssistance;
  return ContactUsLinkTextEnum.IfProblemPersists;
}
