/* eslint-disable no-console */
/**
 * The console logger: debug, error and fatal. It prints in development builds only; release builds
 * print nothing. Never pass a token, password or code to it.
 */
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

const stamp = () => new Date().toISOString().slice(11, 23);

export function LogD(message: string): void {
  if (enabled) console.debug(`[D ${stamp()}] ${message}`);
}

export function LogE(message: string): void {
  if (enabled) console.error(`[E ${stamp()}] ${message}`);
}

export function LogWTF(message: string): void {
  if (enabled) console.error(`[WTF ${stamp()}] ${message}`);
}
