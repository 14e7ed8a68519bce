import { http, HttpResponse } from 'msw';
import { resetClock } from './clock';
import { resetState } from './state';
import { clearSwitches, setSwitch, type Switch } from './switches';
import { clearRequestLog, loggedRequests, logRequest } from './request_log';
import { readBody } from './op';
import { PICTURE_PREFIX } from './operations/seed/pictures';

/** Resets the clock, state, switches and the request log: a fresh stand-in for the next test. */
export function resetMock(): void {
  resetClock();
  resetState();
  clearSwitches();
  clearRequestLog();
}

/**
 * The control interface that end-to-end tests use over HTTP (the app never calls it):
 * POST /__mock/reset, POST /__mock/switch {key, ...Switch}, GET /__mock/requests.
 */
export const controlHandlers = [
  // Logs every request to the platform's paths, then lets the operation's own handler answer.
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    // The demo's pictures are no platform operation; logging them would bury the requests tests look for.
    if (url.pathname.startsWith('/__mock/') || url.pathname.startsWith(PICTURE_PREFIX)) return undefined;
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    const query: Record<string, string[]> = {};
    url.searchParams.forEach((v, k) => (query[k] ??= []).push(v));
    const body = request.method === 'GET' ? '' : await readBody(request.clone());
    logRequest({ method: request.method, path: url.pathname, query, headers, body });
    return undefined;
  }),
  http.post('*/__mock/reset', () => {
    resetMock();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__mock/switch', async ({ request }) => {
    const { key, ...sw } = (await request.json()) as { key: string } & Switch;
    setSwitch(key, sw);
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__mock/requests', () => HttpResponse.json(loggedRequests())),
];
