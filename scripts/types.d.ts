/**
 * Compile-time types for two font packages: svg2ttf turns SVG font text into TTF bytes, and
 * wawoff2 compresses or decompresses bytes asynchronously.
 */
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    ts?: number;
    url?: string;
    version?: string;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}

declare module 'wawoff2' {
  const wawoff2: { compress(data: Uint8Array): Promise<Uint8Array>; decompress(data: Uint8Array): Promise<Uint8Array> };
  export default wawoff2;
}
