/** The app's life-cycle states, as the page controllers hear them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

const listeners = new Set<AppLifecycleListener>();
let attached = false;

function emit(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

// Going to the background passes through inactive and hidden to paused, and back the other way.
function onVisibilityChange(): void {
  const steps: AppLifecycleState[] =
    document.visibilityState === 'hidden' ? ['inactive', 'hidden', 'paused'] : ['hidden', 'inactive', 'resumed'];
  steps.forEach(emit);
}

function onPageHide(event: PageTransitionEvent): void {
  if (!event.persisted) emit('detached');
}

/** Listens to the app going to the background and back; returns the unsubscribe function. */
export function addAppLifecycleListener(listener: AppLifecycleListener): () => void {
  listeners.add(listener);
  if (!attached && typeof document !== 'undefined') {
    attached = true;
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', onPageHide);
  }
  return () => {
    listeners.delete(listener);
    if (attached && listeners.size === 0) {
      attached = false;
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pagehide', onPageHide);
    }
  };
}
