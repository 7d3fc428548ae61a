import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { LogE } from '../utils/log_utils';
import { platformAdapter } from '../utils/platform/http_transport';
import { toast } from '../utils/toast';
import { commonHeaders } from './common_headers';
import { maskCredentials, maskText, maskUrl } from './credential_mask';
import { eventBus, TzvEvent, TzvEventType } from './event_bus';
import { GET_FAILURE_TOAST, POST_FAILURE_TOAST } from './request_failure_toasts';
import { LocalStorage, StorageKeys } from './local_storage';
import { NetLogger } from './net_logger';
import { requestTimeoutMs } from './request_timeouts';

export { GET_FAILURE_TOAST, POST_FAILURE_TOAST };
/** Logged (never shown) when a 2xx status other than 200 arrives. */
export const NON_200_SUCCESS_TEXT = '后端接口出现异常，请检测代码和服务器情况.........';

export type QueryParameters = Record<string, unknown>;
/** A JSON body: an object or a list. */
export type JsonBody = Record<string, unknown> | unknown[];

class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

/**
 * Reacts to a server failure inside a status-200 reply: a stored token with code 401 fires one
 * log-out event (the tab shell asks for a new login) and shows nothing; anything else shows the
 * server's message.
 */
export async function showErrors(code: number, message: string): Promise<void> {
  LogE(`showError type api code ${code} message ${message}`);
  const token = (await LocalStorage.get<string>(StorageKeys.authorization)) ?? '';
  if (typeof token === 'string' && token !== '' && code === 401) {
    eventBus.fire(new TzvEvent(TzvEventType.logOut));
    return;
  }
  toast(message);
}

/**
 * The response hook of every full-URL client. Passes the response on unchanged; a status-200 body
 * whose "code" is not 200 goes to `showErrors`. A status-200 body without an integer "code", or with a
 * failure code and no text "message", fails the call.
 */
export const ApiInterceptor = {
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status !== 200) return response;
    const body = response.data as Record<string, unknown> | null;
    const code = body !== null && typeof body === 'object' ? body.code : undefined;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new ReplyFormatError('the reply has no integer "code"');
    if (code !== 200) {
      const message = body?.message;
      if (typeof message !== 'string') throw new ReplyFormatError('a failure reply without a text "message"');
      await showErrors(code, message);
    }
    return response;
  },
};

/** Puts the common headers (in their order) on `client` for a request to `url`. */
export async function setCommonHeaders(client: AxiosInstance, url: string): Promise<void> {
  const headers = client.defaults.headers.common;
  for (const [name, value] of await commonHeaders(url)) headers[name] = value;
}

/** A client for one call: `ApiInterceptor`, then the request logger. */
function createClient(): AxiosInstance {
  const client = axios.create({
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    timeout: requestTimeoutMs(),
    validateStatus: (status) => status >= 200 && status < 300,
    // A list repeats its key (ids=1&ids=2), as the server reads it.
    paramsSerializer: { indexes: null },
    adapter: platformAdapter,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  });
  client.interceptors.response.use((response) => ApiInterceptor.onResponse(response));
  NetLogger.install(client);
  return client;
}

function errorText(error: unknown): string {
  return maskText(error instanceof Error ? error.message : String(error));
}

function logValue(value: unknown): string {
  if (value === undefined) return 'null';
  return maskText(JSON.stringify(maskCredentials(value)) ?? 'null');
}

async function send(url: string, call: (client: AxiosInstance) => Promise<AxiosResponse>): Promise<unknown> {
  const client = createClient();
  await setCommonHeaders(client, url);
  const response = await call(client);
  if (response.status !== 200) throw new Error(NON_200_SUCCESS_TEXT);
  return response.data;
}

/**
 * GETs a complete URL and answers the decoded body (whatever its "code"), or null after the toast
 * "网络服务异常,请稍后再试!!!!" when anything else happened: another status (another 2xx included), a
 * time-out, no connection, a cancelled request or an unreadable reply.
 */
export async function requestGet(url: string, { queryParameters }: { queryParameters?: QueryParameters } = {}): Promise<unknown> {
  try {
    return await send(url, (client) => client.get(url, { params: queryParameters }));
  } catch (error) {
    toast(GET_FAILURE_TOAST);
    LogE(`HTTP请求报错======>${errorText(error)} url ${maskUrl(url)} queryParameters ${logValue(queryParameters)}`);
    return null;
  }
}

/** POSTs `data` as JSON to a complete URL; as `requestGet`, with the toast "网络服务异常,请稍后再试!!". */
export async function requestPost(url: string, { data }: { data?: JsonBody } = {}): Promise<unknown> {
  try {
    return await send(url, (client) => client.post(url, data));
  } catch (error) {
    toast(POST_FAILURE_TOAST);
    LogE(`ERROR:======>${errorText(error)} url ${maskUrl(url)} data ${logValue(data)}`);
    return null;
  }
}

