/** The medical-expert documents of the wellness programme; each value is the text of its name. */
export enum BestDoctorsPdfTypeEnum {
  Brochure = 'Brochure',
  Faq = 'Faq',
  FamilyFlyer = 'FamilyFlyer',
  ServicesFlyer = 'ServicesFlyer',
  MemberTestimonial = 'MemberTestimonial',
  MonthlyNewsletter = 'MonthlyNewsletter',
}
