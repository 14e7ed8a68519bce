/*
 * Checks the seeded demo data and the drawn pictures from the outside, mostly by sending requests
 * through the test client. The first table walks the list endpoints and wants a full first page
 * with more rows behind it; the second looks at the unread flags. The remaining cases cover
 * pictures: one fetches an SVG from its address, the others hand drawPicture names it must turn
 * down. No case adds data of its own, so the lists and flags rest on what the seeder wrote.
 */
import { describe, expect, it } from 'vitest';
import { MOCK_BASE_URL } from '../node';
import { drawPicture, picture } from './seed/pictures';
import { call, data, rows, withMockServer } from './test_client';

withMockServer();

/**
 * Already opens the query string, so the paths above append further parameters with & and not with
 * a second question mark.
 */
const page = '?pageNum=1&pageSize=10';

describe('demo content', () => {
  // Every list the app pages through holds more than one page of 10 for the demo buyer.
  it.each([
    [
      'the activities tab',
      'GET',
      `/app/activity/listActivityForPage${page}&activityType=1&statusCdList=2&statusCdList=4&statusCdList=5`,
    ],
    ['live activities', 'GET', `/app/activity/listActivityForPage${page}&activityType=1&statusCdList=2`],
    ['finished activities', 'GET', `/app/activity/listActivityForPage${page}&activityType=1&statusCdList=4`],
    ['online previews', 'GET', `/app/activity/listActivityForPage${page}&activityType=1&statusCdList=5`],
    ['offline previews', 'GET', `/app/activity/listActivityForPage${page}&activityType=2&statusCdList=5`],
    ['followed activities', 'GET', `/app/activity/listActivityForPage${page}&activityType=1&favorite=1`],
    ['the lot centre', 'GET', `/app/goods/listGoodsForPage${page}&searchKey=`],
    ['followed lots', 'GET', `/goods/listFavoriteGoodsForPage${page}`],
    ['winning-bid messages', 'GET', `/buyer/message/queryMessage?type=1&pageNum=1&pageSize=10`],
    ['activity messages', 'GET', `/buyer/message/queryMessage?type=2&pageNum=1&pageSize=10`],
    ['subscription messages', 'GET', `/buyer/message/queryMessage?type=3&pageNum=1&pageSize=10`],
    ['deposit records', 'POST', `/buyer/deposit/list${page}`, { statusCd: null }],
    ['won lots', 'POST', `/order/queryOrder${page}`, { type: 1 }],
    ['lots under bidding', 'POST', `/order/queryOrder${page}`, { type: 2 }],
    ['lots not won', 'POST', `/order/queryOrder${page}`, { type: 3 }],
    ['won lots waiting to be paid', 'POST', `/order/queryOrder${page}`, { type: 5 }],
  ] as const)('%s fill a second page', async (_case, method, path, body?: unknown) => {
    const reply = await call(method, path, { body });
    expect(reply.code).toBe(200);
    // With exactly 10 rows the length check below would still pass; only a total of 11 or more
    // proves there is a second page.
    expect(reply.total as number).toBeGreaterThan(10);
    expect(rows(reply)).toHaveLength(10);
  });

  it.each([
    ['winning bids', 'bidUnRead'],
    ['activities', 'activityUnRead'],
    ['subscriptions', 'allUnRead'],
  ])('has unread messages about %s', async (_case, flag) => {
    // The flag is looked up by name, so one absent from the reply gives undefined and fails as
    // surely as false.
    expect(data(await call('GET', '/buyer/message/getMessageReadInfo'))[flag]).toBe(true);
  });

  it('serves its pictures from the stand-in itself, drawn with the caption escaped', async () => {
    // The two texts together hold the five characters XML reserves; the apostrophe sits in the
    // second.
    const address = picture('<script>&"', 30, 300, 200, "it's");
    expect(address.startsWith(MOCK_BASE_URL)).toBe(true);
    const reply = await fetch(address);
    expect(reply.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await reply.text();
    // The ampersand has to be escaped before the others: done last, it would turn &lt; into
    // &amp;lt; and this would fail.
    expect(svg).toContain('&lt;script&gt;&amp;&quot;');
    expect(svg).toContain('it&apos;s');
    expect(svg).not.toContain('<script');
  });

  it.each([
    ['a hue beyond the circle', '400-300x200.svg'],
    ['a side beyond the limit', '30-5000x200.svg'],
    ['another name', '30-300x200.png'],
    ['a path around it', '../30-300x200.svg'],
  ])('draws nothing for %s', (_case, name) => {
    // The URL constructor resolves the .. segment, so the last name arrives one folder above demo.
    expect(drawPicture(new URL(`${MOCK_BASE_URL}profile/demo/${name}`))).toBeNull();
  });
});
