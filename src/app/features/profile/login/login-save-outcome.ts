import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { PasswordConfirmAnswer } from '../../../core/profile/models/profile-records';

export type LoginChangeKind = 'email' | 'questions';

/** One change request of a save: the new e-mail address or the new questions, each confirmed by the password. */
export interface LoginChangePart {
  kind: LoginChangeKind;
  request: Observable<PasswordConfirmAnswer | null>;
}

/** How one change request of a save ended. */
export type PartOutcome = { saved: true } | { saved: false; wrongPassword: true } | { saved: false; wrongPassword: false; error: unknown };

/** A change answered without a body, or without `isAuthenticated`, is neither a success nor a wrong password. */
export function outcomeOf(answer: PasswordConfirmAnswer | null, unknownMessage: string): PartOutcome {
  if (answer?.isAuthenticated === true) return { saved: true };
  if (answer?.isAuthenticated === false) return { saved: false, wrongPassword: true };
  return { saved: false, wrongPassword: false, error: new Error(unknownMessage) };
}

/** The parts sent together; the outcomes come once every part has answered, a failed one included. */
export function partOutcomes(parts: readonly LoginChangePart[], unknownMessage: string): Observable<PartOutcome[]> {
  return forkJoin(
    parts.map((part) =>
      part.request.pipe(
        map((answer) => outcomeOf(answer, unknownMessage)),
        catchError((error: unknown) => of<PartOutcome>({ saved: false, wrongPassword: false, error })),
      ),
    ),
  );
}
