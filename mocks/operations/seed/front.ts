/*
 * Supplies the fixed content of the front page: adverts with drawn pictures, and modules that
 * refer to lots and activities by id only. The ids are not checked here, so they have to match
 * those of the seeded sales.
 */
import type { Advert, FrontModule } from '../db';
import { picture } from './pictures';

/** The front page: banners, the about-us advert and the server-defined modules of lots and activities. */

export function seedAdverts(): Advert[] {
  // The picture addresses are built when this runs, with the server base known at that moment;
  // namePicturesAfterPort must be called earlier for its port to appear in them. The five adverts
  // at location '4' are the banners, and the one at '2' is the about-us advert.
  return [
    {
      id: 504n,
      location: '4',
      title: '新春雅集 · 瓷器书画珍品专场 即将开拍',
      facePic: picture('新春雅集 · 珍品专场', 350, 750, 340, '即将开拍 · 明宣德青花梅瓶领衔'),
      url: null,
      description: '',
    },
    {
      id: 505n,
      location: '4',
      title: '岁末文房清供 · 限时专场',
      facePic: picture('岁末文房清供', 95, 750, 340, '限时专场 · 即将结拍'),
      url: null,
      description: '',
    },
    {
      id: 501n,
      location: '4',
      title: '春季书画精品拍卖会 火热进行中',
      facePic: picture('春季书画精品拍卖会', 28, 750, 340, '火热进行中 · 两小时后结拍'),
      url: null,
      description: '',
    },
    {
      id: 502n,
      location: '4',
      title: '明清瓷器专场',
      facePic: picture('明清瓷器专场', 210, 750, 340, '官窑精品 · 海外回流'),
      url: null,
      description: '',
    },
    {
      id: 503n,
      location: '4',
      title: '紫砂名家茶器专场 预展开启',
      facePic: picture('紫砂名家茶器专场', 12, 750, 340, '明日开拍'),
      url: null,
      description: '',
    },
    {
      id: 601n,
      location: '2',
      title: '关于澜舟雅集',
      facePic: picture('澜舟雅集', 35, 750, 300, '雅集天下珍藏'),
      url: null,
      description:
        '澜舟雅集是专注于中国书画、瓷器、玉器、紫砂与文房雅玩的线上拍卖平台。' +
        '我们以专业鉴定为本，以诚信交易为基，让每一件藏品都找到懂它的人。',
    },
  ];
}

/** Listed out of their `sort` order on purpose: the app orders them. */
export function seedModules(): FrontModule[] {
  // Type 1 modules fill goodsIds and type 2 modules fill activityIds, with the other list left
  // empty. Ordered by `sort`, they read 702, 701, 704, 703.
  return [
    {
      id: 701n,
      name: '热门拍品 · 浏览最多',
      type: 1,
      sort: 2,
      goodsIds: [9007199254740993n, 1234567890123457001n, 9007199254740997n, 1234567890123457002n],
      activityIds: [],
    },
    {
      id: 702n,
      name: '正在拍卖',
      type: 2,
      sort: 1,
      goodsIds: [],
      activityIds: [121n, 101n, 1234567890123456789n, 1234567890123456790n],
    },
    {
      id: 703n,
      name: '精选拍品 · 出价最多',
      type: 1,
      sort: 4,
      goodsIds: [1234567890123457005n, 3003n, 3001n, 1234567890123457004n],
      activityIds: [],
    },
    {
      id: 704n,
      name: '即将开拍',
      type: 2,
      sort: 3,
      goodsIds: [],
      activityIds: [120n, 102n, 1234567890123456800n],
    },
  ];
}
