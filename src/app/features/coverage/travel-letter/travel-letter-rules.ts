import { Traveller } from '../../../core/auth/authenticated-profile';
import { LanguageEnum } from '../../../core/localize/language-enum';
import { addDays, localDate } from '../../../shared/date-field/local-date';

/** A traveller of the form, with the member's choice. */
export interface SelectableTraveller extends Traveller {
  selected: boolean;
}

/** The values filled into the letter template, in the template's order. */
export interface TravelLetterFieldValues {
  [field: string]: string;
  Date: string;
  FullName: string;
  FirstName: string;
  TravelerNames: string;
  TravelDates: string;
  Coverage: string;
  Maximum: string;
  Duration: string;
  OutOfCountryDuration: string;
  OutOfProvinceDuration: string;
}

export interface TravelLetterInput {
  /** The signed-in member's full name. */
  userName: string | null | undefined;
  travellers: readonly SelectableTraveller[];
  /** "YYYY-MM-DD". */
  startDate: string;
  endDate: string;
  coverage?: number | null;
  maximum?: number | null;
  outOfCountryDuration?: number | null;
  outOfProvinceDuration?: number | null;
}

/** How many days ahead a trip may begin. */
export const TRIP_START_WINDOW_DAYS = 14;
const NBSP = '\u00a0';

/** The day and year in digits with the month's full name, as the language orders them, on the local calendar. */
export function longDate(date: Date, language: LanguageEnum): string {
  return new Intl.DateTimeFormat(language === LanguageEnum.French ? 'fr-CA' : 'en-CA', { dateStyle: 'long' }).format(date);
}

function longDateOf(text: string, language: LanguageEnum): string {
  const date = localDate(text);
  return date ? longDate(date, language) : '';
}

/** Plain decimal digits of an amount or a duration above 0; otherwise nothing. */
export function plainFigure(value: number | null | undefined): string {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? String(number) : '';
}

const capitals = (text: string | null | undefined) => (text ?? '').toUpperCase();

/** The traveller's row: the name in capitals, four no-break spaces, the description. */
export function travellerLabel(traveller: Traveller): string {
  return `${capitals(traveller.name)}${NBSP.repeat(4)}${traveller.description ?? ''}`;
}

export function travelLetterFieldValues(input: TravelLetterInput, language: LanguageEnum, today: Date): TravelLetterFieldValues {
  const french = language === LanguageEnum.French;
  const name = input.userName ?? '';
  const blank = name.indexOf(' ');
  const duration = plainFigure(input.outOfCountryDuration);
  return {
    Date: `${french ? 'le ' : ''}${longDate(today, language)}`,
    FullName: capitals(name),
    FirstName: blank === -1 ? name : name.slice(0, blank),
    TravelerNames: input.travellers
      .filter((traveller) => traveller.selected)
      .map((traveller) => `${capitals(traveller.name)} - ${traveller.birthdate ?? ''}`)
      .join('\r\n'),
    TravelDates: `${longDateOf(input.startDate, language)}${french ? ' au ' : ' to '}${longDateOf(input.endDate, language)}`,
    Coverage: plainFigure(input.coverage),
    Maximum: plainFigure(input.maximum),
    Duration: duration,
    OutOfCountryDuration: duration,
    OutOfProvinceDuration: plainFigure(input.outOfProvinceDuration),
  };
}

/** The days the pickers offer: a start from today to 14 days on, an end from the start with no limit. */
export function travelDateBounds(today: string, startDate: string): { startEarliest: string; startLatest: string; endEarliest: string } {
  return { startEarliest: today, startLatest: addDays(today, TRIP_START_WINDOW_DAYS), endEarliest: startDate };
}

/** A start after the end pulls the end along; an earlier start leaves it. */
export function endDateFor(startDate: string, endDate: string): string {
  return endDate === '' || startDate > endDate ? startDate : endDate;
}

/** "Select All": every traveller who may be chosen takes its state; the others keep theirs. */
export function selectAllTravellers(travellers: readonly SelectableTraveller[], selected: boolean): SelectableTraveller[] {
  return travellers.map((traveller) => (traveller.isEnabled === true ? { ...traveller, selected } : traveller));
}
