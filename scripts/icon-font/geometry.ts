/*
 * Turns SVG path data into straight-edged outlines and back. The path is walked segment by
 * segment, its points are gathered into polylines, and each curve is cut into short pieces. The
 * other helpers work on plain point lists: they measure or flip the winding, make a circle, or
 * write the list out as a closed path rounded to hundredths.
 */
import svgpath from 'svgpath';

export type Point = [number, number];
/**
 * The first point is not repeated at the end; the edge back to it is implied.
 */
export type Polygon = Point[];

export interface Vertex {
  point: Point;
  /** A vertex of the drawing itself; false for points that only approximate a curve. */
  corner: boolean;
}

export interface Polyline {
  vertices: Vertex[];
  closed: boolean;
}

/** Splits path data into polylines; curves and arcs become straight pieces of about `step` units. */
export function flatten(d: string, step = 6): Polyline[] {
  const lines: Polyline[] = [];
  let current: Polyline | undefined;
  let start: Point = [0, 0];

  // After a Z there is no current line, so a drawing command that follows without an M begins a
  // new one at the last start point, as SVG requires.
  const add = (point: Point, corner: boolean) => {
    if (!current) {
      current = { vertices: [{ point: start, corner: true }], closed: false };
      lines.push(current);
    }
    const last = current.vertices[current.vertices.length - 1]!.point;
    // A point on top of the previous one is dropped, so a piece never has zero length.
    if (Math.hypot(point[0] - last[0], point[1] - last[1]) < 1e-6) return;
    current.vertices.push({ point, corner });
  };

  // These steps leave only absolute M, L, H, V, C, Q and Z, since arcs become cubic curves. The x
  // and y passed in are the pen position before the segment.
  svgpath(d)
    .abs()
    .unshort()
    .unarc()
    .iterate((segment, _index, x, y) => {
      switch (segment[0]) {
        case 'M':
          start = [segment[1], segment[2]];
          current = { vertices: [{ point: start, corner: true }], closed: false };
          lines.push(current);
          break;
        case 'L':
          add([segment[1], segment[2]], true);
          break;
        case 'H':
          add([segment[1], y], true);
          break;
        case 'V':
          add([x, segment[1]], true);
          break;
        case 'C': {
          const [, x1, y1, x2, y2, x3, y3] = segment;
          const steps = stepsFor(step, [x, y], [x1, y1], [x2, y2], [x3, y3]);
          for (let i = 1; i <= steps; i++) {
            const t = i / steps;
            const u = 1 - t;
            add(
              [
                u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
                u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
              ],
              i === steps,
            );
          }
          break;
        }
        case 'Q': {
          const [, x1, y1, x2, y2] = segment;
          const steps = stepsFor(step, [x, y], [x1, y1], [x2, y2]);
          for (let i = 1; i <= steps; i++) {
            const t = i / steps;
            const u = 1 - t;
            add([u * u * x + 2 * u * t * x1 + t * t * x2, u * u * y + 2 * u * t * y1 + t * t * y2], i === steps);
          }
          break;
        }
        case 'Z':
        case 'z':
          if (current) {
            current.closed = true;
            const first = current.vertices[0]!.point;
            const last = current.vertices[current.vertices.length - 1]!.point;
            // A path that returns to its start before Z would hold that point twice, so the copy
            // goes.
            if (current.vertices.length > 1 && Math.hypot(first[0] - last[0], first[1] - last[1]) < 1e-3) current.vertices.pop();
          }
          current = undefined;
          break;
        default:
          throw new Error(`Unexpected path command ${segment[0]}`);
      }
    });
  return lines.filter((line) => line.vertices.length > 0);
}

/**
 * The control points' path is at least as long as the curve. At step 6, a length of 100 gives 17
 * pieces, a tiny curve 6, and none more than 48.
 */
function stepsFor(step: number, ...points: Point[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++) length += Math.hypot(points[i]![0] - points[i - 1]![0], points[i]![1] - points[i - 1]![1]);
  // Fine pieces give at least 6 to a curve, coarse ones fewer.
  return Math.min(48, Math.max(Math.ceil(36 / step), Math.ceil(length / step)));
}

/**
 * Shoelace sum: the square (0,0), (10,0), (10,10), (0,10) gives +100. With y pointing down,
 * positive means clockwise on screen.
 */
export function signedArea(polygon: Polygon): number {
  let area = 0;
  for (let i = 0; i < polygon.length; i++) {
    const [x1, y1] = polygon[i]!;
    const [x2, y2] = polygon[(i + 1) % polygon.length]!;
    area += x1 * y2 - x2 * y1;
  }
  return area / 2;
}

/** Turns a polygon to the given winding (sign of its area). */
export function orient(polygon: Polygon, sign: number): Polygon {
  // A polygon that already winds the right way is returned itself, not as a copy.
  return Math.sign(signedArea(polygon)) === Math.sign(sign) ? polygon : [...polygon].reverse();
}

export function disc(center: Point, radius: number, sides = 24): Polygon {
  return Array.from({ length: sides }, (_, i) => {
    const angle = (2 * Math.PI * i) / sides;
    return [center[0] + radius * Math.cos(angle), center[1] + radius * Math.sin(angle)] as Point;
  });
}

export function polygonPath(polygon: Polygon): string {
  return `M${polygon.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
