import { FormatError } from './exception_handle';
import { decodeMessage, type DecodeReply } from './json_decode_protocol';

/** Bodies longer than this many characters are decoded off the UI thread; exactly this many are not. */
export const WORKER_THRESHOLD = 10240;

/** Decodes a JSON text into a value, on the UI thread. */
export function parseData(text: string): unknown {
  const reply = decodeMessage(text);
  if (!reply.ok) throw new FormatError(reply.error);
  return reply.value;
}

/** Decodes one large body somewhere other than the UI thread. */
export type LargeBodyDecoder = (text: string) => Promise<unknown>;

/**
 * A short-lived Web Worker per body: it gets the text, answers the decoded value and is ended. When
 * the worker itself cannot run (it fails to start or load), the body is decoded on the UI thread
 * instead; a body that is not JSON fails either way.
 */
export const workerDecoder: LargeBodyDecoder = (text) =>
  new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module', name: 'json-decode' });
    } catch {
      mainThreadDecoder(text).then(resolve, reject);
      return;
    }
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply.value);
      else reject(new FormatError(reply.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      event.preventDefault();
      mainThreadDecoder(text).then(resolve, reject);
    };
    worker.onmessageerror = () => {
      worker.terminate();
      mainThreadDecoder(text).then(resolve, reject);
    };
    worker.postMessage(text);
  });

/** Where workers are missing (tests in jsdom, old WebViews) the body is decoded on the UI thread. */
export const mainThreadDecoder: LargeBodyDecoder = async (text) => parseData(text);

let largeBodyDecoder: LargeBodyDecoder | null = null;

/** Puts a decoder for large bodies in place (tests inject one that stands in for a worker); `null` restores the default. */
export function setLargeBodyDecoder(decoder: LargeBodyDecoder | null): void {
  largeBodyDecoder = decoder;
}

function defaultDecoder(): LargeBodyDecoder {
  return typeof Worker === 'undefined' ? mainThreadDecoder : workerDecoder;
}

/** Decodes a body: on the UI thread up to 10240 characters, else through the large-body decoder. */
export async function decodeBody(text: string): Promise<unknown> {
  if (text.length <= WORKER_THRESHOLD) return parseData(text);
  return (largeBodyDecoder ?? defaultDecoder())(text);
}
