/*
 * Assembles the whole demo database from the separate seeders. Sales are made first, because the
 * buyer's orders and messages are derived from their lots, closing times and wins.
 */
import { serverNow } from '../../clock';
import type { State } from '../../state';
import { DEMO_USER_ID, newId } from '../../state';
import type { Db } from '../db';
import { maskName } from '../wire';
import { seedBuyer } from './buyer';
import { seedCategories } from './catalog';
import { seedAdverts, seedModules } from './front';
import { seedRegions } from './regions';
import { seedSales } from './sales';

/** The demo data, with every time relative to the moment of seeding. */
export function seedDb(s: State): Db {
  // Read once and passed on, so that sales, orders and messages are dated from the same instant.
  const now = serverNow();
  const demo = s.users.find((u) => u.userId === DEMO_USER_ID);
  const me = { id: DEMO_USER_ID, name: maskName(demo?.userName ?? '藏家') };
  const regions = seedRegions();
  const sales = seedSales(now, me, newId);
  // Gives undefined for an unknown activity, which seedBuyer replaces with a closing time of its
  // own.
  const endOf = (id: bigint) => sales.activities.find((a) => a.id === id)?.endAt;
  const buyer = seedBuyer({
    now,
    buyerId: DEMO_USER_ID,
    lots: sales.lots,
    endOf,
    wins: sales.wins,
    regions,
    newId,
  });
  // Bills, uploads and seller requests start empty.
  return {
    seededAt: now,
    categories: seedCategories(),
    activities: sales.activities,
    lots: sales.lots,
    bids: sales.bids,
    follows: buyer.follows,
    orders: buyer.orders,
    deposits: buyer.deposits,
    addresses: buyer.addresses,
    messages: buyer.messages,
    bills: [],
    adverts: seedAdverts(),
    modules: seedModules(),
    regions,
    uploads: new Map(),
    sellerRequests: [],
    serial: 0,
    rivals: sales.rivals,
    rival: { enabled: true, since: now },
  };
}
