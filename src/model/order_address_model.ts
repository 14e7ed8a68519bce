import type { AddressModel } from './address_model';
import { enumeration, type MemberOf } from './enumeration';
import { maskPhone } from './phone_display';
import { defineRecord, f } from './record_kit';

/** An order address's state: code 1 is `confirmed`, anything else `unconfirmed`. */
export const AddressStatus = enumeration('AddressStatus', { unconfirmed: 0, confirmed: 1 });
export type AddressStatus = MemberOf<typeof AddressStatus>;

/** The parts of a buyer address that an order address takes over. */
function fromBuyerAddress(address: AddressModel) {
  return {
    address: address.address,
    addressId: address.id,
    buyerId: address.buyerId,
    cityCode: address.cityCode,
    cityName: address.cityName,
    districtCode: address.districtCode,
    districtName: address.districtName,
    provinceCode: address.provinceCode,
    provinceName: address.provinceName,
    name: address.name,
    phone: address.phone,
    remark: address.remark,
  };
}

/** The delivery address of one order. */
export class OrderAddressModel extends defineRecord('OrderAddressModel', {
  address: f.text(),
  addressId: f.id().optional(),
  buyerId: f.id().optional(),
  cityCode: f.text().optional(),
  cityName: f.text(),
  districtCode: f.text().optional(),
  districtName: f.text(),
  provinceCode: f.text().optional(),
  provinceName: f.text(),
  id: f.id().optional(),
  name: f.text(),
  phone: f.text(),
  orderId: f.id().optional(),
  status: f.enumCode(AddressStatus, AddressStatus.unconfirmed).key('statusCd'),
  confirmTime: f.dateTime(),
  remark: f.text(),
  createBy: f.text().optional(),
  createTime: f.dateTime(),
  updateBy: f.text().optional(),
  updateTime: f.dateTime(),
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

/** The confirmation of an order address; made only from one, so id and audit fields always go empty. */
export class ConfirmAddressReq extends defineRecord(
  'ConfirmAddressReq',
  {
    address: f.text(),
    addressId: f.id().optional(),
    buyerId: f.id().optional(),
    cityCode: f.text().optional(),
    cityName: f.text(),
    districtCode: f.text().optional(),
    districtName: f.text(),
    provinceCode: f.text().optional(),
    provinceName: f.text(),
    id: f.id().optional(),
    name: f.text(),
    phone: f.text(),
    orderId: f.id().optional(),
    remark: f.text(),
    createBy: f.text().optional(),
    createTime: f.dateTime(),
    updateBy: f.text().optional(),
    updateTime: f.dateTime(),
  },
  { fromJson: false },
) {
  static fromAddress(address: OrderAddressModel): ConfirmAddressReq {
    return new ConfirmAddressReq({
      address: address.address,
      addressId: address.addressId,
      buyerId: address.buyerId,
      cityCode: address.cityCode,
      cityName: address.cityName,
      districtCode: address.districtCode,
      districtName: address.districtName,
      provinceCode: address.provinceCode,
      provinceName: address.provinceName,
      name: address.name,
      phone: address.phone,
      orderId: address.orderId,
      remark: address.remark,
    });
  }
}
