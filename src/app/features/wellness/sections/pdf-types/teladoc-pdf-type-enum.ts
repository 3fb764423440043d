/** The Teladoc brochures; each selects a field of the programme's form set. */
export enum TeladocPdfTypeEnum {
  Registration = 'Registration',
  FAQs = 'FAQs',
  Travel = 'Travel',
  Tips = 'Tips',
  LearnMore = 'LearnMore',
  PosterForm = 'PosterForm',
  Access = 'Access',
}
