import { describe, expect, it } from 'vitest';
import { registry } from '@/utils/registry';
import { loggedRequests, setSwitch } from '../../mocks/node';
import { EARLY_ANSWER_MS, FrontService } from './front_service';
import { signedIn, withServiceTestBed } from './testing';

withServiceTestBed();

const ADVERTS = '/app/content/listAdvert';
const MODULES = '/app/content/listModule';
const sent = (path: string) => loggedRequests().filter((r) => r.path === path).length;

/** A service on a clock the test moves, in place of the registered one. */
function serviceAt(clock: { now: number }): FrontService {
  const service = new FrontService(() => clock.now);
  service.onInit();
  registry.put(FrontService, service);
  return service;
}

describe('FrontService asked early', () => {
  it('hands each early answer to the first load of its kind, once; later loads ask again', async () => {
    await signedIn();
    const service = serviceAt({ now: 0 });
    service.askEarly();
    const [banners, aboutUs, modules] = await Promise.all([
      service.frontBanners(),
      service.frontAboutUsImage(),
      service.frontModules(),
    ]);
    expect([banners.code, aboutUs.code, modules.code]).toEqual([200, 200, 200]);
    expect(banners.data!.length).toBeGreaterThan(0);
    expect([sent(ADVERTS), sent(MODULES)]).toEqual([2, 1]);

    await service.frontBanners();
    await service.frontModules();
    expect([sent(ADVERTS), sent(MODULES)]).toEqual([3, 2]);
  });

  it('asks again at once when the early request failed, so only a failure of its own reaches the page', async () => {
    await signedIn();
    const service = serviceAt({ now: 0 });
    setSwitch(`GET ${MODULES}`, { networkError: true, times: 1 });
    service.askEarly();
    const modules = await service.frontModules();
    expect(modules.code).toBe(200);
    expect(sent(MODULES)).toBe(2);
  });

  it.each([
    // when, clock at the second ask, banners taken by the page first, sent again, requests in all
    ['while the early answers wait for the page', 0, false, false, [2, 1]],
    ['once the page has taken them', 0, true, true, [4, 2]],
    ['once they are stale', EARLY_ANSWER_MS + 1, false, true, [4, 2]],
  ])('asked early twice: sends again only %s', async (_, later, taken, again, expected) => {
    await signedIn();
    const clock = { now: 0 };
    const service = serviceAt(clock);
    const first = service.askEarly();
    expect(first.asked).toBe(true);
    await first.banners;
    if (taken) await service.frontBanners();
    clock.now = later;
    const second = service.askEarly();
    expect(second.asked).toBe(again);
    if (!second.asked) expect(second.banners).toBe(first.banners);
    await Promise.all([second.banners, service.frontModules(), service.frontAboutUsImage()]);
    expect([sent(ADVERTS), sent(MODULES)]).toEqual(expected);
  });

  it('does not hand out an answer older than its freshness', async () => {
    await signedIn();
    const clock = { now: 0 };
    const service = serviceAt(clock);
    service.askEarly();
    clock.now = EARLY_ANSWER_MS + 1;
    await service.frontBanners();
    expect(sent(ADVERTS)).toBe(3);
  });
});
