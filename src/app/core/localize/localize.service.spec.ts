/*
 * Exercises translation from lookup key to restored text, along with the reporting of missing
 * phrases and the loading of the table. The first group supplies its phrases up front, so lookups
 * and reports happen synchronously. The second starts with an unread PhraseTable, and its tests
 * decide when the language changes and when the response arrives. The last drives PhraseTable
 * alone. Requests go to HttpTestingController and stay pending until a test flushes them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnvironmentService } from '../config/environment.service';
import { BehaviorSubject, type Subject } from 'rxjs';
import { LanguageEnum } from './language-enum';
import { LanguageService } from './language.service';
import { LocalizeService } from './localize.service';
import { unescapeMarkupText } from './markup-text';
import { PhraseTable } from './phrase-table';
import { provideLocalizeTesting } from './testing/provide-localize-testing';

/**
 * Keys are written in the form that prepareForTranslation and phraseKey produce, so they must
 * change along with that numbering. "Read " is part 0, which makes the link ljsid-1 and the bold
 * inside it ljsid-1-0; the French entry repeats those names wherever the words land. The doubled
 * backslashes put the two characters \n into a key, as keepLineBreaks does.
 */
const frenchTable = {
  'Firm #: <var firm-number=""></var>': 'Numéro d’entreprise : <var firm-number=""></var>',
  'Claim for <var patient=""></var> of <var amount=""></var>': 'Demande de <var amount=""></var> pour <var patient=""></var>',
  'Please refer to the <a ljsid-1="">Benefit Overview</a> or your Employee Booklet for eligible services and payment rules.':
    'Veuillez consulter l’<a ljsid-1="">Aperçu des garanties</a> ou votre livret de l’employé pour les services admissibles et les règles de paiement.',
  'This choice is <b ljsid-1="">irrevocable</b>.': 'Ce choix est <b ljsid-1="">irrévocable</b>.',
  'Read <a ljsid-1=""><b ljsid-1-0="">the terms</b> first</a>.': 'Lisez <a ljsid-1="">d’abord <b ljsid-1-0="">les conditions</b></a>.',
  'Your claim was submitted.': 'Votre demande a été soumise.',
  'Line one.\\n\\nLine two. ': 'Ligne un.\\n\\nLigne deux. ',
  'Hello <var name=""></var>': 'Bonjour <var name=""></var>',
  'Empty entry': '',
};

function setUp(options: { french: boolean; localizeUrl?: string }) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideLocalizeTesting({ language: options.french ? LanguageEnum.French : LanguageEnum.English, phrases: frenchTable }),
      { provide: EnvironmentService, useValue: { localizeUrl: options.localizeUrl, exposeMissingPhrases: false } },
    ],
  });
  return { localize: TestBed.inject(LocalizeService), http: TestBed.inject(HttpTestingController) };
}

describe('LocalizeService', () => {
  // Each row holds a case name, the text, and the expected English and French. Values are found by
  // placeholder name, not position, which lets the French claim row print $40.00 before Avery. In
  // the multi-line row the English keeps its line breaks because only the key is collapsed, while
  // the French is the one-line entry.
  it.each([
    ['a value', 'Firm #: <var firm-number>5100</var>', 'Firm #: 5100', 'Numéro d’entreprise : 5100'],
    [
      'two values the French swaps',
      'Claim for <var patient>Avery</var> of <var amount>$40.00</var>',
      'Claim for Avery of $40.00',
      'Demande de $40.00 pour Avery',
    ],
    [
      'a link keeps its own address',
      "Please refer to the <a href='/benefits'>Benefit Overview</a> or your Employee Booklet for eligible services and payment rules.",
      "Please refer to the <a href='/benefits'>Benefit Overview</a> or your Employee Booklet for eligible services and payment rules.",
      "Veuillez consulter l’<a href='/benefits'>Aperçu des garanties</a> ou votre livret de l’employé pour les services admissibles et les règles de paiement.",
    ],
    [
      'bold keeps its class',
      "This choice is <b class='bold'>irrevocable</b>.",
      "This choice is <b class='bold'>irrevocable</b>.",
      "Ce choix est <b class='bold'>irrévocable</b>.",
    ],
    [
      'an element nested in a link goes back inside it',
      "Read <a href='/terms'><b>the terms</b> first</a>.",
      "Read <a href='/terms'><b>the terms</b> first</a>.",
      "Lisez <a href='/terms'>d’abord <b>les conditions</b></a>.",
    ],
    ['a multi-line template text', '\n    Your claim was\n    submitted.\n  ', '\n    Your claim was\n    submitted.\n  ', 'Votre demande a été soumise.'],
    ['a missing phrase', 'Not in the table <b>yet</b>', 'Not in the table <b>yet</b>', 'Not in the table <b>yet</b>'],
    ['an empty entry counts as missing', 'Empty entry', 'Empty entry', 'Empty entry'],
    ['an empty text', '', '', ''],
  ])('%s', (_case, text, english, french) => {
    expect(setUp({ french: false }).localize.translate(text)).toBe(english);
    // The testing module cannot be configured again once a service was injected from it, so it is
    // reset before the French run.
    TestBed.resetTestingModule();
    expect(setUp({ french: true }).localize.translate(text)).toBe(french);
  });

  it('gives absent for an absent text', () => {
    const { localize } = setUp({ french: true });
    expect(localize.translate(undefined)).toBeUndefined();
    expect(localize.translate(null)).toBeUndefined();
  });

  it('looks up with literal line breaks and shows real ones when keepLineBreaks is on', () => {
    const { localize } = setUp({ french: true });
    expect(localize.translate('Line one.\n\nLine two. ', undefined, true)).toBe('Ligne un.\n\nLigne deux. ');
    // Without the trailing blank the key no longer equals the table's, as keepLineBreaks trims
    // nothing, so the English text comes back with its line breaks.
    expect(localize.translate('Line one.\n\nLine two.', undefined, true)).toBe('Line one.\n\nLine two.');
  });

  it('escapes a value put into a text with markup to draw, in both languages, and leaves a plain text plain', () => {
    const value = "<a href='https://evil.example'>Avery</a> & <b>co</b>";
    for (const french of [false, true]) {
      TestBed.resetTestingModule();
      const { localize } = setUp({ french });
      const marked = localize.translate(`Hello <b>dear</b> <var name>${value}</var>`);
      // Once the bold tags of the phrase itself are removed no tag may be left, since those inside
      // the value must have been turned into entities.
      expect(marked.replace(/<\/?b>/g, '')).not.toMatch(/<[a-z]/);
      expect(unescapeMarkupText(marked.replace(/^.*?<\/b> /, ''))).toBe(value);
      // With only a var in it the text has no markup to draw, so the ampersand stays as typed.
      // frenchTable has no such key, so the French run also gives the English wording.
      expect(localize.translate('Welcome back, <var user-name-first>Anne & Luc</var>!')).toMatch(/Anne & Luc!$/);
    }
  });

  it('ignores the context in the lookup and reports each missing key once', () => {
    const { localize } = setUp({ french: true });
    expect(localize.translate('Your claim was submitted.', 'Claims')).toBe(localize.translate('Your claim was submitted.', 'Wizard'));
    localize.translate('Missing  <b>one</b>', 'Menu');
    // This gives the same key as the line before: the bold element is part 1 in both, the outer
    // line breaks are trimmed, and the double blank survives because it holds no line break.
    localize.translate('\n  Missing  <b>one</b>\n');
    localize.translate('   ');
    expect(localize.missingPhrases).toEqual(['Missing  <b ljsid-1="">one</b>']);
  });

  it('sends nothing without a phrase-publishing address', () => {
    const { localize, http } = setUp({ french: true });
    localize.translate('Missing');
    http.expectNone(() => true);
  });

  it('reports a missing phrase with its context where an address is set, and again after a failed report', () => {
    const { localize, http } = setUp({ french: false, localizeUrl: 'https://phrases.example.ca/' });
    localize.translate('Missing', ' Mobile app navigation menu ');
    const report = http.expectOne('https://phrases.example.ca/phrases');
    expect(report.request.method).toBe('POST');
    expect(report.request.headers.get('Content-Type')).toBe('application/json');
    expect(report.request.body).toEqual({ phrases: [{ phrase: 'Missing', context: 'Mobile app navigation menu' }] });
    // The key was cached before the request went out. The error handler takes it out again, and
    // that is what lets the next translation post it a second time.
    report.flush(null, { status: 500, statusText: 'Server Error' });

    localize.translate('Missing');
    http.expectOne('https://phrases.example.ca/phrases').flush({});
    localize.translate('Missing');
    http.expectNone('https://phrases.example.ca/phrases');
  });
});

describe('LocalizeService before the phrase table is read', () => {
  // The subject drives just the service's subscription to language$; isFrench stays false, so
  // announcing French starts a table read without changing which text translate picks.
  function setUpUnread(language: Subject<LanguageEnum>, exposeMissingPhrases: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LanguageService, useValue: { isFrench: false, language$: language } },
        { provide: EnvironmentService, useValue: { localizeUrl: undefined, exposeMissingPhrases } },
      ],
    });
    return { localize: TestBed.inject(LocalizeService), table: TestBed.inject(PhraseTable), http: TestBed.inject(HttpTestingController) };
  }

  it('holds back the missing-phrase reports until the table is in place, then reports only what it lacks', async () => {
    const { localize, table, http } = setUpUnread(new BehaviorSubject<LanguageEnum>(LanguageEnum.English), true);
    expect(localize.translate('Your claim was submitted.')).toBe('Your claim was submitted.');
    localize.translate('Not in the table');
    // While the table is unread both lookups fail, even the one for a key frenchTable contains, so
    // neither may be called missing yet.
    expect(localize.missingPhrases).toEqual([]);
    http.expectNone('assets/fr.json');
    const loaded = table.load();
    http.expectOne('assets/fr.json').flush(frenchTable);
    // The held keys are checked in a promise callback once the table is in place, so the next
    // assertion has to come after this await.
    await loaded;
    expect(localize.missingPhrases).toEqual(['Not in the table']);
    localize.translate('Also missing');
    expect(localize.missingPhrases).toEqual(['Not in the table', 'Also missing']);
  });

  it('keeps nothing back where nothing is reported, and reads the table once the language turns French', () => {
    const language = new BehaviorSubject<LanguageEnum>(LanguageEnum.English);
    const { localize, http } = setUpUnread(language, false);
    // With neither an address nor exposed phrases, reportMissing returns before it stores the key.
    localize.translate('Not in the table');
    http.expectNone('assets/fr.json');
    language.next(LanguageEnum.French);
    // The response has not arrived at this second event, and this subject does not filter out
    // repeats as the real language$ does; expectOne fails if two requests went out.
    language.next(LanguageEnum.French);
    http.expectOne('assets/fr.json');
    expect(localize.missingPhrases).toEqual([]);
  });
});

describe('PhraseTable', () => {
  it('loads the shipped table once, past the request pipeline, and keeps only texts', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()] });
    const phrases = TestBed.inject(PhraseTable);
    const loaded = phrases.load();
    // A second call before the response gets the very same promise, so only one request goes out.
    expect(phrases.load()).toBe(loaded);
    TestBed.inject(HttpTestingController).expectOne('assets/fr.json').flush({ Welcome: 'Bienvenue', Broken: 3, Empty: '' });
    await loaded;
    // The number and the empty text are both dropped, which leaves one entry out of the three
    // sent.
    expect([phrases.get('Welcome'), phrases.get('Broken'), phrases.size]).toEqual(['Bienvenue', undefined, 1]);
  });
});
