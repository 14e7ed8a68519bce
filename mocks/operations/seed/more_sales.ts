import type { GoodsStatusCode, OrderStatusCode } from '../db';
import { DAY, HOUR } from '../wire';
import type { LotSeed, SaleSeed } from './sales';

/**
 * The rest of the demo catalogue, made from small tables so that every list of the app has a second page:
 * live sales the buyer bid on without leading, finished ones with the buyer's wins and losses, online and
 * offline previews. All of it is fixed (no random draw), so every reset seeds the same demo.
 */

/** A lot the demo buyer won in a finished sale, with the state its order has reached. */
export interface SeededWin {
  goodsId: bigint;
  status: OrderStatusCode;
}

// prettier-ignore
const ITEMS: [name: string, cat: number, price: number, add: number, attrs: string, desc: string][] = [
  ['清 粉彩花卉纹碗', 212, 4000, 200, '年代=清代;尺寸=口径 15 cm;品相=完好', '粉彩娇艳，花卉生动。'],
  ['民国 青花人物故事罐', 211, 3000, 100, '年代=民国;尺寸=高 24 cm;品相=完好', '人物传神，青花淡雅。'],
  ['龙泉窑 青釉莲瓣纹碗', 222, 2500, 100, '窑口=龙泉窑;尺寸=口径 17 cm;品相=全品', '釉色青翠，莲瓣挺括。'],
  ['景德镇 当代名家青花山水瓶', 221, 6000, 200, '作者=当代名家;尺寸=高 40 cm;品相=全品', '山水层叠，意境悠远。'],
  ['陆俨少（款）山水 镜心', 111, 15000, 500, '作者=陆俨少（款）;尺寸=68 × 45 cm;材质=纸本设色', '云水苍茫，笔墨灵动。'],
  ['启功（款）行书 横幅', 114, 9000, 300, '作者=启功（款）;尺寸=34 × 136 cm;材质=纸本', '字体清秀，结构严谨。'],
  ['王雪涛（款）花鸟 立轴', 112, 7000, 300, '作者=王雪涛（款）;尺寸=96 × 45 cm;材质=纸本设色', '花鸟明丽，生机盎然。'],
  ['当代 人物油画《晨光》', 122, 12000, 500, '尺寸=80 × 60 cm;材质=布面油画', '光影细腻，人物温婉。'],
  ['和田玉 籽料 如意牌', 321, 8000, 300, '材质=和田玉籽料;重量=41 g;尺寸=5.6 × 3.8 cm', '玉质温润，雕工精细。'],
  ['清 白玉 福在眼前佩', 312, 6000, 200, '年代=清代;材质=白玉;尺寸=长 5 cm', '寓意吉祥，包浆自然。'],
  ['良渚文化（风格）玉琮', 311, 5000, 200, '风格=良渚文化;尺寸=高 8 cm', '方圆相合，纹饰古朴。'],
  ['紫砂 西施壶', 411, 3500, 100, '泥料=朱泥;容量=200 ml;品相=完好', '壶身圆润，线条柔美。'],
  ['紫砂 仿古壶', 412, 4500, 200, '泥料=紫泥;容量=260 ml;品相=完好', '敦厚端庄，古意盎然。'],
  ['紫砂 貔貅茶宠', 421, 500, 50, '泥料=段泥;尺寸=9 × 5 cm', '造型憨厚，寓意招财。'],
  ['歙砚 罗纹 长方砚', 512, 2800, 100, '石品=歙石;尺寸=18 × 11 cm', '罗纹细密，发墨如油。'],
  ['徽墨 一套八锭', 511, 1200, 50, '数量=8 锭;品相=完好', '墨色乌亮，香气清幽。'],
  ['寿山石 高山冻 印章', 521, 4000, 200, '石种=寿山高山石;尺寸=2.5 × 2.5 × 7 cm', '石质通透，色泽温润。'],
  ['沉香 木 香插', 522, 1800, 100, '材质=沉香木;尺寸=长 12 cm', '香气淡雅，造型简洁。'],
  ['黄杨木 雕 罗汉摆件', 523, 3200, 100, '材质=黄杨木;尺寸=高 15 cm', '神态生动，刀法流畅。'],
  ['清 铜 三足炉', 611, 5500, 200, '年代=清代;尺寸=口径 11 cm', '皮壳温润，造型端庄。'],
  ['明 铜 地藏菩萨坐像', 612, 16000, 500, '年代=明代;材质=铜;尺寸=高 22 cm', '法相慈悲，衣纹流畅。'],
  ['黄花梨 香盒', 621, 7500, 300, '材质=海南黄花梨;尺寸=10 × 8 cm', '纹理灵动，包浆温润。'],
  ['紫檀 笔架', 622, 4200, 200, '材质=小叶紫檀;尺寸=长 16 cm', '山形起伏，打磨精细。'],
  ['清 青花缠枝莲纹盘', 211, 5200, 200, '年代=清代;尺寸=直径 24 cm;品相=完好', '缠枝繁密，青花明快。'],
];

function lot(id: bigint, n: number, extra: Partial<LotSeed> = {}): LotSeed {
  const [name, cat, price, add, attrs, desc] = ITEMS[n % ITEMS.length] ?? ITEMS[0]!;
  return { id, name, cat, price, add, attrs, desc, labels: '精品', views: 120 + ((n * 37) % 900), ...extra };
}

// prettier-ignore
const LIVE: [name: string, endsIn: number, deposit: number, hue: number][] = [
  ['日日拍 · 书画小品', 1 * DAY + 3 * HOUR, 500, 32],
  ['日日拍 · 紫砂茶器', 1 * DAY + 9 * HOUR, 500, 18],
  ['周末精品 · 玉器杂项', 2 * DAY + 2 * HOUR, 1000, 150],
  ['周末精品 · 文房清玩', 2 * DAY + 6 * HOUR, 500, 70],
  ['名家篆刻专场', 3 * DAY, 1000, 5],
  ['当代陶瓷艺术专场', 4 * DAY, 1000, 200],
  ['铜炉香具专场', 5 * DAY, 1000, 40],
];

// prettier-ignore
const FINISHED: [name: string, endedAgo: number, deposit: number, hue: number, won: OrderStatusCode][] = [
  ['秋季瓷器杂项专场', 85 * DAY, 1000, 205, 4],
  ['文人书房专场', 92 * DAY, 500, 65, 4],
  ['海外回流瓷器专场', 100 * DAY, 2000, 215, 4],
  ['当代名家书画专场', 110 * DAY, 1000, 28, 3],
  ['翡翠玉石专场', 118 * DAY, 1000, 145, 4],
  ['茶器香道专场', 126 * DAY, 500, 20, 5],
  ['佛像与供器专场', 135 * DAY, 2000, 48, 4],
  ['红木小件专场', 143 * DAY, 1000, 22, 7],
  ['夏季书画拍卖会', 152 * DAY, 1000, 30, 4],
  ['明清家具专场', 160 * DAY, 2000, 25, 6],
];

// prettier-ignore
const RECENT: [name: string, endedAgo: number, deposit: number, hue: number][] = [
  ['冬至雅集 · 书画专场', 3 * DAY + 2 * HOUR, 1000, 38],
  ['岁寒三友 · 文房瓷器专场', 3 * DAY + 4 * HOUR, 1000, 190],
];

// prettier-ignore
const ONLINE_PREVIEWS: [name: string, beginsIn: number, deposit: number, hue: number][] = [
  ['新春书画迎福专场', 2 * DAY, 1000, 0],
  ['元宵瓷器精品专场', 6 * DAY, 2000, 210],
  ['早春玉器专场', 8 * DAY, 1000, 140],
  ['名家紫砂壶专场', 11 * DAY, 1000, 14],
  ['文房四宝专场', 13 * DAY, 500, 60],
  ['近现代书画专场', 16 * DAY, 1000, 35],
  ['铜器杂项专场', 18 * DAY, 1000, 45],
  ['木雕竹刻专场', 24 * DAY, 500, 28],
  ['春季珍品夜场', 27 * DAY, 2000, 300],
];

// prettier-ignore
const OFFLINE_PREVIEWS: [name: string, beginsIn: number, address: string, hue: number][] = [
  ['上海外滩线下预展', 4 * DAY, '上海市黄浦区中山东一路 18 号 澜舟雅集上海展厅', 190],
  ['南京夫子庙线下预展', 6 * DAY, '江苏省南京市秦淮区贡院街 99 号 澜舟艺术空间', 170],
  ['苏州平江路线下预展', 8 * DAY, '江苏省苏州市姑苏区平江路 120 号 澜舟雅集苏州馆', 160],
  ['广州越秀线下预展', 10 * DAY, '广东省广州市越秀区北京路 268 号 澜舟雅集广州展厅', 10],
  ['深圳南山线下预展', 12 * DAY, '广东省深圳市南山区深南大道 9999 号 澜舟艺术中心', 220],
  ['宁波天一线下预展', 14 * DAY, '浙江省宁波市海曙区天一街 8 号 澜舟雅集宁波馆', 180],
  ['绍兴鲁迅故里线下预展', 15 * DAY, '浙江省绍兴市越城区鲁迅中路 241 号 澜舟雅集绍兴馆', 120],
  ['杭州滨江线下预展', 19 * DAY, '浙江省杭州市滨江区江南大道 588 号 澜舟雅集滨江展厅', 100],
  ['北京798线下预展', 22 * DAY, '北京市朝阳区酒仙桥路 4 号 798 艺术区 澜舟空间', 260],
];

/** The state of a won lot by the state its order has reached. */
const WON_LOT_STATUS: Record<OrderStatusCode, GoodsStatusCode> = { 1: 4, 2: 4, 3: 5, 4: 5, 5: 8, 6: 7, 7: 8 };

/** An online sale of three days that closed `endedAgo` before seeding. */
function closedSale(
  s: number,
  name: string,
  endedAgo: number,
  deposit: number,
  hue: number,
  lots: LotSeed[],
): SaleSeed {
  return {
    id: BigInt(s),
    name,
    type: 1,
    status: 4,
    begin: -endedAgo - 3 * DAY,
    end: -endedAgo,
    deposit,
    hue,
    lots,
  };
}

/** The generated sales; ids from 200, lots from 6001 (ten a sale). `me` marks the demo buyer in a bidder list. */
export function moreSales(me: string): { sales: SaleSeed[]; wins: SeededWin[] } {
  const sales: SaleSeed[] = [];
  const wins: SeededWin[] = [];
  let n = 0;
  const id = (sale: number, li: number) => BigInt(6000 + (sale - 200) * 10 + li);

  LIVE.forEach(([name, endsIn, deposit, hue], i) => {
    const s = 200 + i;
    // The buyer bid and was outbid, so these are "参拍中" without holding any of the buyer's quota.
    sales.push({
      id: BigInt(s),
      name,
      type: 1,
      status: 2,
      begin: -DAY,
      end: endsIn,
      deposit,
      hue,
      lots: [
        lot(id(s, 1), n++, { bidders: [me, '冯', '褚'], labels: '精品,包邮' }),
        lot(id(s, 2), n++, { bidders: ['卫', '蒋'] }),
        lot(id(s, 3), n++, { labels: '无底价' }),
      ],
    });
  });

  FINISHED.forEach(([name, endedAgo, deposit, hue, won], i) => {
    const s = 220 + i;
    sales.push(
      closedSale(s, name, endedAgo, deposit, hue, [
        lot(id(s, 1), n++, { bidders: ['沈', me, '沈', me], status: WON_LOT_STATUS[won] }),
        lot(id(s, 2), n++, { bidders: [me, '韩', me, '韩'], status: 5 }),
        lot(id(s, 3), n++, { status: 7 }),
      ]),
    );
    wins.push({ goodsId: id(s, 1), status: won });
  });

  // Two sales that closed just before the 冬季艺术品拍卖会: the buyer won six lots in each and has yet to pay
  // for them (listed after that sale's wins, newest first).
  RECENT.forEach(([name, endedAgo, deposit, hue], i) => {
    const s = 235 + i;
    const lots = [1, 2, 3, 4, 5, 6].map((li) =>
      lot(id(s, li), n++, { bidders: li % 2 ? ['秦', me] : [me, '尤', me], status: 4 }),
    );
    sales.push(closedSale(s, name, endedAgo, deposit, hue, lots));
    for (const l of lots) wins.push({ goodsId: l.id, status: 1 });
  });

  ONLINE_PREVIEWS.forEach(([name, beginsIn, deposit, hue], i) => {
    const s = 240 + i;
    sales.push({
      id: BigInt(s),
      name,
      type: 1,
      status: 5,
      begin: beginsIn,
      end: beginsIn + 3 * DAY,
      deposit,
      hue,
      lots: [lot(id(s, 1), n++), lot(id(s, 2), n++)],
    });
  });

  OFFLINE_PREVIEWS.forEach(([name, beginsIn, address, hue], i) => {
    const s = 260 + i;
    sales.push({
      id: BigInt(s),
      name,
      type: 2,
      status: 5,
      begin: beginsIn,
      end: beginsIn + 2 * DAY,
      address,
      deposit: 1000,
      hue,
      lots: [lot(id(s, 1), n++, { labels: '线下预展' }), lot(id(s, 2), n++, { labels: '线下预展' })],
    });
  });

  return { sales, wins };
}
