/*
 * Renders the dental, travel and drug cards by themselves, without the screen around them, and
 * checks what reaches the DOM. A test passes a card record through render, which sets the data
 * input and waits for the view, then reads rows, paragraphs or the picture from the returned
 * element. The set function gives the same component a further record, so that a change of input
 * can be followed.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IdCard } from '../../../core/id-cards/models/id-card';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { DentalIdCardComponent } from './dental-id-card.component';
import { DrugCardComponent } from './drug-card.component';
import { TravelIdCardComponent } from './travel-id-card.component';

/**
 * The components are OnPush and the tests run without zones, so setInput is what marks the view
 * for a new check, and whenStable waits until it has been drawn.
 */
async function render<T>(type: Type<T>, data: IdCard | undefined): Promise<{ element: HTMLElement; set: (next: IdCard) => Promise<void> }> {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...provideLocalizeTesting()] });
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('data', data);
  await fixture.whenStable();
  return {
    element: fixture.nativeElement as HTMLElement,
    set: async (next) => {
      fixture.componentRef.setInput('data', next);
      await fixture.whenStable();
    },
  };
}

/**
 * A paragraph with child elements becomes its trimmed cell texts joined by " | ", as in "Group
 * Number: | 5200". One without children gives its own text.
 */
const rows = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('.card > p'), (row) => Array.from(row.children.length ? row.children : [row], (cell) => cell.textContent?.trim()).join(' | '));

describe('ID card views', () => {
  const dental: IdCard = { name: 'CAMILLE GAGNON', firmLabel: 'Group Number', firmNo: '5200', certificateNo: '300400', coverageEffectiveDate: '2019-01-01' };

  // A carrier number adds two rows at the end and leaves the four before them unchanged.
  it.each([
    ['without a carrier number', dental, ['CAMILLE GAGNON', 'Group Number: | 5200', 'Certificate: | 300400', 'Coverage Effective: | 2019-01-01']],
    [
      'with a carrier number',
      { ...dental, cdaNetCarrierNo: '000115' },
      [
        'CAMILLE GAGNON',
        'Group Number: | 5200',
        'Certificate: | 300400',
        'Coverage Effective: | 2019-01-01',
        'CDANet Carrier #: | 000115',
        'Administered by Dravik Group Inc.',
      ],
    ],
  ])('a dental card %s', async (_case, card, expected) => {
    const { element } = await render(DentalIdCardComponent, card);
    expect(rows(element)).toEqual(expected);
  });

  it('a travel card shows its name and its lines as text, markup included', async () => {
    const { element } = await render(TravelIdCardComponent, { name: 'CAMILLE GAGNON', lines: ['Call <b>now</b>', '<img src=x onerror=alert(1)>'] });
    expect(Array.from(element.querySelectorAll('p'), (p) => p.textContent)).toEqual(['CAMILLE GAGNON', 'Call <b>now</b>', '<img src=x onerror=alert(1)>']);
    // Parsed markup would have made real img or b elements and lost the tags from the text
    // compared above.
    expect(element.querySelector('img, b')).toBeNull();
  });

  it('a new record replaces the picture at once; without one the card stays empty', async () => {
    const view = await render(DrugCardComponent, undefined);
    expect(view.element.querySelector('img')).toBeNull();
    await view.set({ base64String: btoa('\x89PNG first'), fullName: 'AVERY' });
    const first = view.element.querySelector('img')?.getAttribute('src');
    // The name stays the same and the picture alone differs, so a changed address must come from
    // the new bytes: 89 50 4E 47 reads as PNG, FF D8 FF as JPEG.
    await view.set({ base64String: btoa('\xff\xd8\xff second'), fullName: 'AVERY' });
    const second = view.element.querySelector('img')?.getAttribute('src');
    expect(first).toMatch(/^data:image\/png;base64,/);
    expect(second).toMatch(/^data:image\/jpeg;base64,/);
    expect(view.element.querySelector('img')?.getAttribute('alt')).toBe('ID card AVERY');
  });
});
