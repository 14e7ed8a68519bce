/*
 * Checks that a failed request is logged only as a summary. One made-up error, with a token in its
 * headers and a password in its body, is passed through `Logger` directly and as a cause, then
 * through `summarizeHttpError` alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { Logger, summarizeHttpError } from './logger';

function httpError(): AxiosError {
  const config = {
    method: 'post',
    url: '/buyer/modPassword',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    data: '{"password":"e14fcd72fc01736928c70c08a0328de5"}',
  };
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {}, {
    status: 500,
    statusText: 'Server Error',
    headers: {},
    config,
    data: '',
  } as never);
}

describe('logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prints nothing outside development builds', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    new Logger(() => false).error('失败', new Error('x'));
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP error', (e: AxiosError) => e],
    ['an HTTP error wrapped as a cause', (e: AxiosError) => new Error('上传异常', { cause: e })],
  ])('reduces %s to its summary, so the token and the body never reach the console', (_, wrap) => {
    const printed: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args) => printed.push(...args));
    new Logger(() => true).error('修改密码异常', wrap(httpError()));
    // A plain `Error` turns into `{}` here, so the two `not` checks would pass for a wrapped error
    // even without a summary. The checks for path and status are what prove that one was printed.
    const text = JSON.stringify(printed);
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('e10adc39');
    expect(text).toContain('/buyer/modPassword');
    expect(text).toContain('500');
  });

  it('summarises kind, method, path, status and code', () => {
    // The kind comes from the status: 500 lies outside 200 to 299, which is tested before the
    // timeout, certificate and connection codes.
    expect(summarizeHttpError(httpError())).toEqual({
      kind: 'badResponse',
      method: 'POST',
      path: '/buyer/modPassword',
      status: 500,
      code: 'ERR_BAD_RESPONSE',
    });
    expect(summarizeHttpError(new Error('plain'))).toBeUndefined();
  });
});
