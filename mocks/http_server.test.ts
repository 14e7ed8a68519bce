import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer } from './http_server';
import { DEMO_PASSWORD_MD5, DEMO_PHONE } from './state';

describe('the stand-in served over HTTP', () => {
  let server: { port: number; close: () => void };
  let base = '';

  beforeAll(async () => {
    // A port nobody named in the environment, as a benchmark starting its own server picks one.
    server = await startMockServer(0);
    // Port 0 lets the system choose, so the address is known only once the server listens.
    base = `http://127.0.0.1:${server.port}`;
  });
  afterAll(() => server.close());

  // Logs in on each call, so the case that resets the server does not lean on an earlier token.
  async function signedIn(path: string): Promise<Record<string, unknown>> {
    const login = await fetch(`${base}/app/buyer/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD_MD5 }),
    });
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    const reply = await fetch(`${base}${path}`, { headers: { Authorization: `Bearer ${token}` } });
    return (await reply.json()) as Record<string, unknown>;
  }

  const banners = async () =>
    ((await signedIn('/app/content/listAdvert?location=4')).data as { facePic: string }[]).map(
      (a) => a.facePic,
    );
  const activities = async () =>
    (
      (await signedIn('/app/activity/listActivityForPage?pageNum=1&pageSize=10&activityType=1')).rows as {
        pic: string;
      }[]
    ).map((a) => a.pic);

  // The table holds functions, not results, because it is built before `beforeAll` has set `base`.
  it.each([
    ['the banners', banners, false],
    ['the activities', activities, false],
    ['the banners, after a reset', banners, true],
  ] as const)(
    'names the pictures of %s under the port it listens on, and draws them',
    async (_case, list, reset) => {
      if (reset) await fetch(`${base}/__mock/reset`, { method: 'POST' });
      const pictures = await list();
      // An empty list would let the origin loop pass without checking anything.
      expect(pictures.length).toBeGreaterThan(0);
      for (const pic of pictures) expect(new URL(pic).origin).toBe(base);
      const drawn = await fetch(pictures[0]!);
      expect(drawn.status).toBe(200);
      expect(drawn.headers.get('content-type')).toContain('image/svg+xml');
    },
  );
});
