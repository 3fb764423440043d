/*
 * Checks when the stored change answer is dropped, using the auth service to drive the session. No
 * request is sent, as the answer is put in through the setter.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../../core/auth/auth.service';
import { makeToken } from '../../../core/auth/testing/make-token';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { BeneficiaryUpdateService } from './beneficiary-update.service';

describe('BeneficiaryUpdateService', () => {
  it('forgets the last change answer when the session ends, so the next member’s e-signature page asks nothing for it', () => {
    TestBed.configureTestingModule({ providers: [...providePlatformTesting(), provideZonelessChangeDetection(), provideHttpClient()] });
    const auth = TestBed.inject(AuthService);
    auth.setTokenVal(makeToken(), 'session');
    // Must be created before the session closes, since its constructor subscribes to the token
    // removal.
    const beneficiaries = TestBed.inject(BeneficiaryUpdateService);
    beneficiaries.changeRequestResponse = { beneficiaryForm: { eSignatureUrl: 'https://sign.example/?t=a.b.c' } };
    auth.endSession();
    // Ending the session alone keeps the answer; it goes when closeSession runs.
    expect(beneficiaries.changeRequestResponse).toBeDefined();
    auth.closeSession();
    expect(beneficiaries.changeRequestResponse).toBeUndefined();
  });
});
