/** One ID card as the back end sends it, with what this app adds. */
export interface IdCard {
  planId?: string | number;
  certificateNo?: string;
  /** 0 for the member, the dependant's sequence otherwise. */
  individualSequence?: number;
  fullName?: string;
  /** The card picture (Base64 image file) of benefits and drug cards. */
  base64String?: string;
  fileName?: string;
  name?: string;
  firmLabel?: string;
  firmNo?: string;
  coverageEffectiveDate?: string;
  cdaNetCarrierNo?: string;
  /** The travel card's content, HTML or plain text. */
  html?: string;
  /** Added to a travel card: its paragraphs as texts. */
  lines?: string[];
  /** Added to a benefits card: it is stored on this phone. */
  savedLocally?: boolean;
}

/** Body of "Kestova/Employee/IdCards". */
export interface IdCardsRequest {
  individualSequence: number;
  idCardTypes?: Array<string | number>;
  fileType?: string;
}

/** Answer of a card fetch; with hasBenefitsCard, drugCard is the person's benefits card. */
export interface IdCardsResponse {
  hasBenefitsCard?: boolean;
  drugCard?: IdCard | null;
  dentalIdCard?: IdCard | null;
  travelIdCard?: IdCard | null;
}

/** The persons for whom a benefits card can be shown. */
export interface DrugCardSelection {
  individualList?: DrugCardIndividual[];
}

export interface DrugCardIndividual {
  name: string;
  sequence: number;
}
