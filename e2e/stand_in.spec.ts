import { MOCK_URL, expect, test } from './fixtures';

// The stand-in server over HTTP, as the demo and every end-to-end test reach it.
const AUTH = { Authorization: 'Bearer demo-token-0001' };

test.describe('the stand-in server', () => {
  test('a network-error switch fails one request and the server keeps serving', async ({ mock, request }) => {
    await mock.setSwitch('GET /buyer/info', { networkError: true, times: 1 });
    await expect(request.get(`${MOCK_URL}/buyer/info`, { headers: AUTH })).rejects.toThrow();
    const reply = await request.get(`${MOCK_URL}/buyer/info`, { headers: AUTH });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
  });

  test('a browser sees one failed request, sent once, even on a reused connection', async ({
    mock,
    page,
  }) => {
    // Same origin as the stand-in, so the calls below share one keep-alive connection.
    await page.goto(`${MOCK_URL}/__mock/clock`);
    await mock.setSwitch('POST /goods/bidPrice', { networkError: true, times: 1 });
    const outcomes = await page.evaluate(async (auth) => {
      const send = () =>
        fetch('/goods/bidPrice', {
          method: 'POST',
          headers: { ...auth, 'Content-Type': 'application/json' },
          body: '{}',
        })
          .then(async (r) => `answered ${r.status} ${(await r.text()).length > 0}`)
          .catch(() => 'failed');
      // Opens the connection that the first send then reuses. A browser may silently repeat a
      // request when a reused connection drops; that would turn 'failed' into an answer and log a
      // third request.
      await fetch('/__mock/clock');
      return [await send(), await send()];
    }, AUTH);
    expect(outcomes).toEqual(['failed', 'answered 200 true']);
    const bids = (await mock.requests()).filter((r) => r.path === '/goods/bidPrice');
    expect(bids).toHaveLength(2);
  });

  test('a page operation refused for a stale token still carries the total', async ({ request }) => {
    const reply = await request.get(`${MOCK_URL}/buyer/message/queryMessage?type=1&pageNum=1&pageSize=10`, {
      headers: { Authorization: 'Bearer stale' },
    });
    expect(await reply.json()).toMatchObject({ code: 401, total: 0 });
  });

  test('an advance of the clock opens the sale that opens in a minute', async ({ mock, request }) => {
    const status = async () =>
      (
        (await (await request.get(`${MOCK_URL}/app/activity/120`, { headers: AUTH })).json()) as {
          data: { statusCd: number };
        }
      ).data.statusCd;
    expect(await status()).toBe(5);
    const before = await mock.clock();
    // advance returns the new time of the clock. Real time also passes between the two calls, so
    // the difference is at least a minute, not exactly one.
    expect((await mock.advance(60_000)) - before).toBeGreaterThanOrEqual(60_000);
    expect(await status()).toBe(2);
  });
});
