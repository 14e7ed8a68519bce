import { makeObservable, observableRef, runInAction } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import { Region, RegionSelectedModel } from '@/model/region';
import { CommonService } from '@/service/common_service';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { WheelScroll } from './wheel_scroll';

/** 0 provinces, 1 cities, 2 districts. */
type Level = 0 | 1 | 2;

const ERROR_TEXT = ['获取省份数据异常', '获取城市数据异常', '获取地区数据异常'] as const;

/** The level's own code field of a region (a province's `provinceCode`), else its `code`. */
function ownCode(level: Level, region: Region): string {
  const own = level === 0 ? region.provinceCode : level === 1 ? region.cityCode : region.districtCode;
  return own ?? region.code;
}

/**
 * The three-level region picker of one opening of the region sheet.
 *
 * Each level keeps its own latest request: a newer load of a level cancels only that level's earlier
 * load, and an answer that is no longer the level's latest (a slow network reply, or a cache answer that
 * cannot be cancelled) is dropped. Changing a province also drops whatever the city and district levels
 * were still waiting for, so a late answer never brings back a city of another province. After every
 * answer the level's first entry is chosen whenever the current choice is not in the new list.
 */
export class AddressEditBottomSheetController {
  provinces: readonly Region[] = [];
  cities: readonly Region[] = [];
  districts: readonly Region[] = [];
  selectedProvince: Region = Region.empty();
  selectedCity: Region = Region.empty();
  selectedDistrict: Region = Region.empty();
  readonly wheels: readonly [WheelScroll, WheelScroll, WheelScroll] = [
    new WheelScroll(),
    new WheelScroll(),
    new WheelScroll(),
  ];
  private readonly _tokens: (CancelToken | undefined)[] = [undefined, undefined, undefined];
  private readonly _generation = [0, 0, 0];
  private _listening = false;
  private _closed = false;

  constructor(
    readonly preset: RegionSelectedModel,
    private readonly _commonService: CommonService = registry.find(CommonService),
  ) {
    makeObservable(this, {
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      selectedProvince: observableRef,
      selectedCity: observableRef,
      selectedDistrict: observableRef,
    });
  }

  onInit(): void {
    void this._init();
  }

  onClose(): void {
    this._closed = true;
    for (const token of this._tokens) token?.cancel('dispose');
    for (const wheel of this.wheels) wheel.detach();
  }

  /** The wheels' callbacks; an index outside the level's list is ignored. */
  selectProvince(index: number): void {
    const region = this.provinces[index];
    if (region) this._choose(0, region);
  }

  selectCity(index: number): void {
    const region = this.cities[index];
    if (region) this._choose(1, region);
  }

  selectDistrict(index: number): void {
    const region = this.districts[index];
    if (region) this._choose(2, region);
  }

  /** "确定": the chosen regions, or the toast when they are not a whole region of one province. */
  confirm(): RegionSelectedModel | string {
    const province = this.selectedProvince;
    const city = this.selectedCity;
    const district = this.selectedDistrict;
    const whole =
      province.validate &&
      city.validate &&
      district.validate &&
      city.parentCode === province.code &&
      district.parentCode === city.code;
    if (!whole) return '请选择合法的地址信息';
    return new RegionSelectedModel({ province, city, district });
  }

  /** A load of a level is under way. */
  get busy(): boolean {
    return this._tokens.some((t) => t !== undefined);
  }

  private async _init(): Promise<void> {
    const preset = this.preset;
    if (preset.validate && preset.province && preset.city && preset.district) {
      this._set(0, preset.province);
      await this._fetch(0);
      this._set(1, preset.city);
      await this._fetch(1);
      this._set(2, preset.district);
      await this._fetch(2);
      this._listening = true;
    } else {
      this._listening = true;
      void this._fetch(0);
    }
  }

  private _selection(level: Level): Region {
    return level === 0 ? this.selectedProvince : level === 1 ? this.selectedCity : this.selectedDistrict;
  }

  private _set(level: Level, region: Region): void {
    runInAction(() => {
      if (level === 0) this.selectedProvince = region;
      else if (level === 1) this.selectedCity = region;
      else this.selectedDistrict = region;
    });
  }

  private _setList(level: Level, list: readonly Region[]): void {
    runInAction(() => {
      if (level === 0) this.provinces = list;
      else if (level === 1) this.cities = list;
      else this.districts = list;
    });
  }

  /** A new choice on a level; once listening, it empties the levels below and loads the next one. */
  private _choose(level: Level, region: Region): void {
    if (region.equals(this._selection(level))) return;
    this._set(level, region);
    if (!this._listening || !region.validate || level === 2) return;
    for (let below = level + 1; below <= 2; below++) {
      this._drop(below as Level);
      this._setList(below as Level, []);
      this._set(below as Level, Region.empty());
    }
    void this._fetch((level + 1) as Level);
  }

  /** Forgets the level's running load: it is cancelled, and its answer, if one still comes, dropped. */
  private _drop(level: Level): void {
    this._generation[level]! += 1;
    this._tokens[level]?.cancel('cancel');
    this._tokens[level] = undefined;
  }

  private async _fetch(level: Level): Promise<void> {
    this._drop(level);
    const generation = this._generation[level]!;
    const token = new CancelToken();
    this._tokens[level] = token;
    const parent = level === 0 ? null : level === 1 ? this.selectedProvince.code : this.selectedCity.code;
    let index = 0;
    try {
      const list = await this._commonService.regionList(level + 1, parent, token);
      if (this._closed || generation !== this._generation[level]) return;
      this._setList(level, list);
      const current = this._selection(level);
      const found = current.validate
        ? list.findIndex((r) => ownCode(level, r) === ownCode(level, current))
        : -1;
      if (found >= 0) {
        // The list's own record, which knows its parent; the same region, so nothing below reloads.
        this._set(level, list[found]!);
        index = found;
      } else {
        const first = list[0];
        if (first) this._choose(level, first);
        else this._set(level, Region.empty());
      }
    } catch (error) {
      logger.error(ERROR_TEXT[level], error);
      return;
    } finally {
      if (this._tokens[level] === token) this._tokens[level] = undefined;
    }
    await this.wheels[level].moveTo(index);
  }
}
