/*
 * Checks the single request the contact lookup sends, using Angular's HTTP testing backend and a
 * stub AuthService whose member has plan 78. The test pins both the URL and the background flag in
 * the request's context, then answers null, which the service's return type allows.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../../core/auth/auth.service';
import { BACKGROUND_CALL } from '../../../core/http/request-kind';
import { UpdatePreAuthPaymentService } from './update-pre-auth-payment.service';

describe('UpdatePreAuthPaymentService', () => {
  it('asks for the plan’s contact as a background call, whose failure moves and signs out nobody', () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { token: { user: { planId: '78' } } } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    // HttpClient observables are cold: without this subscribe no request would be sent.
    TestBed.inject(UpdatePreAuthPaymentService).getContactDetails().subscribe();
    // A string is compared with the full URL, query included, so another order or other capitals
    // would fail here.
    const request = http.expectOne('Kestova/Contacts/Detail?PlanId=78&UserType=Employee');
    expect(request.request.context.get(BACKGROUND_CALL)).toBe(true);
    request.flush(null);
    http.verify();
  });
});
