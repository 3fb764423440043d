/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';

export type CallKind = 'form save' | 'gate' | 'background' | 'read';

/** One HTTP client call as the source writes it. */
export interface HttpCall {
  /** The method and the address, quotes dropped, constants of the same file put in, other parts of a template as "*". */
  call: string;
  /** The file, from "src/". */
  in: string;
  /** The kinds its arguments name, "none" when they name none. */
  kind: string;
}

const KIND_MARKERS: Record<string, CallKind> = {
  formSubmission: 'form save',
  gateStep: 'gate',
  backgroundCall: 'background',
  screenRead: 'read',
};

// Any client whose name holds "http" (this.http, this.plainHttp, httpClient), the type arguments skipped below.
const CLIENT_CALL = /\b\w*http\w*\s*\.\s*(get|post|put|patch|delete|request)\s*(?=[<(])/gi;

/** The source files of the app, tests and their helpers left out. */
export function appSourceFiles(root = 'src'): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts') && !file.endsWith('.d.ts') && !file.split('/').includes('testing'))
    .map((file) => `${root}/${file}`);
}

/** Every client call of one file's text. */
export function httpCalls(text: string, file: string): HttpCall[] {
  const constants = new Map(Array.from(text.matchAll(/\bconst (\w+) = '([^']*)';/g), (match) => [match[1]!, match[2]!]));
  const calls: HttpCall[] = [];
  for (const match of text.matchAll(CLIENT_CALL)) {
    let at = match.index + match[0].length;
    if (text[at] === '<') at = closingAt(text, at, '<', '>') + 1;
    if (text[at] !== '(') continue;
    const args = text.slice(at + 1, closingAt(text, at, '(', ')'));
    const kinds = Object.entries(KIND_MARKERS)
      .filter(([marker]) => new RegExp(`\\b${marker}\\(`).test(args))
      .map(([, kind]) => kind)
      .sort();
    calls.push({ call: `${match[1]!.toUpperCase()} ${address(firstArgument(args), constants)}`, in: file, kind: kinds.join(' or ') || 'none' });
  }
  return calls;
}

export function readHttpCalls(files: string[]): HttpCall[] {
  return files.flatMap((file) => httpCalls(readFileSync(file, 'utf8'), file.replace(/^src\//, '')));
}

function closingAt(text: string, from: number, open: string, close: string): number {
  let depth = 0;
  for (let at = from; at < text.length; at++) {
    if (text[at] === open) depth++;
    else if (text[at] === close && --depth === 0) return at;
  }
  return text.length;
}

function firstArgument(args: string): string {
  let depth = 0;
  for (let at = 0; at < args.length; at++) {
    const char = args[at]!;
    if ('([{'.includes(char)) depth++;
    else if (')]}'.includes(char)) depth--;
    else if (char === ',' && depth === 0) return args.slice(0, at).trim();
  }
  return args.trim();
}

function address(expression: string, constants: Map<string, string>): string {
  const quoted = /^(['`])(.*)\1$/s.exec(expression);
  if (!quoted) return constants.get(expression) ?? expression;
  return quoted[2]!.replace(/\$\{\s*(\w+)\s*\}|\$\{[^}]*\}/g, (_whole, name: string | undefined) => (name && constants.get(name)) || '*');
}
