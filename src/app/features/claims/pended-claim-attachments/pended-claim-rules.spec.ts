/*
 * Checks which navigations pendedClaimState accepts as a claim hand-over and how serviceRows
 * splits a claim's details into two columns. Both are plain functions, so the cases call them
 * without a TestBed: nav builds a navigation that would be accepted, and a table row changes the
 * part under test.
 */
import { Navigation } from '@angular/router';
import { Claim } from '../../../core/claims/models/claim';
import { pendedClaimState, serviceRows } from './pended-claim-rules';

type Nav = Pick<Navigation, 'extras' | 'trigger' | 'previousNavigation'>;

const claim: Claim = { claimNo: 9003, patientName: 'JORDAN TREMBLAY' };
const earlier = {} as Navigation;
/**
 * The defaults describe an accepted navigation, and change is spread last so that a row can
 * replace the trigger or previousNavigation.
 */
const nav = (state: unknown, change: Partial<Nav> = {}): Nav => ({
  extras: { state: state as Record<string, unknown> },
  trigger: 'imperative',
  previousNavigation: earlier,
  ...change,
});

describe('pendedClaimState', () => {
  it.each<[string, Nav | null, { claimNo: number; backUrl: string } | undefined]>([
    ['from the dashboard', nav({ claim, backUrl: '/dashboard' }), { claimNo: 9003, backUrl: '/dashboard' }],
    ['from the history', nav({ claim, backUrl: '/claim-history' }), { claimNo: 9003, backUrl: '/claim-history' }],
    ['somewhere else to return to', nav({ claim, backUrl: 'https://example.com' }), { claimNo: 9003, backUrl: '/dashboard' }],
    ['no return address', nav({ claim }), { claimNo: 9003, backUrl: '/dashboard' }],
    ['a claim without a number', nav({ claim: { claimNo: 0 }, backUrl: '/dashboard' }), undefined],
    ['no claim', nav({ backUrl: '/dashboard' }), undefined],
    ['no state', nav(undefined), undefined],
    ['the first navigation of the app (a typed or reloaded address)', nav({ claim, backUrl: '/dashboard' }, { previousNavigation: null }), undefined],
    ['the browser going back or forward', nav({ claim, backUrl: '/dashboard' }, { trigger: 'popstate' }), undefined],
    ['no navigation', null, undefined],
  ])('%s', (_case, navigation, expected) => {
    const state = pendedClaimState(navigation);
    // The guard passes undefined through for rejected rows; accepted ones are cut down to the
    // claim number and the return address.
    expect(state && { claimNo: state.claim.claimNo, backUrl: state.backUrl }).toEqual(expected);
  });
});

describe('serviceRows', () => {
  it('gives one date and one type per charge row, in order; no rows for a claim without details', () => {
    // The last row has no description: it must yield '' rather than drop out, or 3 dates would
    // stand beside 2 types.
    const rows = [
      { serviceDate: '2026-11-02', serviceTypeDescription: 'Massage therapy' },
      { serviceDate: '2026-11-09', serviceTypeDescription: 'Massage therapy, 60 min' },
      { serviceDate: '2026-11-16' },
    ];
    expect(serviceRows({ claimNo: 1, details: rows })).toEqual({
      serviceDates: ['2026-11-02', '2026-11-09', '2026-11-16'],
      serviceTypes: ['Massage therapy', 'Massage therapy, 60 min', ''],
    });
    expect(serviceRows({ claimNo: 1 })).toEqual({ serviceDates: [], serviceTypes: [] });
  });
});
