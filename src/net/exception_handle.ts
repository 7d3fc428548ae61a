import { AxiosError, isCancel } from 'axios';

/** A failure of the relative-path stack: its code and the text the user sees. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** Thrown when a reply body cannot be decoded or converted (code 1001). */
export class FormatError extends Error {
  override name = 'FormatError';
}

/**
 * The codes and texts of the relative-path stack. In a browser (and in the Android WebView, where
 * axios reports the same) a failed request is one of: a time-out (one kind, no connect / send /
 * receive distinction), a network error, or a cancellation. So 1000, 1003 (HTTP protocol failure),
 * 1005 (send time-out) and 1006 (receive time-out) never occur on this platform; they stay in the
 * table so that the codes keep their meaning.
 */
export const ExceptionHandle = {
  success: 200,
  unknownError: 9999,
  parseError: 1001,
  netError: 1002,
  protocolError: 1003,
  connectTimeoutError: 1004,
  sendTimeoutError: 1005,
  receiveTimeoutError: 1006,
  cancelError: 1007,

  errorTexts: new Map<number, string>([
    [1000, '网络异常，请检查你的网络！'],
    [1001, '数据解析错误！'],
    [1002, '网络异常，请检查你的网络！'],
    [1003, '服务器异常，请稍后重试！'],
    [1004, '连接超时！'],
    [1005, '请求超时！'],
    [1006, '响应超时！'],
    [1007, '取消请求'],
    [9999, '未知异常'],
  ]),

  error(code: number): NetError {
    return new NetError(code, ExceptionHandle.errorTexts.get(code) ?? ExceptionHandle.errorTexts.get(9999)!);
  },

  /** Maps any failure of a request to its code and text. */
  handleException(error: unknown): NetError {
    return ExceptionHandle.error(codeOf(error));
  },
};

const NETWORK_CODES = new Set<string>([AxiosError.ERR_NETWORK, AxiosError.ECONNABORTED, 'ECONNRESET', 'ECONNREFUSED', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

function codeOf(error: unknown): number {
  if (isCancel(error)) return ExceptionHandle.cancelError;
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ETIMEDOUT) return ExceptionHandle.connectTimeoutError;
    if (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return ExceptionHandle.connectTimeoutError;
    if (error.code && NETWORK_CODES.has(error.code)) return ExceptionHandle.netError;
    const inner = error.cause;
    if (inner && inner !== error) return innerCode(inner);
    return ExceptionHandle.unknownError;
  }
  return innerCode(error);
}

function innerCode(error: unknown): number {
  if (error instanceof FormatError || error instanceof SyntaxError) return ExceptionHandle.parseError;
  return ExceptionHandle.unknownError;
}
