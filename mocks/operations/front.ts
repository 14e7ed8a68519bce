/*
 * Answers the two front-page requests from the tables: adverts are picked by place, and modules
 * have their stored ids resolved to records on each request. Lots and activities are modelled for
 * the asking buyer, so two buyers can get different favourite flags for the same module.
 */
import { activityModel } from './activity';
import { db, findActivity, findLot, type Activity, type Lot } from './db';
import { goodsModel } from './goods';
import { buyerOp } from './session';
import { ok } from './wire';

/** Front-page area: the adverts of one place in the app and the server-defined modules. */

export const frontHandlers = [
  buyerOp('GET', '/app/content/listAdvert', ({ url }) => {
    const location = url.searchParams.get('location') ?? '';
    return ok(
      db()
        .adverts.filter((a) => a.location === location)
        .map((a) => ({
          id: a.id,
          title: a.title,
          facePic: a.facePic,
          url: a.url,
          description: a.description,
        })),
    );
  }),

  buyerOp('GET', '/app/content/listModule', (_ctx, buyer) =>
    ok(
      db().modules.map((m) => {
        // An id without a record is dropped here, so goodsNum counts the lots really sent: three
        // ids with one unknown give 2.
        const lots = m.goodsIds.map(findLot).filter((l): l is Lot => l !== undefined);
        const activities = m.activityIds.map(findActivity).filter((a): a is Activity => a !== undefined);
        return {
          id: m.id,
          name: m.name,
          goodsNum: lots.length,
          activityList: activities.map((a) => activityModel(a, buyer.userId)),
          goodsList: lots.map((l) => goodsModel(l, buyer.userId)),
          sort: m.sort,
          type: m.type,
        };
      }),
    ),
  ),
];
