import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { safeUrl } from '../../utils/utils';
import { CircularSpinner } from '../refresh/circular_spinner';
import type { PdfDocument } from './pdf_engine';
import { markPdf } from './pdf_marks';
import styles from './pdf_viewer.module.css';

/** A web address of a PDF (http or https only), or null. */
export function pdfAddress(text: string): string | null {
  const url = safeUrl(text);
  return url !== null && /^https?:/.test(url) ? url : null;
}

/** A page is drawn once it comes this near the visible area. */
const NEAR = '100% 0px';

/** One page draws at a time, so that pages coming into view together do not share the main thread's frames. */
let drawing: Promise<unknown> = Promise.resolve();
function inTurn(draw: () => Promise<void>): Promise<void> {
  const turn = drawing.then(draw);
  drawing = turn.catch(() => {});
  return turn;
}

type Load = { kind: 'none' } | { kind: 'loading' } | { kind: 'ready'; document: PdfDocument; aspect: number } | { kind: 'failed' };

function PdfPageView({ document, number, aspect, scroller, onDrawn }: { document: PdfDocument; number: number; aspect: number; scroller: HTMLElement | null; onDrawn?: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [pageAspect, setPageAspect] = useState(aspect);
  const [isDrawn, setDrawn] = useState(false);
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;

  useEffect(() => {
    const element = frame.current;
    if (!element || !scroller) return;
    let cancel: (() => void) | null = null;
    let started = false;
    let live = true;
    const draw = () => {
      started = true;
      return inTurn(paint);
    };
    const paint = async () => {
      if (!live) return;
      try {
        const page = await document.page(number);
        if (!live || !canvas.current) return;
        setPageAspect(page.height / page.width);
        const task = page.draw(canvas.current, element.clientWidth, window.devicePixelRatio || 1);
        cancel = task.cancel;
        await task.done;
        if (!live) return;
        setDrawn(true);
        drawn.current?.();
      } catch {
        // A page that cannot be drawn stays blank.
      }
    };
    // The first page draws at once; the others as they come near.
    if (number === 1 || typeof IntersectionObserver === 'undefined') {
      void draw();
      return () => {
        live = false;
        cancel?.();
      };
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!started && entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          void draw();
        }
      },
      { root: scroller, rootMargin: NEAR },
    );
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
      cancel?.();
    };
  }, [document, number, scroller]);

  return (
    <div ref={frame} className={styles.page} style={{ aspectRatio: `1 / ${pageAspect}` } as CSSProperties} data-testid="pdf-page" data-drawn={isDrawn}>
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}

export interface PdfViewerProps {
  /** The PDF's address; anything but an http or https address shows an empty area. */
  url: string;
  className?: string;
}

/**
 * A PDF shown as one column of pages, each drawn to a canvas as it nears the visible area (pdfjs, in
 * its worker). A blue ring turns until the first page is drawn; a document that cannot be loaded
 * leaves the area empty. Documents stay cached by address for the run.
 */
export function PdfViewer({ url, className }: PdfViewerProps) {
  const address = pdfAddress(url);
  const [load, setLoad] = useState<Load>({ kind: 'none' });
  const [firstDrawn, setFirstDrawn] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    setFirstDrawn(false);
    if (address === null) return setLoad({ kind: 'none' });
    let live = true;
    setLoad({ kind: 'loading' });
    import('./pdf_engine')
      .then(async ({ openPdf }) => {
        const document = await openPdf(address);
        const first = await document.page(1);
        if (live) setLoad({ kind: 'ready', document, aspect: first.height / first.width });
      })
      .catch(() => live && setLoad({ kind: 'failed' }));
    return () => {
      live = false;
    };
  }, [address]);

  const busy = load.kind === 'loading' || (load.kind === 'ready' && !firstDrawn);
  return (
    <div className={className ? `${styles.viewer} ${className}` : styles.viewer} data-testid="pdf-viewer" data-state={busy ? 'loading' : load.kind}>
      <div ref={setScroller} className={styles.pages}>
        {load.kind === 'ready' &&
          Array.from({ length: load.document.numPages }, (_, i) => (
            <PdfPageView
              key={`${address}#${i + 1}`}
              document={load.document}
              number={i + 1}
              aspect={load.aspect}
              scroller={scroller}
              onDrawn={
                i === 0
                  ? () => {
                      markPdf('page1', address ?? '');
                      setFirstDrawn(true);
                    }
                  : undefined
              }
            />
          ))}
      </div>
      {busy && (
        <div className={styles.ring}>
          <CircularSpinner color="#2f7bff" />
        </div>
      )}
    </div>
  );
}
