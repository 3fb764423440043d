/** A missing phrase as the phrase-collection endpoint takes it: the key alone, or with its translator context. */
export type ReportedPhrase = string | { phrase: string; context: string };

/** Body of POST "<phrase-publishing address>phrases". */
export interface PhraseReport {
  phrases: ReportedPhrase[];
}
