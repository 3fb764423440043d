/*
 * Drives the charge details stage through its rendered page, with the wizard filled beforehand as
 * if the earlier stages were done. The helpers act on one row by its zero-based index and wait for
 * the page to settle, so expectations read the redrawn messages. The cases cover a refused Next,
 * the calendar-year rule across two rows, and an accepted Next with its stored rows and its target
 * page.
 */
import { By } from '@angular/platform-browser';
import { setAlertPresenter } from '../../../../core/errors/alert-on-error';
import { DateFieldComponent } from '../../../../shared/date-field/date-field.component';
import { ClaimSubmissionStage as S } from '../claim-submission-stage';
import { StageHarness, claimUpToPatient, dental, openStage } from '../../../../../testing/claim-wizard-stage';
import { ClaimSubmissionDetailsComponent } from './claim-submission-details.component';

/** A local date so many days before today, as the date field answers it. */
function daysAgo(days: number): string {
  // setDate rolls a zero or negative day back into earlier months. The local getters are needed
  // because toISOString answers the UTC date, which can be a day off near midnight; getMonth
  // counts from 0, hence the 1.
  const date = new Date();
  date.setDate(date.getDate() - days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

type Harness = StageHarness<ClaimSubmissionDetailsComponent> & {
  pickDate: (row: number, date: string) => Promise<void>;
  chooseType: (row: number, typeIndex: number) => Promise<void>;
  typeAmount: (row: number, text: string) => Promise<void>;
  messages: (row: number) => string[];
};

/**
 * Seeds the claim in the order patient, claim type, providers, breadcrumbs. The recentProviders
 * flag decides which page an accepted Next should open.
 */
async function openDetails(recentProviders = false): Promise<Harness> {
  const harness = await openStage(ClaimSubmissionDetailsComponent, (wizard) => {
    claimUpToPatient(wizard);
    wizard.selectClaimType(dental);
    if (recentProviders) wizard.setRecentProviders([{ number: 7, sequence: 1 }]);
    wizard.claimSubmissionBreadCrumbs.push(S.Patient, S.ServiceAndCOB);
  });
  const { element, fixture, stable } = harness;
  return {
    ...harness,
    pickDate: async (row, date) => {
      // Emits the child's output directly, so the date field's own input handling plays no part in
      // these tests.
      (fixture.debugElement.queryAll(By.directive(DateFieldComponent))[row]!.componentInstance as DateFieldComponent).dateChange.emit(date);
      await stable();
    },
    chooseType: async (row, typeIndex) => {
      const select = element.querySelector<HTMLSelectElement>(`#service-type-${row}`)!;
      // The list has one entry ahead of the service types, so type index 1 is option 2.
      select.selectedIndex = typeIndex + 1;
      select.dispatchEvent(new Event('change'));
      await stable();
    },
    typeAmount: async (row, text) => {
      const input = element.querySelector<HTMLInputElement>(`#amount-${row}`)!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await stable();
    },
    // nth-of-type counts from 1 while rows count from 0.
    messages: (row) => Array.from(element.querySelectorAll(`.row-card:nth-of-type(${row + 1}) .form-error`), (line) => line.textContent?.trim() ?? ''),
  };
}

describe('charge details stage', () => {
  // The presenter is set outside the component, so it is cleared to keep one case from affecting
  // the next.
  afterEach(() => setAlertPresenter(undefined));

  it('Next on an untouched row says what each field needs and stores nothing', async () => {
    const stage = await openDetails();
    expect(stage.loading.loading).toBe(false);
    stage.next();
    await stage.stable();
    expect(stage.messages(0)).toEqual([
      'Service date is not in valid format. Please provide as YYYY-MM-DD.',
      'Service type is required.',
      'Amount charged is required.',
    ]);
    expect(stage.navigateByUrl).not.toHaveBeenCalled();
    expect(stage.wizard.claimSubmissionState()?.inProgressClaim?.details).toEqual([]);
    expect(stage.alerts.shown).toEqual([]);
  });

  it('dates in two calendar years are refused under every row at once, before any Next', async () => {
    const stage = await openDetails();
    await stage.pickDate(0, daysAgo(10));
    stage.element.querySelector<HTMLButtonElement>('.add')!.click();
    await stage.stable();
    // 10 and 400 days ago lie 390 days apart, more than a leap year, so the two dates fall in
    // different calendar years whatever day the test runs.
    await stage.pickDate(1, daysAgo(400));
    const line = 'All service dates must be in the same calendar year. Please submit separately.';
    // Adding the second row switched on the first row's own messages, so its type and amount
    // errors appear beside this line. The second row is still quiet and shows the year message
    // alone.
    expect(stage.messages(0)).toContain(line);
    expect(stage.messages(1)).toEqual([line]);
  });

  it.each([
    ['no recent providers: the provider search', false, '/claim-submission/provider-search'],
    ['recent providers known: their list', true, '/claim-submission/provider'],
  ])('valid rows are stored with their total; %s, once however many taps', async (_case, recent, url) => {
    const stage = await openDetails(recent);
    await stage.pickDate(0, daysAgo(3));
    await stage.chooseType(0, 1);
    await stage.typeAmount(0, '12.5');
    // Leaving the field turns "12.5" into "12.50", the text expected in the stored row below.
    stage.element.querySelector<HTMLInputElement>('#amount-0')!.dispatchEvent(new Event('blur'));
    await stage.stable();
    expect(stage.element.querySelector('.total p')?.textContent).toBe('12.50');
    // Two taps with no wait between them must still give one navigation and one Details
    // breadcrumb.
    stage.next();
    stage.next();
    await stage.stable();
    expect(stage.navigateByUrl.mock.calls).toEqual([[url]]);
    expect(stage.wizard.claimSubmissionBreadCrumbs.at(-1)).toBe(S.Details);
    expect(stage.wizard.claimSubmissionBreadCrumbs.filter((crumb) => crumb === S.Details)).toHaveLength(1);
    expect(stage.wizard.claimSubmissionState()?.inProgressClaim?.details).toEqual([
      expect.objectContaining({ serviceDate: daysAgo(3), serviceType: dental.types[1], amountChargedString: '12.50', amountCharged: 12.5 }),
    ]);
  });
});
