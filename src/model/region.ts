import { auditFields, placeFields } from './address_fields';
import { defineRecord, f } from './record_kit';

const PLACEHOLDER_CODE = '-1';

/**
 * An administrative region (province, city or district): the record of the region-list reply and the row
 * of the local region cache, whose primary key is `code`.
 */
export class Region extends defineRecord(
  'Region',
  {
    code: f.text().required(),
    name: f.text(),
    defaultAddress: f.integer().key('isDefault'),
    ...placeFields,
    parentCode: f.text().optional(),
    level: f.integer(),
    sort: f.integer(),
    remark: f.text().required(),
    ...auditFields,
  },
  { toJson: false, braces: true, xorHash: true },
) {
  /** The region picker's placeholder, code "-1". */
  static empty(): Region {
    return new Region({ code: PLACEHOLDER_CODE, remark: '' });
  }

  /** False for the placeholder. */
  get validate(): boolean {
    return this.code !== PLACEHOLDER_CODE;
  }
}

/** The result of the three-level region picker. */
export class RegionSelectedModel extends defineRecord(
  'RegionSelectedModel',
  { province: f.record(Region), city: f.record(Region), district: f.record(Region) },
  { fromJson: false, toJson: false },
) {
  /** True only when all three levels are chosen and none is the placeholder. */
  get validate(): boolean {
    return [this.province, this.city, this.district].every((region) => region !== null && region.validate);
  }

  /** The three names run together, a level without a region as the empty text. */
  get address(): string {
    return [this.province, this.city, this.district].map((region) => region?.name ?? '').join('');
  }
}
