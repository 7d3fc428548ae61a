import { CapacitorHttp, type HttpResponse as NativeHttpResponse } from '@capacitor/core';
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isNativePlatform } from './platform';

/**
 * How the request stacks reach the network.
 *
 * - On Android every request goes through native HTTP (`CapacitorHttp`), which sends every header the
 *   app sets, "User-Agent" included.
 * - In a browser the request goes through the browser (XHR). Browsers refuse a page's "User-Agent",
 *   so that one header is left to the browser, which sends its own.
 * - In Node (tests, tools) axios's own HTTP client sends every header.
 */
export type TransportName = 'native' | 'browser' | 'node';

let forced: TransportName | null = null;

export function currentTransport(): TransportName {
  if (forced) return forced;
  if (isNativePlatform()) return 'native';
  return typeof XMLHttpRequest !== 'undefined' ? 'browser' : 'node';
}

/** Tests only: sends through the given transport (e.g. 'node', to see the headers as Android sends them). */
export function forceTransportForTests(name: TransportName | null): void {
  forced = name;
}

/** The axios adapter every client of the app uses. */
export const platformAdapter: AxiosAdapter = (config) => {
  switch (currentTransport()) {
    case 'native':
      return nativeHttpAdapter(config);
    case 'node':
      return axios.getAdapter('http')(config);
    case 'browser':
      config.headers.delete('User-Agent');
      return axios.getAdapter(['xhr', 'fetch'])(config);
  }
};

function fullUrl(config: InternalAxiosRequestConfig): string {
  return axios.getUri({ ...config, params: config.params, paramsSerializer: config.paramsSerializer });
}

function textOf(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Sends one request through Capacitor's native HTTP and answers as axios's own adapters do. */
export async function nativeHttpAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) headers[name] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  const timeout = config.timeout || undefined;
  const request = CapacitorHttp.request({
    url: fullUrl(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    data: typeof config.data === 'string' ? safeParse(config.data) : config.data,
    connectTimeout: timeout,
    readTimeout: timeout,
    responseType: 'text',
  });
  const cancelled = new Promise<never>((_resolve, reject) => {
    config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
  });
  let reply: NativeHttpResponse;
  try {
    reply = await Promise.race([request, cancelled]);
  } catch (error) {
    if (error instanceof CanceledError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    const timedOut = /time(d)?\s?out/i.test(message);
    throw new AxiosError(message, timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config);
  }
  const response: AxiosResponse = {
    data: textOf(reply.data),
    status: reply.status,
    statusText: '',
    headers: new AxiosHeaders(reply.headers),
    config,
    request: null,
  };
  const validate = config.validateStatus;
  if (!validate || validate(reply.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}

// Native HTTP takes a JSON body as an object; axios has already turned it into text.
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
