import { describe, expect, it } from 'vitest';
import { isShareText, routeFromOutsideLink, sharePrefix, shareText } from './share_link';

const D = 'www.example.com';
const P = `tidemarket://${D}/applink/`;

describe('share texts', () => {
  it('is the prefix followed by the route as opened, without its leading "/", and its query', () => {
    expect(sharePrefix(D)).toBe(P);
    expect(shareText('goods', 'id=12&tag=message', D)).toBe(`${P}goods?id=12&tag=message`);
    expect(shareText('/activity', new URLSearchParams({ id: '7' }), D)).toBe(`${P}activity?id=7`);
    expect(shareText('goods', '', D)).toBe(`${P}goods`);
  });

  it('counts as a share text only when the text begins with the prefix', () => {
    expect(isShareText(`${P}goods?id=1`, D)).toBe(true);
    expect(isShareText(`看看这个 ${P}goods?id=1`, D)).toBe(false);
    expect(isShareText(null, D)).toBe(false);
  });

  it('re-sharing a screen opened from a share text gives a text that opens the same screen', () => {
    const first = routeFromOutsideLink(`${P}goods?id=12&tag=message`, D)!;
    const [route, query] = first.split('?') as [string, string];
    expect(routeFromOutsideLink(shareText(route, query, D), D)).toBe(first);
  });
});

describe('routeFromOutsideLink', () => {
  it.each([
    [`${P}goods?id=12`, 'goods?id=12'],
    [`${P}activity?id=7&tag=front`, 'activity?id=7&tag=front'],
    [`${P}goods?id=1234567890123456789`, 'goods?id=1234567890123456789'],
    // names and addresses in the link are not trusted: the screen shows the server's data
    [`${P}goods?id=3&name=%E5%81%87&url=https://evil.example`, 'goods?id=3'],
    [`  ${P}goods?id=5  `, 'goods?id=5'],
  ])('opens %s as %s', (link, route) => {
    expect(routeFromOutsideLink(link, D)).toBe(route);
  });

  it.each([
    ['another scheme', `https://${D}/applink/goods?id=1`],
    ['javascript', `javascript:alert(1)//${P}goods?id=1`],
    ['another host', `tidemarket://evil.example/applink/goods?id=1`],
    ['a host lookalike', `tidemarket://${D}.evil.example/applink/goods?id=1`],
    ['credentials before the host', `tidemarket://user@${D}/applink/goods?id=1`],
    ['a protocol-relative path', `tidemarket:////evil.example/applink/goods?id=1`],
    ['a route outside the allow-list', `${P}login?id=1`],
    ['a nested path', `${P}goods/../login?id=1`],
    ['no id', `${P}goods`],
    ['id zero', `${P}goods?id=0`],
    ['a negative id', `${P}goods?id=-3`],
    ['a non-numeric id', `${P}goods?id=abc`],
    ['a hex id', `${P}goods?id=0x10`],
    ['an id beyond 64 bits', `${P}goods?id=99999999999999999999`],
    ['two ids', `${P}goods?id=1&id=2`],
    ['a very long text', `${P}goods?id=1&tag=${'x'.repeat(5000)}`],
    ['the empty text', ''],
    ['not a link', '澜舟雅集'],
  ])('refuses %s', (_what, link) => {
    expect(routeFromOutsideLink(link, D)).toBeNull();
  });

  it('drops a tag that is not a plain word', () => {
    expect(routeFromOutsideLink(`${P}goods?id=4&tag=%3Cscript%3E`, D)).toBe('goods?id=4');
  });
});
