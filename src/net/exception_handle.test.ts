/*
 * Pins the mapping from request failures to the code and Chinese text the user sees: a table of
 * thrown values goes through `handleException`, and the codes it does not return are looked up
 * directly with `error`.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ExceptionHandle, FormatError } from './exception_handle';

describe('ExceptionHandle.handleException', () => {
  // Two rows share ECONNABORTED, so the message decides: "timeout of 30000ms exceeded" gives 1004,
  // "Request aborted" 1002. A cancellation is an AxiosError too, and would end as 9999 if it were
  // not tested first.
  it.each<[string, unknown, number, string]>([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), 1004, '连接超时！'],
    ['an unclarified time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED), 1004, '连接超时！'],
    ['a browser network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 1002, '网络异常，请检查你的网络！'],
    ['a reset connection', new AxiosError('socket hang up', 'ECONNRESET'), 1002, '网络异常，请检查你的网络！'],
    ['an aborted connection', new AxiosError('Request aborted', AxiosError.ECONNABORTED), 1002, '网络异常，请检查你的网络！'],
    ['a cancelled request', new CanceledError(), 1007, '取消请求'],
    ['a format error', new FormatError('bad'), 1001, '数据解析错误！'],
    ['a JSON syntax error', new SyntaxError('Unexpected token'), 1001, '数据解析错误！'],
    ['a client error of another kind', new AxiosError('bad option', AxiosError.ERR_BAD_OPTION), 9999, '未知异常'],
    ['anything else', new TypeError('x is undefined'), 9999, '未知异常'],
    ['not even an error', 'boom', 9999, '未知异常'],
  ])('%s → %i', (_case, error, code, text) => {
    // `toEqual` ignores the class, so a plain object matches the `NetError`.
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg: text });
  });

  // A code missing from the table would take the 9999 text, so dropping one of these entries fails
  // here.
  it('keeps the codes that this platform cannot produce in the table', () => {
    expect([1000, 1003, 1005, 1006].map((code) => ExceptionHandle.error(code).msg)).toEqual([
      '网络异常，请检查你的网络！',
      '服务器异常，请稍后重试！',
      '请求超时！',
      '响应超时！',
    ]);
  });
});
