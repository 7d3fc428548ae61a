import { LogE } from '../utils/log_utils';

/**
 * Errors that reach the app's error zone are dropped: users never see them. Development builds log
 * them through the console logger so that they are not lost while building.
 */
export function reportError(error: unknown, stack?: string): void {
  LogE(`uncaught: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}${stack ? `\n${stack}` : ''}`);
}

/** Runs the start-up body inside the error zone: window errors and unhandled rejections are caught. */
export async function handleError(body: () => Promise<void> | void, target: Window = window): Promise<void> {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    reportError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportError(event.reason);
  });
  try {
    await body();
  } catch (error) {
    reportError(error);
  }
}
