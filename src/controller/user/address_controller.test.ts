/*
 * Drives the address list, selector and edit form controllers through the calls a screen would
 * make, against a mocked server. Tests that need the server sign in first; those that only look at
 * the form's checks and request body do not. `setSwitch` bends the reply of one route, and
 * `loggedRequests` shows what was really sent. Since the controllers keep server changes out of
 * their own list, tests reload before looking for the effect of a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/model/address_model';
import { Region, RegionSelectedModel } from '@/model/region';
import { AuthService } from '@/service/auth_service';
import { settle, signedIn, withServiceTestBed } from '@/service/testing';
import { logger } from '@/utils/logger';
import { stringifyJson } from '@/utils/parse_json';
import { registry } from '@/utils/registry';
import { loggedRequests, setSwitch } from '../../../mocks/node';
import { AddressController, AddressSelectorController } from './address_controller';
import { AddressEditController } from './address_edit_controller';

withServiceTestBed();
afterEach(() => vi.restoreAllMocks());

/**
 * `onInit` starts the fetch without handing back its promise, so the end is seen through
 * `loading`. That flag is true from construction, so the wait cannot pass before the first fetch
 * has finished.
 */
async function loaded<C extends AddressController>(make: () => C): Promise<C> {
  await signedIn();
  const c = make();
  c.onInit();
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

/**
 * The overrides are spread last and so win: `sample({ cityCode: null })` loses its city code but
 * keeps the province and district codes.
 */
function sample(fields: Partial<ConstructorParameters<typeof AddressModel>[0]> = {}): AddressModel {
  return new AddressModel({
    id: 5n,
    buyerId: 9n,
    name: '李四',
    phone: '13900139000',
    defaultAddress: 1,
    address: '文三路 1 号',
    provinceCode: '330000',
    provinceName: '浙江省',
    cityCode: '330100',
    cityName: '杭州市',
    districtCode: '330106',
    districtName: '西湖区',
    remark: '周末送货',
    ...fields,
  });
}

describe('address list', () => {
  it('loads the addresses, and keeps them when a reload fails', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const c = await loaded(() => new AddressController());
    expect(c.addresses.length).toBeGreaterThan(0);
    const before = c.addresses;
    // The unreadable reply makes the fetch throw, which leads into the catch branch, where the
    // list is left alone and the error logged.
    setSwitch('GET /address/list', { malformed: true, times: 1 });
    await c.refreshData();
    // Compares identity: the very same array must still be there, not an equal one.
    expect(c.addresses).toBe(before);
    expect(c.loading).toBe(false);
    expect(logger.error).toHaveBeenCalledWith('获取收货地址数据异常', expect.anything());
  });

  it('sets a default and deletes, true only on code 200, the id alone as the body', async () => {
    const c = await loaded(() => new AddressController());
    // An address that is not yet the default, so that the change shows after the reload.
    const other = c.addresses.find((a) => a.defaultAddress !== 1)!;
    expect(await c.setDefault(other)).toBe(true);
    const sent = loggedRequests().filter((r) => r.path === '/address/setDefault');
    // The id is a bigint and the logged body is text, hence the comparison as strings.
    expect(sent.at(-1)?.body).toBe(String(other.id));
    await c.refreshData();
    expect(c.addresses.find((a) => a.id === other.id)?.defaultAddress).toBe(1);

    // The refusal holds for one request only, so the same deletion fails first and then succeeds.
    setSwitch('POST /address/delete', { code: 500, msg: '删除失败', times: 1 });
    expect(await c.deleteAddress(other)).toBe(false);
    expect(await c.deleteAddress(other)).toBe(true);
    await c.refreshData();
    expect(c.addresses.some((a) => a.id === other.id)).toBe(false);
  });
});

describe('address selector', () => {
  it('chooses the preselected address once the list is there', async () => {
    await signedIn();
    const list = (await registry.find(AuthService).addressList()).data!;
    const c = new AddressSelectorController();
    c.onInit();
    // The list is still empty here, so the call merely stores the id; `fetchData` looks the
    // address up once the list has arrived.
    c.setSelectedAddressId(list[1]!.id);
    expect(c.nothingChosen).toBe(true);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.selectedAddress.id).toBe(list[1]!.id);
  });

  it('hands back the address as reloaded after an edit, not the copy from before it', async () => {
    const c = await loaded(() => new AddressSelectorController());
    // The record from before the edit. With no preset set, the reload has to find its successor by
    // id.
    const tapped = c.addresses[1]!;
    c.select(tapped);
    const edit = new AddressEditController(tapped);
    edit.onInit();
    edit.setName('王五');
    expect(await edit.submit()).toBe(true);
    await c.fetchData();
    expect(c.selectedAddress.id).toBe(tapped.id);
    expect(c.selectedAddress.name).toBe('王五');
  });

  it('clears the choice when the chosen address is deleted, and chooses the preset again after a reload', async () => {
    const c = await loaded(() => new AddressSelectorController());
    const [preset, tapped] = [c.addresses[0]!, c.addresses[1]!];
    c.setSelectedAddressId(preset.id);
    c.select(tapped);
    expect(await c.deleteAddress(tapped)).toBe(true);
    expect(c.nothingChosen).toBe(true);
    // The preset id survives both the tap on another address and the deletion, so the reload
    // chooses it again.
    await c.fetchData();
    expect(c.selectedAddress.id).toBe(preset.id);
  });

  it('without a preset, a chosen address that vanished from the list clears the choice', async () => {
    const c = await loaded(() => new AddressSelectorController());
    const tapped = c.addresses[1]!;
    c.select(tapped);
    // Deletes through the service, because the controller's own `deleteAddress` would clear the
    // choice at once and the reload would have nothing to notice.
    await registry.find(AuthService).deleteAddress(tapped.id);
    await c.fetchData();
    expect(c.nothingChosen).toBe(true);
  });
});

describe('address sheet', () => {
  // Each row changes one field of a valid form. Ten digits fail while the +86 form passes, and a
  // single space counts as a name because texts are not trimmed.
  it.each([
    [{ name: '' }, '请输入收货人姓名'],
    [{ phone: '' }, '请输入合法收货人电话'],
    [{ phone: '1390013900' }, '请输入合法收货人电话'],
    [{ phone: '+8613900139000' }, null],
    [{ detail: '' }, '请输入收货人门牌号'],
    [{ name: ' ' }, null],
  ])('checks %j: %s', (change, toast) => {
    const c = new AddressEditController(sample());
    c.onInit();
    // Tests for the key, not the value, since the empty string is itself one of the cases.
    if ('name' in change) c.setName(change.name);
    if ('phone' in change) c.setPhone(change.phone);
    if ('detail' in change) c.setDetail(change.detail);
    expect(c.check()).toBe(toast);
  });

  it('fills the form from the address, its region text from the three names', () => {
    const c = new AddressEditController(sample());
    c.onInit();
    expect([c.name, c.phone, c.detail, c.isDefault, c.region]).toEqual([
      '李四',
      '13900139000',
      '文三路 1 号',
      true,
      '浙江省杭州市西湖区',
    ]);
  });

  it('starts an address lacking a region code with no region, so "确定" asks for one', () => {
    // One missing code makes that level's preset region null, so the selection does not validate
    // and the region text stays empty although all three names are known.
    const c = new AddressEditController(sample({ cityCode: null }));
    c.onInit();
    expect(c.region).toBe('');
    expect(c.check()).toBe('请选择收货人地址');
  });

  it('sends the stored remark with a change, the house number as `address`, the names in their own keys', () => {
    const c = new AddressEditController(sample());
    c.onInit();
    c.setRegionSelected(
      new RegionSelectedModel({
        province: new Region({ code: '320000', name: '江苏省', remark: '' }),
        city: new Region({ code: '320100', name: '南京市', remark: '' }),
        district: new Region({ code: '320102', name: '玄武区', remark: '' }),
      }),
    );
    // The body goes through `stringifyJson` because plain `JSON.stringify` throws on a bigint; the
    // id 5n comes out as the number 5.
    expect(JSON.parse(stringifyJson(c.request().toJson()))).toEqual({
      id: 5,
      name: '李四',
      phone: '13900139000',
      isDefault: 1,
      address: '文三路 1 号',
      provinceCode: '320000',
      provinceName: '江苏省',
      cityCode: '320100',
      cityName: '南京市',
      districtCode: '320102',
      districtName: '玄武区',
      remark: '周末送货',
    });
    expect(c.region).toBe('江苏省南京市玄武区');
  });

  it('ignores a second "确定" while the save runs and keeps the sheet on a refusal', async () => {
    await signedIn();
    // Without an address the form starts empty and `submit` takes the add route.
    const c = new AddressEditController(null);
    c.onInit();
    c.setName('赵六');
    c.setPhone('13700137000');
    c.setRegionSelected(
      new RegionSelectedModel({
        province: new Region({ code: '330000', name: '浙江省', remark: '' }),
        city: new Region({ code: '330100', name: '杭州市', remark: '' }),
        district: new Region({ code: '330106', name: '西湖区', remark: '' }),
      }),
    );
    c.setDetail('1 号');
    // The delay keeps the first save under way while the second call arrives.
    setSwitch('POST /address/add', { delayMs: 50, times: 1 });
    const first = c.submit();
    const second = c.submit();
    expect(await Promise.all([first, second])).toEqual([true, false]);
    await settle();
    expect(loggedRequests().filter((r) => r.path === '/address/add')).toHaveLength(1);
    // The first save is over, so this call does reach the server, and its false comes from the
    // code 500.
    setSwitch('POST /address/add', { code: 500, msg: '地址过多', times: 1 });
    expect(await c.submit()).toBe(false);
  });
});
