import { PdfRendering } from '../pdf-document-viewer';

type PdfJs = typeof import('pdfjs-dist');

/** Copied next to the app by the build (angular.json assets). */
const PDFJS_ASSETS = 'assets/pdfjs/';

let pdfJs: Promise<PdfJs> | undefined;

function assetUrl(path: string): string {
  return new URL(PDFJS_ASSETS + path, document.baseURI).href;
}

/** pdf.js is big: it loads when the first document is opened, never with the app. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist').then((module) => {
    module.GlobalWorkerOptions.workerSrc = assetUrl('pdf.worker.min.mjs');
    return module;
  });
  return pdfJs;
}

/** Draws the document at `address` page by page into the host, one labelled canvas per page. */
export async function renderPdfPages(address: string, host: HTMLElement, pageLabel: (page: number) => string): Promise<PdfRendering> {
  const [pdf, bytes] = await Promise.all([loadPdfJs(), fetch(address).then((answer) => answer.arrayBuffer())]);
  // Fonts a document names without embedding them, and the image decoders, load only when it needs them.
  const task = pdf.getDocument({ data: new Uint8Array(bytes), standardFontDataUrl: assetUrl('standard_fonts/'), wasmUrl: assetUrl('wasm/') });
  const release = () => {
    void task.destroy();
    host.replaceChildren();
  };
  try {
    const pdfDocument = await task.promise;
    host.replaceChildren();
    const width = Math.max(host.clientWidth, 1);
    const density = window.devicePixelRatio || 1;
    for (let number = 1; number <= pdfDocument.numPages; number++) {
      const page = await pdfDocument.getPage(number);
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * density });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / density)}px`;
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', pageLabel(number));
      host.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
    }
    return { release };
  } catch (error) {
    release();
    throw error;
  }
}
