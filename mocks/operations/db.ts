import { registerSeeder } from '../state';
import { seedDb } from './seed';

/**
 * The stand-in server's tables. Records hold what the server knows; each operation module writes its own
 * JSON forms from them, so the favourite flags, prices and counters of a reply are always those of the
 * moment and of the buyer who asks.
 */

export type GoodsStatusCode = 1 | 3 | 4 | 5 | 6 | 7 | 8;
export type ActivityStatusCode = 1 | 2 | 3 | 4 | 5;
export type OrderStatusCode = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface Category {
  id: bigint;
  level: 1 | 2 | 3;
  name: string;
  parentId: bigint | null;
  sort: number;
}

export interface Activity {
  id: bigint;
  code: string;
  name: string;
  /** 1 online sale, 2 offline preview. */
  type: 1 | 2;
  status: ActivityStatusCode;
  beginAt: number;
  endAt: number;
  address: string;
  depositAmount: number;
  sort: number;
  pic: string;
  coverPic: string;
  mainPic: string;
  createdAt: number;
}

export interface Lot {
  id: bigint;
  activityId: bigint;
  categoryId: bigint;
  code: string;
  name: string;
  aliasName: string;
  status: GoodsStatusCode;
  /** Starting price. */
  price: number;
  addPrice: number;
  currentPrice: number;
  pics: string[];
  labels: { id: bigint; name: string }[];
  attributes: { name: string; value: string }[];
  remark: string;
  viewNum: number;
  sort: number;
}

export interface Bid {
  id: bigint;
  goodsId: bigint;
  buyerId: bigint;
  buyerName: string;
  amount: number;
  at: number;
}

export interface Follow {
  buyerId: bigint;
  kind: 'goods' | 'activity';
  id: bigint;
  at: number;
}

export interface OrderAddress {
  id: bigint;
  addressId: bigint | null;
  buyerId: bigint;
  name: string;
  phone: string;
  provinceCode: string | null;
  provinceName: string;
  cityCode: string | null;
  cityName: string;
  districtCode: string | null;
  districtName: string;
  address: string;
  remark: string;
  /** 0 unconfirmed, 1 confirmed by the buyer. */
  status: 0 | 1;
  confirmAt: number | null;
  createdAt: number;
}

export interface Order {
  id: bigint;
  orderNo: string;
  buyerId: bigint;
  goodsId: bigint;
  status: OrderStatusCode;
  /** What the buyer pays: the hammer price and the service charge. */
  tradeAmount: number;
  orderAt: number;
  lastPayAt: number | null;
  payAt: number | null;
  deliverAt: number | null;
  finishAt: number | null;
  busiCode: string | null;
  deliverType: number | null;
  receiptNumber: string | null;
  address: OrderAddress | null;
}

export interface Deposit {
  id: bigint;
  buyerId: bigint;
  activityId: bigint | null;
  activityName: string;
  amount: number;
  payAt: number | null;
  refundAt: number | null;
  /** `EarnestMoneyStatus`: 1 paid, 2 returned, 3 deducted, 4 under review. */
  status: 1 | 2 | 3 | 4;
  /** `EarnestMoneyDealStatus` 1…6, or none. */
  dealStatus: number | null;
  remark: string;
  /** The bill this deposit was paid with, when it was paid through the app. */
  busiCode: string | null;
}

export interface Address {
  id: bigint;
  buyerId: bigint;
  name: string;
  phone: string;
  isDefault: 0 | 1;
  address: string;
  provinceCode: string | null;
  provinceName: string;
  cityCode: string | null;
  cityName: string;
  districtCode: string | null;
  districtName: string;
  remark: string;
  createdAt: number;
  updatedAt: number | null;
}

export interface Message {
  id: bigint;
  buyerId: bigint;
  /** 1 winning bids, 2 activities, 3 subscriptions. */
  type: 1 | 2 | 3;
  title: string;
  content: string;
  at: number;
  /** 1 activity, 2 lot, 3 order. */
  objType: 1 | 2 | 3 | null;
  objId: bigint | null;
  isRead: 0 | 1;
}

export interface Bill {
  busiCode: string;
  buyerId: bigint;
  kind: 'deposit' | 'order';
  amount: number;
  payMethod: 2 | 3;
  orderId: bigint | null;
  paid: boolean;
  createdAt: number;
  /** WeChat's prepay id of the bill, by which the WeChat stand-in names it. */
  prepayId: string;
  /** When the payment provider's notice reaches the server and settles the bill; none while none is due. */
  payDueAt: number | null;
}

export interface Advert {
  id: bigint;
  /** "4" front-page banners, "2" the about-us picture. */
  location: string;
  title: string;
  facePic: string | null;
  url: string | null;
  description: string;
}

export interface FrontModule {
  id: bigint;
  name: string;
  /** 1 lots, 2 activities. */
  type: 1 | 2;
  sort: number;
  goodsIds: bigint[];
  activityIds: bigint[];
}

export interface Region {
  code: string;
  name: string;
  level: 1 | 2 | 3;
  parentCode: string | null;
  sort: number;
}

export interface Upload {
  bytes: Uint8Array;
  contentType: string;
}

export interface SellerRequest {
  id: bigint;
  buyerId: bigint | null;
  contactName: string;
  phone: string;
  email: string;
  companyName: string;
  address: string;
  description: string;
  at: number;
}

/** A lot on which the rival bidder answers a buyer's lead, `afterMs` later, up to `limit`. */
export interface RivalPlan {
  goodsId: bigint;
  afterMs: number;
  limit: number;
}

export interface Db {
  /** When the demo data was seeded; seeded times are relative to it. */
  seededAt: number;
  categories: Category[];
  activities: Activity[];
  lots: Lot[];
  bids: Bid[];
  follows: Follow[];
  orders: Order[];
  deposits: Deposit[];
  addresses: Address[];
  messages: Message[];
  bills: Bill[];
  adverts: Advert[];
  modules: FrontModule[];
  regions: Region[];
  /** Uploaded files by the path they are served under. */
  uploads: Map<string, Upload>;
  sellerRequests: SellerRequest[];
  /** Running number of bills and uploads, for readable codes. */
  serial: number;
  rivals: RivalPlan[];
  /** Whether the rival bids, and since when (it answers no lead from before that). */
  rival: { enabled: boolean; since: number };
}

let current: Db | undefined;

registerSeeder((s) => {
  current = seedDb(s);
});

/** The tables of the running stand-in; replaced by every reset. */
export function db(): Db {
  if (!current) throw new Error('stand-in tables not seeded');
  return current;
}

export function nextSerial(): number {
  const d = db();
  d.serial += 1;
  return d.serial;
}

export function activityOf(lot: Lot): Activity | undefined {
  return db().activities.find((a) => a.id === lot.activityId);
}

export function findLot(id: bigint | null): Lot | undefined {
  return id === null ? undefined : db().lots.find((l) => l.id === id);
}

export function findActivity(id: bigint | null): Activity | undefined {
  return id === null ? undefined : db().activities.find((a) => a.id === id);
}

export function isFollowing(buyerId: bigint | undefined, kind: Follow['kind'], id: bigint): boolean {
  return (
    buyerId !== undefined && db().follows.some((f) => f.buyerId === buyerId && f.kind === kind && f.id === id)
  );
}

export function bidsOf(goodsId: bigint): Bid[] {
  return db().bids.filter((b) => b.goodsId === goodsId);
}

export function bidderCount(goodsId: bigint): number {
  return new Set(bidsOf(goodsId).map((b) => b.buyerId)).size;
}

/** The newest bid of a lot: its bidder leads. */
export function leadingBid(goodsId: bigint): Bid | undefined {
  let lead: Bid | undefined;
  for (const b of bidsOf(goodsId)) if (!lead || b.at >= lead.at) lead = b;
  return lead;
}
