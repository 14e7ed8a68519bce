/*
 * Sends replies with nineteen-digit ids through `parseJson` to the worker and checks what comes
 * back.
 */
import '@vitest/web-worker';
import { describe, expect, it } from 'vitest';
import { parseJson } from './parse_json';

// The real worker module, run by the test harness's Worker.
describe('parseJson on its module worker', () => {
  it('hands back the exact ids of a page', async () => {
    // Both ids would round to the same double, so rounding anywhere on the way would show.
    const text = `{"code":200,"total":2,"rows":[{"goodsId":1234567890123456789},{"goodsId":1234567890123456790}]}`;
    expect(await parseJson(text)).toEqual({
      code: 200,
      total: 2,
      rows: [{ goodsId: 1234567890123456789n }, { goodsId: 1234567890123456790n }],
    });
    // The long id routes even this broken text to the worker.
    await expect(parseJson('{"id":1234567890123456789,')).rejects.toThrow(SyntaxError);
  });
});
