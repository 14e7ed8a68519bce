import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import { AddressReq, type AddressModel } from '@/model/address_model';
import { Region, RegionSelectedModel } from '@/model/region';
import { AuthService } from '@/service/auth_service';
import { logger } from '@/utils/logger';
import { phoneNumber } from '@/utils/phone_number';
import { registry } from '@/utils/registry';
import { SingleFlight } from '@/utils/single_flight';

const NO_REGION = new RegionSelectedModel({ province: null, city: null, district: null });

/** One region of an address's level, as the picker's preset: the code and name, nothing else known. */
function presetRegion(
  code: string | null,
  name: string,
  level: 'province' | 'city' | 'district',
): Region | null {
  if (code === null) return null;
  const own =
    level === 'province'
      ? { provinceCode: code, provinceName: name }
      : level === 'city'
        ? { cityCode: code, cityName: name }
        : { districtCode: code, districtName: name };
  return new Region({ code, name, remark: '', ...own });
}

/**
 * The form of one opening of the address sheet: adding an address (none given) or changing one. What is
 * typed lives here until "确定" sends it; closing the sheet drops it.
 */
export class AddressEditController {
  name = '';
  phone = '';
  /** The region row's text: the chosen region's names run together, empty while none is chosen. */
  region = '';
  detail = '';
  isDefault = false;
  selectedRegion: RegionSelectedModel = NO_REGION;
  /** The press of "确定": a second press while a save runs is ignored. */
  readonly sending = new SingleFlight();
  private _cancelToken: CancelToken | undefined;

  constructor(
    readonly address: AddressModel | null,
    private readonly _authService: AuthService = registry.find(AuthService),
  ) {
    makeObservable<AddressEditController, never>(this, {
      name: observable,
      phone: observable,
      region: observable,
      detail: observable,
      isDefault: observable,
      selectedRegion: observableRef,
      setName: action,
      setPhone: action,
      setDetail: action,
      setDefault: action,
      setRegionSelected: action,
    });
  }

  onInit(): void {
    const address = this.address;
    if (address) {
      runInAction(() => {
        this.name = address.name;
        this.phone = address.phone;
        this.isDefault = address.defaultAddress === 1;
        this.detail = address.address;
      });
    }
    this.resetSelectedRegion();
  }

  onClose(): void {
    this._cancelToken?.cancel('dispose');
  }

  resetSelectedRegion(): void {
    const a = this.address;
    this.setRegionSelected(
      a === null
        ? NO_REGION
        : new RegionSelectedModel({
            province: presetRegion(a.provinceCode, a.provinceName, 'province'),
            city: presetRegion(a.cityCode, a.cityName, 'city'),
            district: presetRegion(a.districtCode, a.districtName, 'district'),
          }),
    );
  }

  setName(text: string): void {
    this.name = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setDetail(text: string): void {
    this.detail = text;
  }

  setDefault(flag: boolean): void {
    this.isDefault = flag;
  }

  setRegionSelected(selection: RegionSelectedModel): void {
    this.selectedRegion = selection;
    this.region = selection.validate ? selection.address : '';
  }

  /** The first check the form fails, as its toast; null when it passes. Texts are taken as typed. */
  check(): string | null {
    if (this.name === '') return '请输入收货人姓名';
    if (this.phone === '' || !phoneNumber(this.phone)) return '请输入合法收货人电话';
    if (this.region === '') return '请选择收货人地址';
    if (this.detail === '') return '请输入收货人门牌号';
    return null;
  }

  request(): AddressReq {
    const { province, city, district } = this.selectedRegion;
    return new AddressReq({
      id: this.address?.id ?? null,
      name: this.name,
      phone: this.phone,
      defaultAddress: this.isDefault ? 1 : 0,
      address: this.detail,
      provinceCode: province?.code ?? null,
      provinceName: province?.name ?? '',
      cityCode: city?.code ?? null,
      cityName: city?.name ?? '',
      districtCode: district?.code ?? null,
      districtName: district?.name ?? '',
      // A change keeps the address's stored remark; sending "" would wipe it.
      remark: this.address?.remark ?? '',
    });
  }

  /** Stores the address; true only on code 200. A second call while one runs is ignored (false). */
  async submit(): Promise<boolean> {
    return (await this.sending.run(() => this._submit())) ?? false;
  }

  private async _submit(): Promise<boolean> {
    const token = new CancelToken();
    this._cancelToken = token;
    try {
      const req = this.request();
      const reply = this.address
        ? await this._authService.editAddress(req, token)
        : await this._authService.addAddress(req, token);
      return reply.code === 200;
    } catch (error) {
      logger.error('处理收货地址异常', error);
      return false;
    } finally {
      if (this._cancelToken === token) this._cancelToken = undefined;
    }
  }
}
