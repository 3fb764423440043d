import { TravelNumber } from '../../../core/login/models/travel-number';

export const TRAVEL_NUMBERS_KEY = 'TRAVEL_NUMBERS';

/** The numbers saved at the last sign-in; undefined when nothing usable is stored. */
export function readTravelNumbers(stored: string | undefined): TravelNumber[] | undefined {
  if (!stored) return undefined;
  try {
    const list = JSON.parse(stored) as unknown;
    if (!Array.isArray(list)) return undefined;
    const numbers = list.filter((entry): entry is TravelNumber => typeof entry === 'object' && entry !== null);
    return numbers.length > 0 ? numbers : undefined;
  } catch {
    // A damaged setting reads as none; the next sign-in writes it again.
    return undefined;
  }
}

/** The text before the number: the country, a no-break space, " : " and a no-break space. */
export function countryCaption(entry: TravelNumber): string {
  return `${entry.country ?? ''}\u00a0 : \u00a0`;
}
