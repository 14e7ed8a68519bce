/*
 * Checks how the lot grid turns its keyword, sort and category choices into page queries, and how
 * flat category records become a tree. Most grid cases open a controller with grid(), change a
 * choice, let the requests settle and read the newest page query through lastQuery(). Sort and
 * filter affect each other, so the order of the calls within a case matters. The last group covers
 * the selection of up to three category levels and when confirming it sends a request.
 */
import { describe, expect, it } from 'vitest';
import { GoodsCategoryModel } from '@/model/goods_category_model';
import { settle, signedIn, withServiceTestBed } from '@/service/testing';
import { loggedRequests, setSwitch } from '../../../mocks/node';
import { buildCategoryTree, GoodsGridController } from './goods_grid_controller';
import { confirmCategory, tapSort } from '@/widgets/goods/goods_selector';

withServiceTestBed();

/**
 * The extra fields are spread last, so they can override the defaults; a missing parentId becomes
 * null, as for a root.
 */
const cat = (id: number, level: number, parentId?: number, extra: Record<string, unknown> = {}) =>
  GoodsCategoryModel.fromJson({ id, level, name: `c${id}`, parentId: parentId ?? null, ...extra });

describe('category tree', () => {
  // 11 and 111 come before their ancestor 1, so parents cannot be looked up among earlier records
  // only. 999 and 55 name parents that are not in the list, and 7 is left out although its parent
  // exists, because it is of level 4.
  it('hangs each level under its parent, whatever the order, and drops orphans', () => {
    const tree = buildCategoryTree([
      cat(11, 2, 1),
      cat(111, 3, 11),
      cat(1, 1),
      cat(999, 3, 77),
      cat(2, 1),
      cat(112, 3, 11),
      cat(55, 2, 404),
      cat(7, 4, 1),
    ]);
    expect(tree.map((c) => c.id)).toEqual([1n, 2n]);
    expect(tree[0]!.children.map((c) => c.id)).toEqual([11n]);
    expect(tree[0]!.children[0]!.children.map((c) => c.id)).toEqual([111n, 112n]);
    expect(tree[1]!.children).toEqual([]);
  });

  it('keeps children that came with a category ahead of the appended ones', () => {
    const withChild = GoodsCategoryModel.fromJson({ id: 1, level: 1, children: [{ id: 9, level: 2 }] });
    const tree = buildCategoryTree([withChild, cat(11, 2, 1)]);
    expect(tree[0]!.children.map((c) => c.id)).toEqual([9n, 11n]);
    // The category passed in must keep its single child: the tree is built without appending to
    // the caller's object.
    expect(withChild.children).toHaveLength(1);
  });
});

/** The query of the newest lot page the grid asked for. */
function lastQuery(): Record<string, string[]> {
  const pages = loggedRequests().filter((r) => r.path === '/app/goods/listGoodsForPage');
  // Throws when no page has been requested yet. Each query value is a list of strings, so numbers
  // and booleans are compared as ['5'] or ['false'].
  return pages.at(-1)!.query;
}

async function grid(initKeyword?: string): Promise<GoodsGridController> {
  await signedIn();
  const controller = new GoodsGridController({ initKeyword });
  controller.onInit();
  controller.onReady();
  // Asks for the first page explicitly; the keyword case expects exactly one page request after
  // this, so onInit and onReady must not add another.
  await controller.source.loadMore();
  await settle();
  return controller;
}

describe('GoodsGridController', () => {
  it('sends the keyword it was opened with on the very first page', async () => {
    const c = await grid('青花');
    const pages = loggedRequests().filter((r) => r.path === '/app/goods/listGoodsForPage');
    expect(pages).toHaveLength(1);
    expect(pages[0]!.query.searchKey).toEqual(['青花']);
    c.onClose();
  });

  it('cycles a sort button: ascending, descending, none; a sort drops the filter', async () => {
    const c = await grid();
    c.confirmFilter(5n);
    await settle();
    expect(lastQuery().catalogIdList).toEqual(['5']);
    const seen: [string, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      tapSort(c, 'currentPrice');
      await settle();
      seen.push([c.sortKey, c.descending]);
      if (i === 0) {
        expect(lastQuery()).toMatchObject({ sortBy: ['currentPrice'], BDesc: ['false'] });
        expect(lastQuery().catalogIdList).toBeUndefined();
      }
    }
    expect(seen).toEqual([
      ['currentPrice', false],
      ['currentPrice', true],
      ['', false],
    ]);
    // The third tap above left no sort, so this one starts at ascending again; moving to another
    // key then also starts at ascending instead of continuing the cycle.
    tapSort(c, 'currentPrice');
    tapSort(c, 'viewNum');
    expect([c.sortKey, c.descending]).toEqual(['viewNum', false]);
    c.onClose();
  });

  it('a confirmed filter drops the sort; clearing the filter keeps it; reloading keeps all', async () => {
    const c = await grid();
    c.search('瓷');
    c.sortBy('viewNum', true);
    c.confirmFilter(5n);
    await settle();
    expect(c.sortKey).toBe('');
    expect(lastQuery()).toMatchObject({ catalogIdList: ['5'], searchKey: ['瓷'] });
    expect(lastQuery().sortBy).toBeUndefined();
    // Confirming the filter dropped the sort, so it is set again here to show that clearFilter
    // leaves it in place.
    c.sortBy('viewNum', true);
    c.clearFilter();
    await settle();
    expect(lastQuery()).toMatchObject({ sortBy: ['viewNum'], BDesc: ['true'] });
    c.refreshGoods();
    await settle();
    expect(lastQuery()).toMatchObject({ sortBy: ['viewNum'], searchKey: ['瓷'] });
    c.onClose();
  });

  it('a failed category load leaves the tree empty', async () => {
    setSwitch('GET /app/goods/listCatalog', { networkError: true });
    const c = await grid();
    await settle(20);
    expect(c.categories).toEqual([]);
    c.onClose();
  });
});

describe('filter confirmation', () => {
  const leaf = cat(111, 3, 11);
  const second = GoodsCategoryModel.fromJson({ id: 11, level: 2, parentId: 1, children: [leaf.toJson()] });
  // Without children this level can be the final choice, unlike its sibling 11, which still has a
  // leaf to pick.
  const bareSecond = cat(12, 2, 1);
  const root = GoodsCategoryModel.fromJson({
    id: 1,
    level: 1,
    children: [second.toJson(), bareSecond.toJson()],
  });
  const bareRoot = cat(2, 1);

  // An expected null means the choice is confirmed and the page is queried without a category;
  // undefined means nothing is sent because the deepest chosen level still has children. For
  // example, [root, second] stays open until leaf 111 is chosen, while [root, bareSecond] filters
  // by 12 at once.
  it.each([
    { chosen: [], expected: null, open: false },
    { chosen: [bareRoot], expected: 2n, open: false },
    { chosen: [root], expected: undefined, open: true },
    { chosen: [root, bareSecond], expected: 12n, open: false },
    { chosen: [root, second], expected: undefined, open: true },
    { chosen: [root, second, leaf], expected: 111n, open: false },
  ])('choosing $chosen.length levels filters by $expected', async ({ chosen, expected, open }) => {
    const c = await grid();
    const [r, s, l] = chosen;
    if (r) c.selectedRoot(r);
    if (s) c.selectedSecond(s);
    if (l) c.selectedLeaf(l);
    // Counted after the selections, so the comparison below covers only what the confirmation
    // itself sends.
    const before = loggedRequests().length;
    expect(confirmCategory(c)).toBe(!open);
    await settle();
    if (expected === undefined) {
      expect(loggedRequests().length).toBe(before);
    } else {
      expect(lastQuery().catalogIdList).toEqual(expected === null ? undefined : [String(expected)]);
    }
    c.onClose();
  });
});
