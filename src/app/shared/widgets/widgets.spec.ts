/*
 * Tests the shared widgets partly as plain functions fed from tables and partly as rendered
 * components. The tables cover step clamping, bar widths, button geometry and the choice of
 * contact text. The rendered tests go through render, which sets the inputs, waits for the
 * component to settle and hands back its element and instance. After a test changes a signal it
 * awaits whenStable again before reading the DOM, because the modules run without zones and
 * updates are scheduled.
 */
import { ChangeDetectionStrategy, Component, Type, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ButtonStyleEnum } from './button-style-enum';
import { ContactUsLinkTextEnum, contactUsLinkTextType } from './contact-us-link-text-enum';
import { IconButtonComponent } from './icon-button.component';
import { IconButtonConfig, iconButtonStyle } from './icon-button-config';
import { OrientationEnum } from './orientation-enum';
import { PageHeaderComponent } from './page-header.component';
import { PleaseContactUsLinkComponent } from './please-contact-us-link.component';
import { ProgressBarComponent } from './progress-bar.component';
import { clampStep, progressWidths, stepCount } from './progress-steps';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';

/**
 * Gives the contact route something to activate, so that a navigation can succeed and change the
 * router's url.
 */
@Component({ selector: 'kv-test-empty', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [...providePlatformTesting(), provideZonelessChangeDetection(), provideRouter([{ path: 'contact', component: EmptyPage }])],
  });
});

/**
 * Inputs are set before the first change detection, so ngOnInit already sees them; the progress
 * bar needs this because it reads allowZeroStep there just once.
 */
async function render<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement, component: fixture.componentInstance };
}

describe('progress bar', () => {
  // Covers both ends and the values between: below 1 the result depends on the zero step flag, 9
  // of 7 falls back to 7, and 2.5 passes through because steps may be fractions.
  it.each([
    [0, 7, false, 1],
    [0, 7, true, 0],
    [-3, 7, true, 0],
    [9, 7, false, 7],
    [2.5, 7, false, 2.5],
    [7, 7, false, 7],
  ])('setCurrentStep(%s) of %s steps (zero step allowed: %s) gives step %s', (step, total, allowZero, expected) => {
    expect(clampStep(step, total, allowZero)).toBe(expected);
  });

  // NaN has its own row because typeof reports it as a number, so a type check alone would let it
  // through.
  it.each([
    [undefined, 2],
    [Number.NaN, 2],
    [5, 5],
  ])('a step count of %s counts %s steps', (given, expected) => {
    expect(stepCount(given)).toBe(expected);
  });

  // With 100 steps each step is worth 1 percent, so 33.5 leaves exactly 66.5 and toEqual needs no
  // tolerance. The last row is the unset step, which fills the bar whatever the count.
  it.each([
    [0, 100, 0, 100],
    [100, 100, 100, 0],
    [33.5, 100, 33.5, 66.5],
    [undefined, 3, 100, 0],
  ])('step %s of %s splits the bar %s / %s', (step, total, done, rest) => {
    expect(progressWidths(step, total)).toEqual({ progressWidthPercent: done, incompleteWidthPercent: rest });
  });

  it('shows "Step n of m", stays on the last step and says "Complete" there when asked to', async () => {
    const { fixture, element, component } = await render(ProgressBarComponent, { totalNumberOfSteps: 3, showComplete: true });
    component.setCurrentStep(2);
    await fixture.whenStable();
    expect(element.querySelector('.caption')?.textContent).toBe('Step 2 of 3');
    const bar = element.querySelector('[role="progressbar"]') as HTMLElement;
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax'), bar.getAttribute('aria-valuetext')]).toEqual(['2', '3', 'Step 2 of 3']);

    // The first call goes from 2 to 3; the second asks for 4 and is clamped back to 3, which keeps
    // step and total equal and so the bar complete.
    component.incrementStep();
    component.incrementStep();
    await fixture.whenStable();
    expect(component.currentStep()).toBe(3);
    expect(component.isComplete()).toBe(true);
    expect(element.querySelector('.caption')?.textContent).toBe('Complete');
  });

  // Turning showOtherText off removes the caption element and also switches aria-valuetext from
  // the caption to the percentage.
  it('a percentage bar from step 0 shows no caption and starts all white', async () => {
    const { fixture, element, component } = await render(ProgressBarComponent, {
      totalNumberOfSteps: 100,
      allowZeroStep: true,
      showOtherText: false,
      stepName: 'Percentage of Benefit',
    });
    // No step was set by the test: ngOnInit chose 0 because allowZeroStep is on.
    expect(component.currentStep()).toBe(0);
    expect((element.querySelector('.done') as HTMLElement).style.width).toBe('0%');
    component.setCurrentStep(33.5);
    await fixture.whenStable();
    expect(element.querySelector('.caption')).toBeNull();
    const bar = element.querySelector('[role="progressbar"]') as HTMLElement;
    expect(bar.getAttribute('aria-label')).toBe('Percentage of Benefit');
    expect(bar.getAttribute('aria-valuetext')).toBe('33.5 %');
    expect((element.querySelector('.done') as HTMLElement).style.width).toBe('33.5%');
  });

  // The step count is left out and becomes 2, so step 1 is not the last one and the caption falls
  // through to its final branch.
  it('reads "Progress" without a step description', async () => {
    const { fixture, element, component } = await render(ProgressBarComponent, { showStepDescription: false });
    component.setCurrentStep(1);
    await fixture.whenStable();
    expect(element.querySelector('.caption')?.textContent).toBe('Progress');
  });
});

describe('icon button', () => {
  // Each rendering test spreads this and adds its own caption or name, so the object itself stays
  // unchanged between tests.
  const base: IconButtonConfig = { icon: '\ue900', translate: true, orientation: OrientationEnum.Vertical, buttonStyle: ButtonStyleEnum.Primary };

  // Numbers gain px and strings go in as they are. A margin or padding of 0 is written as 0px,
  // while a width of 0 and an empty height are left out. The expected strings also fix the order
  // of the properties.
  it.each([
    [{}, ''],
    [{ margin: 0 }, 'margin: 0px;'],
    [{ height: '', width: 0 }, ''],
    [{ height: 40, width: '50%', margin: '0 4px', padding: 0, radius: 8 }, 'height: 40px;width: 50%;margin: 0 4px;padding: 0px;border-radius: 8px;'],
  ])('geometry %j gives the style "%s"', (geometry, style) => {
    expect(iconButtonStyle(geometry)).toBe(style);
  });

  // A button without text has nothing for a screen reader to announce, so accessibleName must
  // arrive as its aria-label.
  it('shows the glyph alone, named for screen readers, when the config has no caption', async () => {
    const { element } = await render(IconButtonComponent, { config: { ...base, accessibleName: 'Upload' } });
    const button = element.querySelector('button') as HTMLButtonElement;
    expect(element.querySelector('.caption')).toBeNull();
    expect(button.getAttribute('aria-label')).toBe('Upload');
    expect(button.classList).toContain('btn-primary');
    expect(button.classList).toContain('vertical');
  });

  // With visible text the button names itself, hence no aria-label; noCaps must keep the caps
  // class off the caption.
  it('raises tap once per tap and shows its caption', async () => {
    const { element, component } = await render(IconButtonComponent, { config: { ...base, text: 'Submit Claim', noCaps: true } });
    const taps: unknown[] = [];
    component.tap.subscribe(() => taps.push(1));
    (element.querySelector('button') as HTMLButtonElement).click();
    expect(taps).toHaveLength(1);
    expect(element.querySelector('.caption')?.textContent).toBe('Submit Claim');
    expect(element.querySelector('.caption')?.classList).not.toContain('caps');
    expect(element.querySelector('button')?.hasAttribute('aria-label')).toBe(false);
  });
});

describe('page header', () => {
  @Component({
    selector: 'kv-test-header-host',
    imports: [PageHeaderComponent],
    template: `<kv-page-header [icon]="icon()" text="Claim History" />`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Host {
    /**
     * A signal of the host, so that the test can add the icon after the first rendering and see
     * the header react.
     */
    readonly icon = signal<string | undefined>(undefined);
    /**
     * A required query throws when read before the view exists; the test reads it only after
     * render has settled.
     */
    readonly header = viewChild.required(PageHeaderComponent);
  }

  it('shows the title alone without an icon, and a badge with one', async () => {
    const { fixture, element, component } = await render(Host);
    expect(element.querySelector('kv-gradient-icon')).toBeNull();
    expect(element.querySelector('h1')?.textContent).toBe('Claim History');
    expect(component.header().root.classList).toContain('kv-page-header');
    component.icon.set('\ue914');
    await fixture.whenStable();
    expect(element.querySelector('kv-gradient-icon')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('contact-us line', () => {
  // The first flag wins when both are set; with neither, the text about a persisting problem is
  // chosen.
  it.each([
    [true, true, ContactUsLinkTextEnum.ForAssistance],
    [false, true, ContactUsLinkTextEnum.ForFurtherAssistance],
    [false, false, ContactUsLinkTextEnum.IfProblemPersists],
  ])('forAssistance %s, forFurtherAssistance %s ends with %s', (forAssistance, further, expected) => {
    expect(contactUsLinkTextType(forAssistance, further)).toBe(expected);
  });

  // Whitespace is collapsed before comparing, so line breaks in the template do not matter, but a
  // missing space between the words would still fail.
  it('reads as one sentence, and a tap on "Please" opens the contact screen like one on "contact us"', async () => {
    const { element } = await render(PleaseContactUsLinkComponent, { forFurtherAssistance: true });
    expect(element.textContent?.replace(/\s+/g, ' ').trim()).toBe('Please contact us for further assistance.');
    const router = TestBed.inject(Router);
    (element.querySelector('p') as HTMLElement).click();
    // Navigation is asynchronous, so the url is polled until it changes.
    await vi.waitFor(() => expect(router.url).toBe('/contact'));
    // Leaves the contact screen first; otherwise the next wait would pass at once on the url left
    // by the first tap.
    await router.navigateByUrl('/');
    (element.querySelector('a') as HTMLElement).click();
    await vi.waitFor(() => expect(router.url).toBe('/contact'));
  });
});
