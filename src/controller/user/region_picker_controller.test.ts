/*
 * Exercises the three linked wheels of the region picker: province, city and district. A fake
 * service answers from a small fixed tree, records each call with its token, and can hold chosen
 * answers back until a test releases them. That lets the cases put replies in a chosen order and
 * check that a late answer for an abandoned choice changes nothing. After each step that loads,
 * settle lets the pending promises run before the wheels are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '@/api/cancel_token';
import { Region, RegionSelectedModel } from '@/model/region';
import type { CommonService } from '@/service/common_service';
import { logger } from '@/utils/logger';
import { AddressEditBottomSheetController } from './region_picker_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * The code is also stored in the field of its level. Any level other than 1 or 2 fills
 * districtCode, including the 0 that the preset regions below are given.
 */
function region(code: string, name: string, level: number, parentCode: string | null): Region {
  const own =
    level === 1 ? { provinceCode: code } : level === 2 ? { cityCode: code } : { districtCode: code };
  return new Region({ code, name, level, parentCode, remark: '', ...own });
}

// Two provinces, two cities each, two districts per city.
const TREE: Record<string, Region[]> = {
  '1:': [region('33', '浙江省', 1, null), region('32', '江苏省', 1, null)],
  '2:33': [region('3301', '杭州市', 2, '33'), region('3302', '宁波市', 2, '33')],
  '2:32': [region('3201', '南京市', 2, '32'), region('3205', '苏州市', 2, '32')],
  '3:3301': [region('330106', '西湖区', 3, '3301'), region('330108', '滨江区', 3, '3301')],
  '3:3302': [region('330203', '海曙区', 3, '3302')],
  '3:3201': [region('320102', '玄武区', 3, '3201')],
  '3:3205': [region('320506', '吴中区', 3, '3205')],
};

/**
 * One recorded request: its key is the level and the parent code, as in '2:33' for the cities of
 * 33, and release resolves its answer.
 */
interface Call {
  key: string;
  token: CancelToken | undefined;
  release: () => void;
}

/**
 * The region list as the picker sees it. Answers come at once unless `hold` names the key: a held
 * answer waits for its `release`, like a slow network reply, and ignores cancellation like a cache
 * answer does (the picker must drop it on its own).
 */
function regions(hold: Set<string> = new Set()) {
  const calls: Call[] = [];
  const service = {
    regionList(level: number, parentCode?: string | null, token?: CancelToken) {
      const key = `${level}:${parentCode ?? ''}`;
      return new Promise<Region[]>((resolve) => {
        // A key absent from the tree answers with an empty list, not a failure. Releasing a call
        // twice does no harm, since a promise settles only once.
        const release = () => resolve(TREE[key] ?? []);
        calls.push({ key, token, release });
        if (!hold.has(key)) release();
      });
    },
  };
  return { service: service as unknown as CommonService, calls };
}

/**
 * Ten microtask turns let the chained loads finish, because the answer of one level starts the
 * request for the next. No timer is involved, so a held answer stays pending however often this is
 * called.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const NO_PRESET = () => new RegionSelectedModel({ province: null, city: null, district: null });

/** A picker given `preset` and opened; the keys in `hold` answer only when released. */
function started(preset: RegionSelectedModel = NO_PRESET(), hold: string[] = []) {
  // The hold set is fixed when the picker is made, so a key held here is held for later calls as
  // well, not just for the opening.
  const { service, calls } = regions(new Set(hold));
  const c = new AddressEditBottomSheetController(preset, service);
  c.onInit();
  return { c, calls };
}

/** As `started`, once every answer not held has come. */
async function opened(preset?: RegionSelectedModel, hold?: string[]) {
  const picker = started(preset, hold);
  await settle();
  return picker;
}

function names(c: AddressEditBottomSheetController): string[] {
  return [c.selectedProvince.name, c.selectedCity.name, c.selectedDistrict.name];
}

describe('region picker', () => {
  it('without a preset chooses the first province, its first city and that city’s first district', async () => {
    const { c } = await opened();
    expect(names(c)).toEqual(['浙江省', '杭州市', '西湖区']);
    const result = c.confirm();
    expect(result).toBeInstanceOf(RegionSelectedModel);
    expect((result as RegionSelectedModel).address).toBe('浙江省杭州市西湖区');
  });

  it('with a valid preset stands on it and answers the preset codes and names', async () => {
    const { c } = await opened(
      new RegionSelectedModel({
        province: region('32', '江苏省', 0, null),
        city: region('3205', '苏州市', 0, null),
        district: region('320506', '吴中区', 0, null),
      }),
    );
    expect(names(c)).toEqual(['江苏省', '苏州市', '吴中区']);
    // 江苏省 and 苏州市 are each second in their lists, giving index 1, and 吴中区 is the only district of
    // its city, giving 0.
    expect([c.wheels[0].target.index, c.wheels[1].target.index, c.wheels[2].target.index]).toEqual([1, 1, 0]);
    const result = c.confirm() as RegionSelectedModel;
    expect([result.province?.code, result.city?.code, result.district?.code]).toEqual([
      '32',
      '3205',
      '320506',
    ]);
  });

  // 3399 is not among the cities of 33, so the choice falls to the first one, 3301. Its districts
  // then have to come from the key '3:3301'.
  it('chooses the first entry when a preset code is not in the loaded list', async () => {
    const { c } = await opened(
      new RegionSelectedModel({
        province: region('33', '浙江省', 0, null),
        city: region('3399', '消失市', 0, null),
        district: region('339901', '消失区', 0, null),
      }),
    );
    expect(c.selectedCity.name).toBe('杭州市');
    // The district level was asked for the city now chosen, not the vanished one.
    expect(c.selectedDistrict.name).toBe('西湖区');
    expect(c.confirm()).toBeInstanceOf(RegionSelectedModel);
  });

  it('turning the province wheel empties the lower wheels at once and refills them', async () => {
    const { c, calls } = await opened(undefined, ['2:32']);
    c.selectProvince(1);
    // Nothing is awaited between the turn and these checks, so the lists must be emptied within
    // selectProvince itself. Until the held cities arrive there is no complete address to confirm.
    expect(c.cities).toEqual([]);
    expect(c.districts).toEqual([]);
    expect(c.confirm()).toBe('请选择合法的地址信息');
    calls.find((call) => call.key === '2:32')!.release();
    await settle();
    expect(names(c)).toEqual(['江苏省', '南京市', '玄武区']);
  });

  it('turning the city wheel leaves the province alone and reloads only the districts', async () => {
    const { c, calls } = await opened();
    // Marks where the opening's requests end, so that only those caused by the turn are compared.
    // A key starting with '2:' among them would mean the cities were loaded again.
    const before = calls.length;
    c.selectCity(1);
    await settle();
    expect(calls.slice(before).map((call) => call.key)).toEqual(['3:3302']);
    expect(names(c)).toEqual(['浙江省', '宁波市', '海曙区']);
  });

  it('drops a slow answer for a province that was turned away from, and leaves no foreign city chosen', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { c, calls } = await opened(undefined, ['2:32']);
    c.selectProvince(1); // 江苏省: its cities are slow
    // No settling between the two turns: the request for 江苏省 is still open when the second turn
    // replaces it.
    c.selectProvince(0); // back to 浙江省 at once: answered
    await settle();
    const slow = calls.find((call) => call.key === '2:32')!;
    // The token shows that the request was cancelled, yet the fake still delivers its answer on
    // release. The picker has to discard that answer by itself, or the cities of 32 would appear
    // under 33.
    expect(slow.token?.reason).toBe('cancel');
    slow.release();
    await settle();
    expect(names(c)).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(c.cities.map((r) => r.name)).toEqual(['杭州市', '宁波市']);
  });

  it('drops a slow district answer of a city of the province turned away from', async () => {
    const { c, calls } = await opened(undefined, ['3:3201']);
    c.selectProvince(1); // 江苏省 → 南京市 → districts held
    // Settling here lets 南京市 be chosen and its district request go out; without it there would be
    // no '3:3201' call to release later.
    await settle();
    c.selectProvince(0);
    await settle();
    calls.find((call) => call.key === '3:3201')!.release();
    await settle();
    expect(c.districts.map((r) => r.name)).toEqual(['西湖区', '滨江区']);
    expect(c.confirm()).toBeInstanceOf(RegionSelectedModel);
  });

  it('refuses "确定" when the district does not belong to the city', async () => {
    const { c } = await opened();
    // An inconsistent state as a race could leave it: the district of another city.
    c.districts = TREE['3:3201']!;
    // Picks 玄武区, whose parent is 3201, while the chosen city is still 3301. That mismatch is what
    // confirm has to refuse, although all three wheels hold a choice.
    c.selectDistrict(0);
    expect(c.confirm()).toBe('请选择合法的地址信息');
  });

  it('ignores a wheel index beyond its list and answers nothing after closing', async () => {
    // With the province answer held, the list is still empty, so index 5 lies beyond it and the
    // turn must change nothing.
    const { c, calls } = started(undefined, ['1:']);
    c.selectProvince(5);
    c.onClose();
    expect(calls[0]!.token?.reason).toBe('dispose');
    // The answer arrives after closing and carries two provinces; the list staying empty shows
    // that it was dropped.
    calls[0]!.release();
    await settle();
    expect(c.provinces).toEqual([]);
    expect(c.selectedProvince.validate).toBe(false);
  });
});
