import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { backgroundCall, formSubmission, gateStep } from '../http/request-kind';
import * as rules from './mfa-rules';
import { MfaStateService } from './mfa-state.service';
import { MfaMethodType } from './models/mfa-method';
import {
  MfaMethodDeleteRequest,
  MfaMethodUpdateRequest,
  MfaRecoveryCodeSendRequest,
  MfaRecoveryVerifyRequest,
  MfaRegistrationRequest,
} from './models/mfa-requests';
import {
  MfaCodeVerifyResponse,
  MfaMethodListResponse,
  MfaMethodUpdateResponse,
  MfaRecoveryCodeSendResponse,
  MfaRecoveryVerifyResponse,
  MfaRegistrationResponse,
  TotpRegisterResponse,
} from './models/mfa-responses';

/**
 * The two-step requests; each one that concerns a method is about the selected one. Codes sent and
 * checked are gate steps; adding, changing or removing a method is a form save, so a refusal keeps
 * the method or code screen with its entry.
 */
@Injectable({ providedIn: 'root' })
export class MfaApiService {
  private readonly http = inject(HttpClient);
  private readonly mfa = inject(MfaStateService);

  /**
   * Loads the list unless one is known (an empty one too) and `force` is false; `loaded` runs with
   * the answer once the list is kept.
   */
  reloadMethods(force = true, loaded?: (answer: MfaMethodListResponse | null) => void): void {
    if (!force && this.mfa.mfaMethods()) return;
    // Unforced, it is the dashboard's own start-up load: its failure must not move or sign out the member.
    const context = force ? undefined : backgroundCall();
    this.http.get<MfaMethodListResponse | null>('Auth/Mfa/Method', { context }).subscribe({
      next: (answer) => {
        const records = answer?.mfaMethods ?? [];
        if (records.length > 0) this.mfa.patch({ mfaMethods: records.map(rules.toMfaMethod) });
        loaded?.(answer);
      },
      // A failed load keeps the list as it was; the pipeline has already dealt with the failure.
      error: () => undefined,
    });
  }

  loginVerifyCodeSend(): Observable<unknown> {
    return this.http.post<unknown>(`Auth/MFA/Code/${pathPart(this.mfa.selectedMethod()?.id)}`, {}, { context: gateStep() });
  }

  mfaCodeVerifyPasswordSend(userId: string): Observable<MfaRecoveryCodeSendResponse | null> {
    const body: MfaRecoveryCodeSendRequest = { UserId: userId, MethodId: this.mfa.selectedMethod()?.id ?? null };
    return this.http.post<MfaRecoveryCodeSendResponse | null>('Kestova/Login/MFA/CodeSend', body, { context: gateStep() });
  }

  mfaCodeVerifyPasswordRest(code: string, userId: string, tokenKey?: string | null): Observable<MfaRecoveryVerifyResponse | null> {
    const body: MfaRecoveryVerifyRequest = { UserId: userId, MethodId: this.mfa.selectedMethod()?.id ?? null, Code: code };
    if (tokenKey) body.TokenKey = tokenKey;
    return this.http.post<MfaRecoveryVerifyResponse | null>('Kestova/Login/MFA/CodeVerify', body, { context: gateStep() });
  }

  verifyCode(code: string): Observable<MfaCodeVerifyResponse | null> {
    const id = this.mfa.selectedMethod()?.id || '0';
    return this.http.post<MfaCodeVerifyResponse | null>(`Auth/MFA/CodeVerify/${pathPart(id)}/${pathPart(code)}`, {}, { context: gateStep() });
  }

  updateMethod(code: string, totpKey?: string | null): Observable<MfaMethodUpdateResponse | null> {
    const method = this.mfa.selectedMethod();
    const kind = method?.method ?? '';
    const body: MfaMethodUpdateRequest = {
      MfaType: kind,
      Code: code,
      MfaMethodId: method?.id ?? null,
      PhoneNumber: kind === MfaMethodType.TextMessage ? (method?.value ?? null) : null,
      EmailAddress: kind === MfaMethodType.Email ? (method?.value ?? null) : null,
      TotpKey: kind === MfaMethodType.AuthenticatorApp ? (totpKey ?? null) : null,
      Description: kind === MfaMethodType.AuthenticatorApp ? (method?.value ?? null) : null,
    };
    return this.http.post<MfaMethodUpdateResponse | null>('Auth/Mfa/Method', body, { context: formSubmission() });
  }

  sendVerifyCode(): Observable<MfaRegistrationResponse | null> {
    const method = this.mfa.selectedMethod();
    const kind = method?.method ?? '';
    const body: MfaRegistrationRequest = {
      MfaType: kind,
      PhoneNumber: kind === MfaMethodType.TextMessage ? (method?.value ?? null) : null,
      EmailAddress: kind === MfaMethodType.Email ? (method?.value ?? null) : null,
    };
    return this.http.post<MfaRegistrationResponse | null>('Auth/Mfa/Registration', body, { context: formSubmission() });
  }

  loadQrCode(): Observable<TotpRegisterResponse | null> {
    return this.http.post<TotpRegisterResponse | null>('Auth/Mfa/Totp/Register', {}, { context: formSubmission() });
  }

  deleteMethod(): Observable<unknown> {
    const body: MfaMethodDeleteRequest = { MfaMethodId: this.mfa.selectedMethod()?.id ?? null };
    return this.http.post<unknown>('Auth/Mfa/Method/Delete', body, { context: formSubmission() });
  }
}

/** Ids and codes go into the path; encoding keeps them one segment each. */
function pathPart(value: string | null | undefined): string {
  return encodeURIComponent(value ?? '');
}
