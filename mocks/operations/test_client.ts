import { afterAll, afterEach, beforeAll } from 'vitest';
import { stringify } from 'lossless-json';
import { MOCK_BASE_URL, mockServer, resetMock } from '../node';
import { parseBody } from '../op';
import { DEMO_TOKEN } from '../state';

/** The stand-in in-process for one test file, fresh for every test. */
export function withMockServer(): void {
  beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => resetMock());
  afterAll(() => mockServer.close());
}

export type Json = Record<string, unknown>;

/**
 * Calls the stand-in the way the app does (bearer token, JSON body) and reads the reply losslessly, so
 * ids beyond 2^53 come back as bigint.
 */
export async function call(
  method: 'GET' | 'POST',
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<Json> {
  const headers: Record<string, string> = { Authorization: `Bearer ${options.token ?? DEMO_TOKEN}` };
  let body: string | undefined;
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = stringify(options.body) ?? 'null';
  }
  const reply = await fetch(`${MOCK_BASE_URL}${path.replace(/^\//, '')}`, { method, headers, body });
  return parseBody(await reply.text()) as Json;
}

export function data(reply: Json): Json {
  return reply.data as Json;
}

export function rows(reply: Json): Json[] {
  return reply.rows as Json[];
}
