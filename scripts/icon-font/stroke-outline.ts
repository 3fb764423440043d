import { Point, Polygon, Polyline, disc, flatten, orient } from './geometry.ts';

export interface StrokeStyle {
  width: number;
  cap: 'butt' | 'round' | 'square';
  join: 'miter' | 'round' | 'bevel';
  miterLimit: number;
}

/**
 * Each straight piece of a stroke costs a rectangle and a join, so curves are cut coarser than for a
 * filled outline: 16 of the 512 units is under a pixel at the sizes icons show, and keeps the font light.
 */
const STROKE_STEP = 16;

/**
 * A font glyph can only be filled, so a stroked line becomes the union of filled pieces: a rectangle
 * per straight piece, a join at each vertex and a cap at each open end, all wound the same way so
 * that overlaps add up under the nonzero rule.
 */
export function outlineStroke(d: string, style: StrokeStyle, winding: number): Polygon[] {
  const half = style.width / 2;
  const pieces: Polygon[] = [];
  for (const line of flatten(d, STROKE_STEP)) pieces.push(...outlineLine(line, half, style));
  return pieces.map((piece) => orient(piece, winding));
}

function outlineLine(line: Polyline, half: number, style: StrokeStyle): Polygon[] {
  const points = line.vertices.map((vertex) => vertex.point);
  const count = points.length;
  if (count === 1) {
    if (style.cap === 'round') return [disc(points[0]!, half)];
    if (style.cap === 'square') return [square(points[0]!, half)];
    return [];
  }
  const pieces: Polygon[] = [];
  const segments = line.closed ? count : count - 1;
  for (let i = 0; i < segments; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % count]!;
    const n = normal(a, b);
    pieces.push([add(a, n, half), add(b, n, half), add(b, n, -half), add(a, n, -half)]);
  }

  const first = line.closed ? 0 : 1;
  const last = line.closed ? count - 1 : count - 2;
  for (let i = first; i <= last; i++) {
    const join = line.vertices[i]!.corner ? style.join : 'bevel';
    const piece = joinPiece(points[(i - 1 + count) % count]!, points[i]!, points[(i + 1) % count]!, half, join, style.miterLimit);
    if (piece) pieces.push(piece);
  }

  if (!line.closed) {
    pieces.push(...capPieces(points[1]!, points[0]!, half, style.cap));
    pieces.push(...capPieces(points[count - 2]!, points[count - 1]!, half, style.cap));
  }
  return pieces;
}

function joinPiece(previous: Point, at: Point, next: Point, half: number, join: StrokeStyle['join'], miterLimit: number): Polygon | undefined {
  if (join === 'round') return disc(at, half);
  const d1 = unit(sub(at, previous));
  const d2 = unit(sub(next, at));
  const cross = d1[0] * d2[1] - d1[1] * d2[0];
  const dot = d1[0] * d2[0] + d1[1] * d2[1];
  if (Math.abs(cross) < 1e-9 && dot > 0) return undefined;
  // The outer side of the turn is the one the line bends away from.
  const side = cross > 0 ? -1 : 1;
  const n1 = scale([-d1[1], d1[0]], side);
  const n2 = scale([-d2[1], d2[0]], side);
  const outer1 = add(at, n1, half);
  const outer2 = add(at, n2, half);
  if (join === 'miter') {
    const turn = Math.acos(Math.max(-1, Math.min(1, dot)));
    const ratio = 1 / Math.cos(turn / 2);
    if (Number.isFinite(ratio) && ratio <= miterLimit) {
      const tip = add(at, unit([n1[0] + n2[0], n1[1] + n2[1]]), half * ratio);
      return [at, outer1, tip, outer2];
    }
  }
  return [at, outer1, outer2];
}

/** The cap at `end`, for a line arriving from `from`. */
function capPieces(from: Point, end: Point, half: number, cap: StrokeStyle['cap']): Polygon[] {
  if (cap === 'round') return [disc(end, half)];
  if (cap === 'butt') return [];
  const d = unit(sub(end, from));
  const n: Point = [-d[1], d[0]];
  const beyond = add(end, d, half);
  return [[add(end, n, half), add(beyond, n, half), add(beyond, n, -half), add(end, n, -half)]];
}

function square(center: Point, half: number): Polygon {
  const [x, y] = center;
  return [
    [x - half, y - half],
    [x + half, y - half],
    [x + half, y + half],
    [x - half, y + half],
  ];
}

function normal(a: Point, b: Point): Point {
  const d = unit(sub(b, a));
  return [-d[1], d[0]];
}

function sub(a: Point, b: Point): Point {
  return [a[0] - b[0], a[1] - b[1]];
}

function scale(v: Point, factor: number): Point {
  return [v[0] * factor, v[1] * factor];
}

function add(p: Point, direction: Point, length: number): Point {
  return [p[0] + direction[0] * length, p[1] + direction[1] * length];
}

function unit(v: Point): Point {
  const length = Math.hypot(v[0], v[1]) || 1;
  return [v[0] / length, v[1] / length];
}
