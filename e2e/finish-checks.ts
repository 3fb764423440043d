import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The smallest tap target a member's finger should have to hit. */
const MIN_TARGET = 44;

/**
 * Texts whose rendered lines split a word without a hyphen ("RENSEIGNEME / NTS"), as "word: first part | rest".
 * Each character's line is read from its own box: a break between two letters of one word is a broken word.
 */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const wordCharacter = /[\p{L}\p{N}]/u;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !wordCharacter.test(text) || !parent.checkVisibility({ visibilityProperty: true })) continue;
      let previousBottom: number | undefined;
      for (let index = 0; index < text.length; index++) {
        const character = text.charAt(index);
        if (!wordCharacter.test(character)) {
          previousBottom = undefined;
          continue;
        }
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // An e-mail or web address is no word: it may break wherever the line ends.
        const token = (text.slice(0, index).match(/\S*$/)?.[0] ?? '') + (text.slice(index).match(/^\S*/)?.[0] ?? '');
        if (previousBottom !== undefined && box.top >= previousBottom - 1 && !/@|:\/\//.test(token)) {
          const start = text.slice(0, index).search(/[\p{L}\p{N}]+$/u);
          const end = index + (text.slice(index).match(/^[\p{L}\p{N}]+/u)?.[0].length ?? 1);
          found.push(`${text.slice(start, end)}: ${text.slice(start, index)} | ${text.slice(index, end)}`);
        }
        previousBottom = box.bottom;
      }
    }
    return found;
  });
}

/**
 * E-mail addresses and phone numbers whose rendered lines split them ("no- | reply@kestova.example"), as
 * "value: first line | rest". A value is read across the text nodes of the box whose lines hold it, so a
 * value drawn in pieces counts as one; only a value wider than its whole line may break.
 */
export function brokenValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A word joiner or a no-break space may stand inside a value: it is still one value.
    const values = [
      /[\w.%+\u2060-]+@[A-Za-z\d\u2060-]+(?:\.[A-Za-z\d\u2060-]+)+/g,
      /(?<![\d*])(?:\+?1[ .\u00a0-]?\u2060?)?(?:\(\d{3}\)|\d{3}|\(\*{3}\)|\*{3})[ .\u00a0-]?\u2060?(?:\d{3}|\*{3})[ .\u00a0-]\u2060?\d{4}(?!\d)/g,
    ];
    // The box that lays out a text's lines: its nearest ancestor that is not inline.
    const lineBox = (node: Node) => {
      let element = node.parentElement;
      while (element && ['inline', 'contents'].includes(getComputedStyle(element).display)) element = element.parentElement;
      return element;
    };
    interface Run {
      text: string;
      nodes: { node: Text; start: number }[];
      last?: Text;
    }
    const runs = new Map<Element, Run>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let previous: Text | undefined;
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!parent || !node.data.trim() || !parent.checkVisibility({ visibilityProperty: true })) continue;
      const box = lineBox(node);
      if (!box) continue;
      const run = runs.get(box) ?? { text: '', nodes: [] };
      // Text of another box came between: the two stretches are not one value.
      if (run.last && run.last !== previous) run.text += '\n';
      run.nodes.push({ node, start: run.text.length });
      run.text += node.data;
      run.last = node;
      runs.set(box, run);
      previous = node;
    }
    const found: string[] = [];
    const range = document.createRange();
    for (const [box, run] of runs) {
      const style = getComputedStyle(box);
      const lineWidth = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      for (const pattern of values) {
        for (const match of run.text.matchAll(pattern)) {
          const start = match.index;
          const end = start + match[0].length;
          // Each text node's share of the value, measured on its own: a range over elements counts their boxes too.
          const rects: DOMRect[] = [];
          for (const { node, start: nodeStart } of run.nodes) {
            const from = Math.max(start, nodeStart);
            const to = Math.min(end, nodeStart + node.data.length);
            if (from >= to) continue;
            range.setStart(node, from - nodeStart);
            range.setEnd(node, to - nodeStart);
            rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
          }
          rects.sort((a, b) => a.top - b.top);
          const lines: DOMRect[][] = [];
          for (const rect of rects) {
            const line = lines.at(-1);
            if (line && rect.top < line[0]!.bottom - 1) line.push(rect);
            else lines.push([rect]);
          }
          if (lines.length < 2) continue;
          const width = rects.reduce((sum, rect) => sum + rect.width, 0);
          if (width > lineWidth + 0.5) continue;
          // Where the second line starts, read character by character.
          const firstLineBottom = lines[0]![0]!.bottom;
          let split = 0;
          for (const { node, start: nodeStart } of run.nodes) {
            for (let index = Math.max(start, nodeStart); !split && index < Math.min(end, nodeStart + node.data.length); index++) {
              range.setStart(node, index - nodeStart);
              range.setEnd(node, index - nodeStart + 1);
              const rect = range.getBoundingClientRect();
              if (rect.width > 0 && rect.top >= firstLineBottom - 1) split = index - start;
            }
          }
          found.push(`${match[0]}: ${match[0].slice(0, split)} | ${match[0].slice(split)}`);
        }
      }
    }
    return found;
  });
}

/**
 * Controls smaller than the tap minimum, as "control name (width×height)". The row or the control that takes
 * the tap counts (a checkbox in a 48-pixel label is fine); a link inline in a sentence is exempt.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const controls = [
      'a[href]',
      'button',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=tab]',
      'ion-button',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'ion-select',
      'ion-input',
      'ion-textarea',
      'ion-segment-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-item[button]',
    ].join(',');
    const takesTap = `${controls},label,ion-item`;
    const bigEnough = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width >= minimum - 0.5 && box.height >= minimum - 0.5;
    };
    const inlineInSentence = (element: Element) => {
      if (!['inline', 'inline-block'].includes(getComputedStyle(element).display)) return false;
      const parent = element.parentElement;
      if (!parent) return false;
      const own = (element.textContent ?? '').trim().length;
      return (parent.textContent ?? '').trim().length > own;
    };
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll(controls))) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], .ion-page-hidden, ion-menu:not(.show-menu)')) continue;
      const box = element.getBoundingClientRect();
      // Screen-reader-only texts and Ionic's collapsed helpers are not targets.
      if (box.width < 2 || box.height < 2) continue;
      if (bigEnough(element) || inlineInSentence(element)) continue;
      let holder = element.parentElement?.closest(takesTap);
      while (holder && !bigEnough(holder)) holder = holder.parentElement?.closest(takesTap);
      if (holder) continue;
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
      found.push(`${element.tagName.toLowerCase()} "${name}" (${Math.round(box.width)}×${Math.round(box.height)})`);
    }
    return found;
  }, MIN_TARGET);
}

/** Axe's serious and critical findings over all its rules, best practices included (dialog names). */
export async function seriousFindings(page: Page): Promise<string[]> {
  await animationsEnded(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * Waits for the page's finite animations and transitions (a page coming in fades and slides): contrast
 * measured halfway through a fade is the fade's, not the screen's. Spinners run forever and are left.
 */
async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Gives the page another width and lets the frames that follow a resize draw once. */
export async function resizeTo(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))));
}

/** What a narrower screen can break: whole words, addresses and numbers on every line, tap targets a finger can hit. */
export async function expectFitting(page: Page): Promise<void> {
  expect.soft(await brokenWords(page), 'words broken across lines').toEqual([]);
  expect.soft(await brokenValues(page), 'addresses and phone numbers broken across lines').toEqual([]);
  expect.soft(await smallTargets(page), 'tap targets under 44 pixels').toEqual([]);
}

/** A finished screen: it fits, and axe finds nothing serious. */
export async function expectFinished(page: Page): Promise<void> {
  await expectFitting(page);
  expect(await seriousFindings(page), 'serious accessibility findings').toEqual([]);
}
