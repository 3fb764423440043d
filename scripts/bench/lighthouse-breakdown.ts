/**
 * What a Lighthouse figure is made of: the main thread's work by kind, script evaluation per file, the
 * long tasks, the LCP element with its phases, and the longest chain of critical requests. Reads the
 * audits of Lighthouse 12 and their successors in 13 (`lcp-breakdown-insight` in place of
 * `largest-contentful-paint-element`, `network-dependency-tree-insight` in place of
 * `critical-request-chains`), whichever the report holds.
 */
import { median } from './stats.ts';

export interface ScriptTime {
  url: string;
  total: number;
  scripting: number;
  parse: number;
}

export interface Breakdown {
  /** Milliseconds per kind of work ("Script Evaluation", "Style & Layout", …), largest first. */
  mainThread: [string, number][];
  scripts: ScriptTime[];
  /** Absent when the report has no such audit. */
  longTasks?: { url: string; start: number; duration: number }[];
  lcpElement?: string;
  lcpPhases: [string, number][];
  chain?: { urls: string[]; duration: number };
}

/** The slice of a Lighthouse report read here; both versions give at least this. */
export interface Audits {
  [id: string]: { details?: unknown } | undefined;
}

type Item = Record<string, unknown>;

const isObject = (value: unknown): value is Item => typeof value === 'object' && value !== null;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function tableItems(details: unknown): Item[] {
  return isObject(details) && Array.isArray(details['items']) ? details['items'].filter(isObject) : [];
}

/** Every details object below a list (Lighthouse puts tables, nodes and trees in lists). */
function parts(details: unknown): Item[] {
  if (!isObject(details)) return [];
  if (details['type'] === 'list') return tableItems(details).flatMap(parts);
  return [details];
}

function nodeLabel(node: Item): string {
  const snippet = text(node['snippet']).replace(/\s+/g, ' ');
  const label = text(node['nodeLabel']).replace(/\s+/g, ' ');
  const shortSnippet = snippet.length > 90 ? `${snippet.slice(0, 87)}…` : snippet;
  return [shortSnippet, label && label !== snippet ? `"${label.length > 60 ? `${label.slice(0, 57)}…` : label}"` : ''].filter(Boolean).join(' ');
}

function lcpElement(audits: Audits): Pick<Breakdown, 'lcpElement' | 'lcpPhases'> {
  const found = parts(audits['largest-contentful-paint-element']?.details ?? audits['lcp-breakdown-insight']?.details);
  let element: string | undefined;
  const phases: [string, number][] = [];
  for (const part of found) {
    if (part['type'] === 'node') element ??= nodeLabel(part);
    for (const item of tableItems(part)) {
      if (isObject(item['node'])) element ??= nodeLabel(item['node']);
      // 12: {phase, timing}; 13: {label, duration}.
      const phase = text(item['phase']) || text(item['label']);
      const timing = item['timing'] ?? item['duration'];
      if (phase && typeof timing === 'number') phases.push([phase, timing]);
    }
  }
  return { lcpElement: element, lcpPhases: phases };
}

interface ChainNode {
  url: string;
  /** From the start of the navigation, in ms. */
  end: number;
  longest: boolean;
  children: ChainNode[];
}

/** 12 gives `{request: {url, startTime, endTime}}` in seconds, 13 gives `{url, navStartToEndTime, isLongest}` in ms. */
function chainNodes(tree: unknown, origin: { start?: number }): ChainNode[] {
  if (!isObject(tree)) return [];
  return Object.values(tree)
    .filter(isObject)
    .map((node) => {
      const request = isObject(node['request']) ? node['request'] : undefined;
      let end = number(node['navStartToEndTime']);
      if (request) {
        origin.start ??= number(request['startTime']);
        end = (number(request['endTime']) - origin.start) * 1000;
      }
      return {
        url: text(request?.['url'] ?? node['url']),
        end,
        longest: node['isLongest'] === true,
        children: chainNodes(node['children'], origin),
      };
    });
}

function longestChain(audits: Audits): Breakdown['chain'] {
  const tree = parts(audits['critical-request-chains']?.details ?? audits['network-dependency-tree-insight']?.details).find((part) => isObject(part['chains']));
  if (!tree) return undefined;
  const paths: ChainNode[][] = [];
  const walk = (path: ChainNode[]) => {
    const last = path[path.length - 1]!;
    if (last.children.length === 0) paths.push(path);
    for (const child of last.children) walk([...path, child]);
  };
  for (const root of chainNodes(tree['chains'], {})) walk([root]);
  // 13 marks its longest chain; 12 leaves it to the end times.
  const marked = paths.filter((path) => path.every((node) => node.longest));
  const end = (path: ChainNode[]) => path[path.length - 1]!.end;
  const best = (marked.length > 0 ? marked : paths).reduce<ChainNode[] | undefined>(
    (found, path) => (!found || end(path) > end(found) ? path : found),
    undefined,
  );
  return best && { urls: best.map((node) => node.url), duration: end(best) };
}

export function readBreakdown(audits: Audits): Breakdown {
  const mainThread = tableItems(audits['mainthread-work-breakdown']?.details)
    .map((item): [string, number] => [text(item['groupLabel']) || text(item['group']), number(item['duration'])])
    .sort((a, b) => b[1] - a[1]);
  const scripts = tableItems(audits['bootup-time']?.details)
    .map((item) => ({ url: text(item['url']), total: number(item['total']), scripting: number(item['scripting']), parse: number(item['scriptParseCompile']) }))
    .sort((a, b) => b.scripting - a.scripting);
  const longTasks =
    audits['long-tasks']?.details === undefined
      ? undefined
      : tableItems(audits['long-tasks']?.details).map((item) => ({
          url: text(item['url']),
          start: number(item['startTime']),
          duration: number(item['duration']),
        }));
  return { mainThread, scripts, longTasks, ...lcpElement(audits), chain: longestChain(audits) };
}

/** The index of the run whose value is the median (the lower middle one for an even count). */
export function medianRun(values: number[]): number {
  const middle = median(values);
  let best = 0;
  for (let at = 1; at < values.length; at++) if (Math.abs(values[at]! - middle) < Math.abs(values[best]! - middle)) best = at;
  return best;
}

/** Build file name → what it mostly holds, from the bundler's metafile (`ng build --stats-json`). */
export type ChunkContents = Map<string, string>;

export function readChunkContents(statsJson: string): ChunkContents {
  const stats = JSON.parse(statsJson) as { outputs?: Record<string, { inputs?: Record<string, { bytesInOutput: number }> }> };
  const contents: ChunkContents = new Map();
  for (const [file, output] of Object.entries(stats.outputs ?? {})) {
    if (!file.endsWith('.js')) continue;
    const bySource = new Map<string, number>();
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
      // A package by its name, the app's own code by its folder.
      const source = input.replace(/^.*node_modules\/((?:@[^/]+\/)?[^/]+)\/.*$/, '$1').replace(/^src\/app\/([^/]+\/[^/]+)\/.*$/, '$1');
      bySource.set(source, (bySource.get(source) ?? 0) + bytesInOutput);
    }
    const top = [...bySource].sort((a, b) => b[1] - a[1]).filter(([, bytes]) => bytes > 0);
    if (top.length > 0)
      contents.set(
        file.replace(/^.*\//, ''),
        top
          .slice(0, 2)
          .map(([source]) => source)
          .join(', ') + (top.length > 2 ? ', …' : ''),
      );
  }
  return contents;
}

let chunkContents: ChunkContents = new Map();

/** Names each build file in what follows by what it holds. */
export function useChunkContents(contents: ChunkContents): void {
  chunkContents = contents;
}

const short = (url: string) => {
  try {
    const { pathname, search } = new URL(url);
    let path = `${pathname}${search}`;
    const holds = chunkContents.get(pathname.replace(/^\//, ''));
    if (holds) path = `${path} [${holds}]`;
    return path.length > 60 ? `${path.slice(0, 57)}…` : path;
  } catch {
    return url || '(page)';
  }
};
const round = (value: number) => Math.round(value).toLocaleString('en-CA');

/** Lines that say where the main thread's time and the largest paint went. */
export function describeBreakdown(why: { mainThread: Breakdown; lcp: Breakdown; lcpInPage?: string }, indent = '    '): string[] {
  const lines: string[] = [];
  const { mainThread, scripts, longTasks } = why.mainThread;
  const total = mainThread.reduce((sum, [, duration]) => sum + duration, 0);
  lines.push(`main thread ${round(total)} ms: ${mainThread.map(([group, duration]) => `${group} ${round(duration)}`).join(' · ') || 'n/a'}`);
  lines.push('script evaluation per file (scripting · parse and compile · all work):');
  for (const script of scripts.slice(0, 6))
    lines.push(
      `  ${short(script.url).padEnd(62)} ${round(script.scripting).padStart(6)} · ${round(script.parse).padStart(5)} · ${round(script.total).padStart(6)} ms`,
    );
  if (scripts.length === 0) lines.push('  none over the audit’s threshold');
  const longest = [...(longTasks ?? [])].sort((a, b) => b.duration - a.duration).slice(0, 4);
  if (!longTasks) lines.push('long tasks: n/a');
  else
    lines.push(
      `long tasks: ${longTasks.length}${longest.length > 0 ? `, longest ${longest.map((task) => `${round(task.duration)} ms at ${round(task.start)} (${short(task.url)})`).join(', ')}` : ''}`,
    );
  const { lcpElement, lcpPhases, chain } = why.lcp;
  lines.push(`LCP element: ${lcpElement ?? 'n/a from Lighthouse'}`);
  if (why.lcpInPage) lines.push(`  in the page at 4× CPU, unthrottled network: ${why.lcpInPage}`);
  if (lcpPhases.length > 0) lines.push(`  ${lcpPhases.map(([phase, timing]) => `${phase} ${round(timing)} ms`).join(' · ')}`);
  if (chain) lines.push(`longest critical chain ${round(chain.duration)} ms, ${chain.urls.length} requests: ${chain.urls.map(short).join(' → ')}`);
  else lines.push('longest critical chain: n/a');
  return lines.map((line) => `${indent}${line}`);
}
