import { auditFields, placeFields, requiringDefaulted } from './address_fields';
import { maskPhone } from './phone_display';
import { defineRecord, f } from './record_kit';

/** A delivery address of the buyer. */
export class AddressModel extends defineRecord('AddressModel', {
  id: f.id().required(),
  /** The recipient. */
  name: f.text(),
  phone: f.text(),
  /** 1 marks the buyer's default address. */
  defaultAddress: f.integer().key('isDefault'),
  buyerId: f.id().required(),
  ...placeFields,
  remark: f.text(),
  ...auditFields,
}) {
  /** The phone with its middle four characters as "****". */
  get phoneDisplay(): string {
    return maskPhone(this.phone);
  }
}

/** The body that adds an address (no `id`) or changes one. */
export class AddressReq extends defineRecord(
  'AddressReq',
  {
    id: f.id().optional(),
    name: f.text().required(),
    phone: f.text().required(),
    defaultAddress: f.integer().required().key('isDefault'),
    ...requiringDefaulted(placeFields),
    remark: f.text().required(),
  },
  { fromJson: false },
) {}
