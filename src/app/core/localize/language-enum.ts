/**
 * The app's two languages, valued with the codes that language$ emits.
 */
export enum LanguageEnum {
  English = 'en',
  French = 'fr',
}
