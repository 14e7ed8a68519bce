import { AddressModel } from './address_model';
import { auditFields, fieldValues, placeFields, withoutFields } from './address_fields';
import { enumeration, type MemberOf } from './enumeration';
import { maskPhone } from './phone_display';
import { defineRecord, f } from './record_kit';

/** An order address's state: code 1 is `confirmed`, anything else `unconfirmed`. */
export const AddressStatus = enumeration('AddressStatus', { unconfirmed: 0, confirmed: 1 });
export type AddressStatus = MemberOf<typeof AddressStatus>;

const { address, cityCode, cityName, districtCode, districtName, provinceCode, provinceName } = placeFields;

/** The delivery address of one order. */
export class OrderAddressModel extends defineRecord('OrderAddressModel', {
  address,
  /** The buyer address it was made from. */
  addressId: f.id().optional(),
  buyerId: f.id().optional(),
  cityCode,
  cityName,
  districtCode,
  districtName,
  provinceCode,
  provinceName,
  /** The order address's own id. */
  id: f.id().optional(),
  name: f.text(),
  phone: f.text(),
  orderId: f.id().optional(),
  status: f.enumCode(AddressStatus, AddressStatus.unconfirmed).key('statusCd'),
  confirmTime: f.dateTime(),
  remark: f.text(),
  ...auditFields,
}) {
  /** A new, unconfirmed address of the order, made from a buyer address (its default flag not carried). */
  static fromAddress(orderId: bigint | null, address: AddressModel): OrderAddressModel {
    return new OrderAddressModel({
      ...fromBuyerAddress(address),
      orderId,
      status: AddressStatus.unconfirmed,
    });
  }

  /** The same from another buyer address, keeping this one's order and state; its id and times are dropped. */
  copyFromAddress(address: AddressModel): OrderAddressModel {
    return new OrderAddressModel({
      ...fromBuyerAddress(address),
      orderId: this.orderId,
      status: this.status,
    });
  }

  /** Province, city, district and the detail, run together. */
  get wholeAddress(): string {
    return `${this.provinceName}${this.cityName}${this.districtName}${this.address}`;
  }

  /** The phone with its middle four characters as "****". */
  get phoneDisplay(): string {
    return maskPhone(this.phone);
  }
}

type OrderAddressField = keyof typeof OrderAddressModel.fields & keyof typeof AddressModel.fields;

/** Never carried over from another record: those are the other record's own id and audit. */
const OWN = new Set<string>(['id', ...Object.keys(auditFields)]);

// What a buyer address hands an order address: every field both declare, but for the buyer address's own
// id (which becomes `addressId`) and its audit.
const FROM_BUYER_ADDRESS = Object.keys(OrderAddressModel.fields).filter(
  (field) => field in AddressModel.fields && !OWN.has(field),
) as OrderAddressField[];

function fromBuyerAddress(address: AddressModel) {
  return { ...fieldValues(address, FROM_BUYER_ADDRESS), addressId: address.id };
}

/** The confirmation of an order address: its fields but the state; id and audit always go empty. */
export class ConfirmAddressReq extends defineRecord(
  'ConfirmAddressReq',
  withoutFields(OrderAddressModel.fields, ['status', 'confirmTime']),
  { fromJson: false },
) {
  static fromAddress(address: OrderAddressModel): ConfirmAddressReq {
    return new ConfirmAddressReq(fieldValues(address, CONFIRMED));
  }
}

const CONFIRMED = Object.keys(ConfirmAddressReq.fields).filter(
  (field) => !OWN.has(field),
) as (keyof typeof ConfirmAddressReq.fields)[];
