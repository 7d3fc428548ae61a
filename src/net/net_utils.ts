import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { requestTimeoutMs } from '../common/request_timeouts';
import { AppConfig } from '../config/app_config';
import type { TypeName } from '../generated/json/base/json_convert_content';
import { platformAdapter } from '../utils/platform/http_transport';
import { AdapterInterceptor, isAdaptedReply } from './adapter_interceptor';
import { AuthInterceptor } from './auth_interceptor';
import { BaseEntity } from './base_entity';
import { ExceptionHandle, FormatError } from './exception_handle';
import { decodeBody } from './json_decoder';
import type { Method } from './method';

/** A hook of the shared client: it may look at (and replace) each request and each reply. */
export interface NetInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
}

/** The hooks of the shared client, in their order: the common headers, then the envelope adapter. */
export const DEFAULT_INTERCEPTORS: readonly NetInterceptor[] = [AuthInterceptor, AdapterInterceptor];

interface NetOptions {
  interceptors: readonly NetInterceptor[];
}

let recorded: NetOptions = { interceptors: DEFAULT_INTERCEPTORS };
let instance: NetUtils | null = null;

/**
 * Records the options of the shared client: its hooks (start-up passes `AuthInterceptor`, then
 * `AdapterInterceptor`). The base URL is the API base; the time-out is 30 s. A client already built is
 * dropped, so the next request uses the new options.
 */
export function configNet(interceptors: readonly NetInterceptor[]): void {
  recorded = { interceptors: [...interceptors] };
  instance = null;
}

export interface NetRequest {
  /** The JSON body. */
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  /** The caller's type: an entity name ("HomeNavEntity", "List<…>"), "String" or a "Map" type. */
  type: TypeName;
  /** Aborting it cancels the request (code 1007). */
  signal?: AbortSignal;
}

export interface NetCallbacks<T> {
  onSuccess: (data: T | null) => void;
  onError?: (code: number, msg: string) => void;
}

/** The shared client of the relative-path stack. */
export class NetUtils {
  readonly client: AxiosInstance;

  private constructor(options: NetOptions) {
    this.client = axios.create({
      baseURL: AppConfig.apiBase,
      allowAbsoluteUrls: false,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      // The body stays text: the adapter rewrites it and the stack decodes it (large bodies off the UI thread).
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      paramsSerializer: { indexes: null },
      adapter: platformAdapter,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    // axios runs request hooks last-registered first: register them backwards so they run in list order.
    for (const hook of [...options.interceptors].reverse()) {
      if (hook.onRequest) this.client.interceptors.request.use((config) => hook.onRequest!(config));
    }
    for (const hook of options.interceptors) {
      if (hook.onResponse) this.client.interceptors.response.use((response) => hook.onResponse!(response));
    }
  }

  /** The single instance, built on first use from the options `configNet` recorded. */
  static get instance(): NetUtils {
    return (instance ??= new NetUtils(recorded));
  }

  /**
   * Sends one request and hands the outcome to exactly one callback: `onSuccess` with the converted
   * data for code 0, else `onError` with the code and its text (a transport failure mapped by
   * `ExceptionHandle`, a reply without a code as 9999). An exception thrown by a callback is the
   * caller's and rejects the returned promise.
   */
  async requestNetwork<T>(method: Method, path: string, request: NetRequest, callbacks: NetCallbacks<T>): Promise<void> {
    let entity: BaseEntity<T>;
    try {
      entity = await this._request<T>(method, path, request);
    } catch (error) {
      const failure = ExceptionHandle.handleException(error);
      callbacks.onError?.(failure.code, failure.msg);
      return;
    }
    if (entity.code === 0) callbacks.onSuccess(entity.data);
    else if (entity.code === null) callbacks.onError?.(ExceptionHandle.unknownError, ExceptionHandle.errorTexts.get(9999)!);
    else callbacks.onError?.(entity.code, entity.message);
  }

  /**
   * Sends one request and answers its envelope. A transport failure rejects; a reply that cannot be
   * decoded or converted answers code 1001 "数据解析错误！".
   */
  async _request<T>(method: Method, path: string, request: NetRequest): Promise<BaseEntity<T>> {
    const response = await this.client.request({
      method,
      url: path,
      data: request.params,
      params: request.queryParameters,
      signal: request.signal,
      timeout: requestTimeoutMs(),
    });
    try {
      return BaseEntity.fromJson<T>(await envelopeOf(response.data), request.type);
    } catch {
      const failure = ExceptionHandle.error(ExceptionHandle.parseError);
      return new BaseEntity<T>(failure.code, failure.msg, null);
    }
  }
}

async function envelopeOf(body: unknown): Promise<unknown> {
  if (isAdaptedReply(body)) {
    const envelope: Record<string, unknown> = { code: body.code, message: body.message };
    if (body.dataText !== undefined) envelope.data = body.dataText === null ? null : await decodeBody(body.dataText);
    return envelope;
  }
  if (typeof body === 'string') return decodeBody(body);
  throw new FormatError('the reply has no envelope');
}
