/*
 * Pins which server addresses a build accepts: in these cases https passes for any host, plain
 * http only for the local machine.
 */
import { describe, expect, it } from 'vitest';
import { serverUrlProblem } from '../vite.config';

describe('the server address of a build', () => {
  it.each([
    ['https://api.lanzhouyaji.com/', true],
    ['https://10.0.0.5:8443/app/', true],
    ['http://127.0.0.1:8787/', true],
    ['http://localhost:4203/', true],
    ['http://[::1]:8787/', true],
    [undefined, false],
    ['', false],
    ['http://api.lanzhouyaji.com/', false],
    ['http://192.168.1.10:8787/', false],
    ['http://127.0.0.1.example.com/', false],
    ['ftp://127.0.0.1/', false],
    ['127.0.0.1:8787', false],
  ])('%s may serve a build: %s', (value, ok) => {
    // `undefined` means no problem; the wording of a refusal is not checked.
    expect(serverUrlProblem(value) === undefined).toBe(ok);
  });
});
