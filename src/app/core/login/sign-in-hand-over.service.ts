import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Hand-over fields of an interrupted sign-in or a recovery, in memory only. */
@Injectable({ providedIn: 'root' })
export class SignInHandOverService {
  tempPassword = '';
  tempUserId = '';
  tempName = '';
  tempEmail = '';
  tempMfaToken = '';
  fromFindUserId = false;
  private readonly chosenPassword = new BehaviorSubject<string | undefined>(undefined);
  readonly newPassword$: Observable<string | undefined> = this.chosenPassword.asObservable();

  get newPassword(): string | undefined {
    return this.chosenPassword.value;
  }
  set newPassword(value: string | undefined) {
    this.chosenPassword.next(value);
  }

  /** Everything but `fromFindUserId`, which the recovery screens read after a sign-in is over. */
  clear(): void {
    this.tempPassword = '';
    this.tempUserId = '';
    this.tempName = '';
    this.tempEmail = '';
    this.tempMfaToken = '';
    this.newPassword = undefined;
  }
}
