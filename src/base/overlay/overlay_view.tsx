import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { addBackInterceptor } from '../navigator/back_button';
import type { NavigatorState } from '../navigator/navigator_state';
import { ErrorBoundary } from '../navigator/navigator_view';
import { useNotifier } from '../use_notifier';
import { OVERLAY_BACK_PRIORITY, OverlayHost, type OverlayEntry, type OverlayWillPop } from './overlay_host';
import './overlay.css';

export interface OverlayViewProps {
  /** The navigator whose top page views bind to (the root navigator). */
  navigator?: NavigatorState | null;
  /** Draws a toast's text with the app's look; a plain box when not given. */
  toastBuilder?: (text: string) => ReactNode;
}

interface EntryContextValue {
  entry: OverlayEntry;
}

const EntryContext = createContext<EntryContextValue | null>(null);

export type OverlayEntryRef = Pick<OverlayEntry, 'id' | 'tag' | 'dismiss' | 'isOpen'>;

/** The open view this component belongs to: its tag and `dismiss`. */
export function useOverlayEntry(): OverlayEntryRef {
  const value = useContext(EntryContext);
  if (!value) throw new Error('useOverlayEntry must be used inside a view shown by OverlayHost.show.');
  return value.entry;
}

/** The open view this component belongs to, or null when it is drawn elsewhere. */
export function useOptionalOverlayEntry(): OverlayEntryRef | null {
  return useContext(EntryContext)?.entry ?? null;
}

/**
 * Asks `callback` before the back key closes the view this component belongs to; answering false
 * keeps the view (the back key is then swallowed). Outside an overlay view it does nothing.
 */
export function useOverlayWillPop(callback: OverlayWillPop): void {
  const entry = useContext(EntryContext)?.entry;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!entry) return;
    const registered: OverlayWillPop = () => latest.current();
    entry.willPopCallbacks.add(registered);
    return () => {
      entry.willPopCallbacks.delete(registered);
    };
  }, [entry]);
}

function EntryFrame({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const context = useMemo(() => ({ entry }), [entry]);
  return (
    <div className={entry.animated ? 'qh-overlay-entry' : 'qh-overlay-entry qh-overlay-static'} hidden={!entry.isVisible} data-overlay-tag={entry.tag}>
      <div
        className="qh-overlay-mask"
        style={{ background: entry.maskColor }}
        onClick={() => entry.maskDismissible && entry.dismiss()}
        data-testid={top ? 'overlay-mask' : undefined}
      />
      <div className={`qh-overlay-layer qh-overlay-${entry.alignment}`}>
        <EntryContext.Provider value={context}>
          <ErrorBoundary>{entry.builder()}</ErrorBoundary>
        </EntryContext.Provider>
      </div>
    </div>
  );
}

const plainToast = (text: string) => <div className="qh-overlay-plain-toast">{text}</div>;

/**
 * Draws the host's views above every page and routes the back key to the topmost one first. Mount it
 * once inside the app frame, after the navigator.
 */
export function OverlayView({ navigator = null, toastBuilder = plainToast }: OverlayViewProps) {
  useNotifier(OverlayHost);
  useEffect(() => {
    OverlayHost.attachNavigator(navigator);
    return () => OverlayHost.attachNavigator(null);
  }, [navigator]);
  useEffect(() => addBackInterceptor(() => OverlayHost.handleBack(), OVERLAY_BACK_PRIORITY), []);

  const { entries, toast, topDialog } = OverlayHost;
  return (
    <div className="qh-overlay">
      {entries.map((entry) => (
        <EntryFrame key={entry.id} entry={entry} top={entry === topDialog} />
      ))}
      {toast && (
        <div className="qh-overlay-toast" role="status" aria-live="polite" key={toast.id}>
          {toastBuilder(toast.text)}
        </div>
      )}
    </div>
  );
}
