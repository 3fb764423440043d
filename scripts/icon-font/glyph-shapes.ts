/*
 * Turns a glyph source into filled polygons, since a font outline has no strokes. An Ionicons file
 * is parsed into shapes, with circles, ellipses and rects rewritten as path data, while glyphs
 * drawn here arrive as shapes already. Both then go the same way: fills are flattened, strokes are
 * replaced by their outlines, and the set is turned so that the largest fill winds positively. A
 * composite source repeats this for each part, then scales and moves the result.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Point, Polygon, flatten, orient, signedArea } from './geometry.ts';
import { StrokeStyle, outlineStroke } from './stroke-outline.ts';

/** One drawn element: filled, stroked or both. */
export interface Shape {
  d: string;
  fill: boolean;
  stroke?: StrokeStyle;
  /** A filled contour cut out of the shapes around it. */
  hole?: boolean;
}

export type GlyphSource =
  /** An Ionicons icon by file name (MIT licence). */
  | { ionicon: string }
  /** A glyph drawn here. */
  | { shapes: Shape[] }
  /** Glyphs placed side by side, each scaled and moved inside the 512 box. */
  | { parts: Array<{ source: GlyphSource; scale: number; x: number; y: number }> };

export const IONICONS_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/ionicons');
const ioniconsDir = join(IONICONS_DIR, 'dist', 'svg');

/** The glyph as filled polygons in a 512-unit box, outer contours wound positively. */
export function glyphPolygons(source: GlyphSource): Polygon[] {
  // Scaling comes before moving: with scale 0.44 and x 287, a point at 100 lands at 331. Scales
  // must be positive on both axes, as they are here with one shared factor, to keep the windings.
  if ('parts' in source) {
    return source.parts.flatMap((part) =>
      glyphPolygons(part.source).map((polygon) => polygon.map(([x, y]) => [x * part.scale + part.x, y * part.scale + part.y] as Point)),
    );
  }
  const drawnHere = 'shapes' in source;
  const shapes = drawnHere ? source.shapes : readIonicon(source.ionicon);
  // Icons keep the windings they were drawn with; glyphs drawn here say which contours are holes.
  const fills = shapes
    .filter((shape) => shape.fill)
    .flatMap((shape) =>
      flatten(shape.d).map((line) => {
        // The closed flag is not used: a fill joins its last point to its first either way, as in
        // SVG.
        const polygon = line.vertices.map((vertex) => vertex.point);
        return drawnHere ? orient(polygon, shape.hole ? -1 : 1) : polygon;
      }),
    );
  const largest = fills.reduce<Polygon | undefined>(
    (best, polygon) => (!best || Math.abs(signedArea(polygon)) > Math.abs(signedArea(best)) ? polygon : best),
    undefined,
  );
  // The largest fill is taken as an outer contour. Without fills, or with zero area, the winding
  // counts as positive.
  const winding = largest ? Math.sign(signedArea(largest)) || 1 : 1;
  const strokes = shapes.flatMap((shape) => (shape.stroke ? outlineStroke(shape.d, shape.stroke, winding) : []));
  // Fewer than three points enclose no area.
  const polygons = [...fills, ...strokes].filter((polygon) => polygon.length >= 3);
  // All contours are reversed together, so holes stay opposite to the contours around them.
  return winding > 0 ? polygons : polygons.map((polygon) => [...polygon].reverse());
}

function readIonicon(name: string): Shape[] {
  const svg = readFileSync(join(ioniconsDir, `${name}.svg`), 'utf8');
  const shapes: Shape[] = [];
  // Matches opening and self-closing tags only. A group or title element also matches and ends in
  // the unsupported element error.
  for (const match of svg.matchAll(/<(\w+)\b([^>]*?)\/?>/g)) {
    const tag = match[1]!;
    if (tag === 'svg') {
      if (!/viewBox="0 0 512 512"/.test(match[2]!)) throw new Error(`${name}: unexpected view box`);
      continue;
    }
    const attributes = Object.fromEntries([...match[2]!.matchAll(/([\w-]+)="([^"]*)"/g)].map((attribute) => [attribute[1]!, attribute[2]!]));
    if (attributes['transform'] || attributes['fill-rule'] === 'evenodd' || attributes['opacity'])
      throw new Error(`${name}: ${tag} uses a feature the font cannot show`);
    // A missing fill attribute means filled, which is SVG's default.
    shapes.push({ d: elementPath(name, tag, attributes), fill: attributes['fill'] !== 'none', stroke: strokeOf(attributes) });
  }
  if (shapes.length === 0) throw new Error(`${name}: nothing drawn`);
  return shapes;
}

function elementPath(name: string, tag: string, a: Record<string, string>): string {
  const n = (key: string, fallback = 0) => (a[key] === undefined ? fallback : parseFloat(a[key]!));
  switch (tag) {
    case 'path':
      return a['d'] ?? '';
    case 'circle':
      return ellipsePath(n('cx'), n('cy'), n('r'), n('r'));
    case 'ellipse':
      return ellipsePath(n('cx'), n('cy'), n('rx'), n('ry'));
    case 'rect': {
      const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
      // A radius given on one axis serves for both, then each is capped at half its side: rx 48 on
      // a width of 60 becomes 30.
      const rx = Math.min(n('rx', n('ry')), w / 2);
      const ry = Math.min(n('ry', n('rx')), h / 2);
      if (!rx || !ry) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
      return (
        `M${x + rx} ${y}H${x + w - rx}A${rx} ${ry} 0 0 1 ${x + w} ${y + ry}V${y + h - ry}A${rx} ${ry} 0 0 1 ${x + w - rx} ${y + h}` +
        `H${x + rx}A${rx} ${ry} 0 0 1 ${x} ${y + h - ry}V${y + ry}A${rx} ${ry} 0 0 1 ${x + rx} ${y}Z`
      );
    }
    default:
      throw new Error(`${name}: unsupported element ${tag}`);
  }
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  // Two half arcs are needed, because an arc that ends where it starts draws nothing.
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/**
 * The fallbacks are SVG's own initial values for these attributes.
 */
function strokeOf(a: Record<string, string>): StrokeStyle | undefined {
  if (!a['stroke'] || a['stroke'] === 'none') return undefined;
  return {
    width: parseFloat(a['stroke-width'] ?? '1'),
    cap: (a['stroke-linecap'] as StrokeStyle['cap'] | undefined) ?? 'butt',
    join: (a['stroke-linejoin'] as StrokeStyle['join'] | undefined) ?? 'miter',
    miterLimit: parseFloat(a['stroke-miterlimit'] ?? '4'),
  };
}
