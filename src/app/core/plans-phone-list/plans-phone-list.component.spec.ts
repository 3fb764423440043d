import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppStartService } from '../config/app-start.service';
import { PlanPhoneEntry } from '../models/app-start-data';
import { PlansPhoneListComponent } from './plans-phone-list.component';

describe('PlansPhoneListComponent', () => {
  async function render() {
    // A plain Subject holds nothing back for later, so the page can be checked while loading; a
    // value sent before the component exists would be lost.
    const plans$ = new Subject<PlanPhoneEntry[]>();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AppStartService, useValue: { plans$ } }],
    });
    const fixture = TestBed.createComponent(PlansPhoneListComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, plans$, root };
  }

  it('shows each plan with its number in bold and a gap after all but the last', async () => {
    const { fixture, plans$, root } = await render();
    expect(root.querySelectorAll('p')).toHaveLength(0);
    plans$.next([
      { description: 'Group Benefits', phoneNo: '1-800-555-0142' },
      { description: 'Travel Assistance', phoneNo: '1-800-555-0199' },
      { description: 'Régime Québec', phoneNo: '514-555-0100' },
    ]);
    await fixture.whenStable();
    expect([...root.querySelectorAll('p')].map((label) => label.textContent?.trim())).toEqual([
      'Group Benefits',
      '1-800-555-0142',
      'Travel Assistance',
      '1-800-555-0199',
      'Régime Québec',
      '514-555-0100',
    ]);
    // With three plans, $last is false, false, true, so the gap class falls on the first two.
    expect([...root.querySelectorAll('.plan')].map((plan) => plan.classList.contains('gap'))).toEqual([true, true, false]);
    expect(getComputedStyle(root.querySelector('.plan-phone')!).fontWeight).toBe('bold');
  });

  it('shows nothing and no message when the start data fails', async () => {
    const { fixture, plans$, root } = await render();
    // The error must end as an empty list; left to reach the signal, it would be thrown when the
    // template reads it.
    plans$.error(new Error('down'));
    await fixture.whenStable();
    expect(root.textContent?.trim()).toBe('');
  });
});
