/*
 * The PDF engine of the viewer: pdfjs with its worker (both in chunks of their own, loaded when the
 * first preview opens). Documents are fetched without credentials, parsed in the one worker of the
 * run and kept by address (the ten most recent).
 */
import { AnnotationMode, getDocument, GlobalWorkerOptions, PDFWorker, VerbosityLevel, type PDFDocumentLoadingTask, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { markPdf } from './pdf_marks';

/** How many documents the run keeps. */
export const CACHED_DOCUMENTS = 10;

/** One page, ready to draw. */
export interface PdfPage {
  /** Its size at scale 1 (PDF points). */
  readonly width: number;
  readonly height: number;
  /** Draws the page into `canvas` at `cssWidth` CSS pixels and `pixelRatio` device pixels per CSS pixel. */
  draw(canvas: HTMLCanvasElement, cssWidth: number, pixelRatio: number): { done: Promise<void>; cancel(): void };
}

export interface PdfDocument {
  readonly numPages: number;
  page(number: number): Promise<PdfPage>;
}

GlobalWorkerOptions.workerSrc = workerUrl;
let worker: PDFWorker | null = null;
interface Cached {
  document: Promise<PDFDocumentProxy>;
  /** Set once the bytes are there; destroying it frees the document in the worker. */
  task: PDFDocumentLoadingTask | null;
}
const documents = new Map<string, Cached>();

async function fetchBytes(url: string): Promise<Uint8Array> {
  // No cookies, no Authorization: the address is the static host's, not the API's.
  const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!reply.ok) throw new Error(`the PDF answered ${reply.status}`);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  markPdf('bytes', url);
  return bytes;
}

function load(url: string): Cached {
  const loading: Pick<Cached, 'task'> = { task: null };
  // The worker starts while the bytes download.
  const ready = (worker ??= new PDFWorker({ verbosity: VerbosityLevel.ERRORS }));
  const document = fetchBytes(url).then((data) => {
    // Pages are drawn, nothing else: no XFA forms; the bytes are given, so it fetches nothing itself.
    loading.task = getDocument({ data, worker: ready, verbosity: VerbosityLevel.ERRORS, enableXfa: false });
    return loading.task.promise;
  });
  return Object.assign(loading, { document });
}

function documentOf(proxy: PDFDocumentProxy): PdfDocument {
  return {
    numPages: proxy.numPages,
    async page(number) {
      const page = await proxy.getPage(number);
      const { width, height } = page.getViewport({ scale: 1 });
      return {
        width,
        height,
        draw(canvas, cssWidth, pixelRatio) {
          const viewport = page.getViewport({ scale: (cssWidth * pixelRatio) / width });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          const task = page.render({ canvas, viewport, annotationMode: AnnotationMode.ENABLE });
          return { done: task.promise, cancel: () => task.cancel() };
        },
      };
    },
  };
}

/** The document at `url`: from the run's cache, else downloaded and parsed (a failure is not kept). */
export function openPdf(url: string): Promise<PdfDocument> {
  const cached = documents.get(url) ?? load(url);
  // The most recent last.
  documents.delete(url);
  documents.set(url, cached);
  cached.document.catch(() => documents.get(url) === cached && documents.delete(url));
  while (documents.size > CACHED_DOCUMENTS) {
    const [oldest, gone] = documents.entries().next().value!;
    documents.delete(oldest);
    void gone.document.then(() => gone.task?.destroy()).catch(() => {});
  }
  return cached.document.then(documentOf);
}

/** How many documents the cache holds (tests). */
export const cachedDocumentCount = (): number => documents.size;
