/*
 * Turns a table of hand-written sales, plus generated ones, into the flat activity, lot, bid and
 * rival records of the mock database. The tables hold offsets and starting values; seedSales adds
 * the moment of seeding and derives times, codes, bid amounts and current prices. It goes sale by
 * sale, lot by lot and bidder by bidder, and the records refer to each other by id. Order in the
 * tables therefore matters: moving an entry changes its code and sort number and, for a lot, its
 * hue.
 */
import type { Activity, ActivityStatusCode, Bid, GoodsStatusCode, Lot, RivalPlan } from '../db';
import { DAY, HOUR, MINUTE, roundYuan } from '../wire';
import { moreSales, type SeededWin } from './more_sales';
import { picture } from './pictures';

/**
 * The demo catalogue: auction activities with their lots, and the bids of other collectors. The demo
 * buyer's own bids are marked "me" in a lot's bidder list; the buyer's orders, follows and deposits are
 * seeded in buyer.ts.
 */

export const ME = 'me';

/** How long the rival takes to answer a buyer's lead. */
export const RIVAL_AFTER_MS = 20 * 1000;

export interface LotSeed {
  /**
   * A bigint, because some ids lie beyond 2^53: as a number, 9007199254740993 would round to
   * 9007199254740992 and no longer be the same id.
   */
  id: bigint;
  name: string;
  /**
   * Becomes categoryId through BigInt(), which throws on a fraction, so this has to be a whole
   * number.
   */
  cat: number;
  /**
   * The starting price, and also the amount of the first bid: the increment counts only from the
   * second bid on.
   */
  price: number;
  add: number;
  /** Defaults to the state that follows from the activity's. */
  status?: GoodsStatusCode;
  /** Who bid, oldest first: a surname for another collector, ME for the demo buyer. The last one leads. */
  bidders?: string[];
  /**
   * Separated by commas without spaces, since the parts are not trimmed. Ten per lot is the limit,
   * because label ids advance by ten from one lot to the next.
   */
  labels: string;
  /** "name=value" pairs separated by ";". */
  attrs: string;
  desc: string;
  views: number;
  /** The rival answers the buyer's lead on this lot, one increment up, as long as that stays within this. */
  rival?: number;
}

/**
 * One sale with its times as offsets in milliseconds, so the demo is equally current whenever it
 * is seeded. Nothing computes the status from those offsets; the two have to be kept in step by
 * hand.
 */
export interface SaleSeed {
  id: bigint;
  name: string;
  type: 1 | 2;
  /**
   * In the hand-made sales, 2 goes with a sale that has begun and not ended, 4 with one past its
   * end and 5 with one still to begin. It also decides the status of the lots that set none of
   * their own.
   */
  status: ActivityStatusCode;
  /** Start and end relative to the moment of seeding. */
  begin: number;
  /**
   * Must come after `begin`. Seeded bids stay out of the last ten minutes before this point.
   */
  end: number;
  address?: string;
  deposit: number;
  hue: number;
  lots: LotSeed[];
}

const HANGZHOU = '浙江省杭州市西湖区南山路 218 号 澜舟艺术中心';
const BEIJING = '北京市东城区王府井大街 1 号 澜舟雅集北京展厅';

// prettier-ignore
const HAND_MADE: SaleSeed[] = [
  {
    // Opens a minute after the server starts, so a buyer sees the preview turn into a live sale.
    id: 120n, name: '新春雅集 · 瓷器书画珍品专场', type: 1, status: 5, begin: MINUTE, end: 8 * MINUTE,
    deposit: 1000, hue: 350,
    lots: [
      { id: 5001n, name: '明宣德 青花缠枝花卉纹梅瓶', cat: 211, price: 480000, add: 10000, rival: 500000,
        labels: '官窑,珍品', attrs: '年代=明宣德;尺寸=高 36 cm;款识=大明宣德年制;品相=完好;来源=欧洲私人旧藏',
        desc: '苏麻离青发色浓艳，铁锈斑自然下沉，缠枝花卉舒展饱满。', views: 3260 },
      { id: 5002n, name: '清 黄花梨嵌百宝笔筒', cat: 621, price: 6000, add: 200, rival: 6800,
        labels: '精品', attrs: '年代=清代;材质=黄花梨;尺寸=高 15 cm;工艺=百宝嵌', desc: '百宝嵌花鸟，色彩斑斓。',
        views: 842 },
      { id: 5003n, name: '潘天寿（款）鹰石图 立轴', cat: 112, price: 12000, add: 500, rival: 14000,
        labels: '名家', attrs: '作者=潘天寿（款）;尺寸=120 × 45 cm;材质=纸本水墨;形制=立轴;品相=完好',
        desc: '雄鹰立石，笔力扛鼎。', views: 1105 },
      { id: 5004n, name: '紫砂 曼生十八式 井栏壶', cat: 411, price: 3000, add: 100, labels: '包邮',
        attrs: '泥料=底槽青;容量=300 ml;品相=完好', desc: '壶身铭文清雅，井栏造型古朴。', views: 431 },
      { id: 5005n, name: '寿山石 芙蓉石 薄意山水印章', cat: 521, price: 2000, add: 100, labels: '无底价',
        attrs: '石种=寿山芙蓉石;尺寸=2.5 × 2.5 × 8 cm', desc: '薄意雕山水，石质温润。', views: 267 },
      { id: 5006n, name: '清 铜鎏金 宣德炉', cat: 611, price: 8000, add: 300, labels: '宫廷',
        attrs: '年代=清代;材质=铜鎏金;尺寸=口径 13 cm', desc: '皮壳熟旧，鎏金灿然。', views: 598 },
    ],
  },
  {
    // Ends about five minutes after the server starts: a bid placed now is won or lost within minutes.
    id: 121n, name: '岁末文房清供 · 限时专场', type: 1, status: 2, begin: -2 * HOUR, end: 5 * MINUTE,
    deposit: 500, hue: 95,
    lots: [
      { id: 5101n, name: '清 端石 松鹤纹砚', cat: 512, price: 3000, add: 100, bidders: ['郭', '邓'],
        labels: '老坑', attrs: '年代=清代;石品=端石;尺寸=19 × 13 cm', desc: '松鹤延年，刀工圆润。', views: 389 },
      { id: 5102n, name: '明 竹雕 高士图笔筒', cat: 523, price: 2000, add: 100, bidders: ['郭'], rival: 2600,
        labels: '文房', attrs: '年代=明代;材质=竹;尺寸=高 14 cm', desc: '高士松下抚琴，意境高远。', views: 276 },
      { id: 5103n, name: '民国 白铜刻花墨盒', cat: 522, price: 800, add: 50, bidders: ['邓', '郭', '邓'],
        labels: '包邮', attrs: '年代=民国;材质=白铜;尺寸=10 × 10 cm', desc: '刻工精细，包浆自然。', views: 154 },
      { id: 5104n, name: '青田石 素章 一对', cat: 521, price: 600, add: 50, labels: '无底价',
        attrs: '石种=青田石;尺寸=2 × 2 × 7 cm × 2', desc: '石质细腻，宜于奏刀。', views: 98 },
    ],
  },
  {
    id: 1234567890123456789n, name: '春季书画精品拍卖会', type: 1, status: 2, begin: -DAY, end: 2 * HOUR,
    deposit: 1000, hue: 28,
    lots: [
      { id: 1234567890123457001n, name: '张大千（款）泼彩山水 立轴', cat: 111, price: 8000, add: 500,
        bidders: ['张', '李', 'me', '王', '张', '李', 'me', '赵', 'me'], labels: '名家,保真',
        attrs: '作者=张大千（款）;尺寸=136 × 68 cm;材质=纸本设色;形制=立轴;品相=完好;款识=大千居士',
        desc: '泼彩淋漓，墨色交融，山势雄浑，云气氤氲。', views: 1286 },
      { id: 1234567890123457002n, name: '齐白石（款）虾趣图 镜心', cat: 112, price: 5000, add: 200,
        bidders: ['王', 'me', '刘', 'me', '陈', 'me', '刘', '赵', '刘', '陈'], labels: '名家,精品',
        attrs: '作者=齐白石（款）;尺寸=68 × 34 cm;材质=纸本水墨;形制=镜心;品相=轻微折痕',
        desc: '群虾游弋，笔简意足，灵动传神。', views: 982 },
      { id: 1234567890123457003n, name: '溥儒 行书七言联', cat: 114, price: 3000, add: 100,
        labels: '无底价', attrs: '作者=溥儒;尺寸=130 × 31 cm × 2;材质=洒金笺;形制=对联;品相=完好',
        desc: '行笔清劲，气息古雅。', views: 341 },
      { id: 1234567890123457004n, name: '吴昌硕（款）墨梅图 立轴', cat: 112, price: 6000, add: 300,
        bidders: ['赵', '陈', '赵', '陈', '孙', '陈'], labels: '名家',
        attrs: '作者=吴昌硕（款）;尺寸=104 × 40 cm;材质=纸本水墨;形制=立轴;品相=略有黄斑',
        desc: '老干新枝，金石笔意入画。', views: 655 },
      { id: 1234567890123457005n, name: '任伯年（款）人物 扇面', cat: 113, price: 2000, add: 100,
        bidders: ['孙', '周', '孙', '周', '吴', '周', '孙'], labels: '精品,包邮',
        attrs: '作者=任伯年（款）;尺寸=18 × 52 cm;材质=泥金纸本;形制=扇面;品相=完好',
        desc: '人物生动，设色清雅。', views: 410 },
      { id: 1234567890123457006n, name: '黄宾虹（款）山水 册页', cat: 111, price: 4000, add: 200,
        labels: '名家', attrs: '作者=黄宾虹（款）;尺寸=24 × 32 cm × 8;材质=纸本水墨;形制=册页;品相=完好',
        desc: '浑厚华滋，黑密厚重。', views: 276 },
    ],
  },
  {
    id: 1234567890123456790n, name: '明清瓷器专场', type: 1, status: 2, begin: -6 * HOUR, end: 2 * DAY,
    deposit: 2000, hue: 210,
    lots: [
      { id: 9007199254740993n, name: '清乾隆 青花缠枝莲纹赏瓶', cat: 211, price: 20000, add: 1000,
        bidders: ['钱', '郑', '钱', '郑', '钱', '郑', '钱'], labels: '官窑,精品',
        attrs: '年代=清乾隆;尺寸=高 38 cm;款识=大清乾隆年制;品相=完好;来源=海外回流',
        desc: '青花发色浓艳，缠枝莲纹饰繁密规整。', views: 2033 },
      { id: 9007199254740995n, name: '清雍正 粉彩花鸟纹盘', cat: 212, price: 15000, add: 500,
        labels: '官窑', attrs: '年代=清雍正;尺寸=直径 21 cm;款识=大清雍正年制;品相=口沿微磕',
        desc: '粉彩柔和，花鸟生动。', views: 874 },
      { id: 9007199254740997n, name: '明永乐 甜白釉暗刻花碗', cat: 213, price: 30000, add: 1000,
        bidders: ['冯', '郑', '冯', '郑', '冯'], labels: '珍品',
        attrs: '年代=明永乐;尺寸=口径 16 cm;釉色=甜白釉;品相=完好',
        desc: '釉质莹润如脂，暗刻缠枝花卉。', views: 1567 },
      { id: 9007199254740999n, name: '龙泉窑 青瓷弦纹瓶', cat: 222, price: 5000, add: 200,
        bidders: ['me', '冯', '郑', '冯'], labels: '包邮',
        attrs: '年代=现代;尺寸=高 28 cm;窑口=龙泉窑;品相=全品', desc: '梅子青釉，温润如玉。', views: 512 },
      { id: 9007199254741001n, name: '景德镇 王锡良（款）粉彩山水瓷板', cat: 221, price: 8000, add: 500,
        labels: '名家', attrs: '作者=王锡良（款）;尺寸=40 × 26 cm;材质=瓷板;品相=完好',
        desc: '浅绛遗韵，山水清远。', views: 388 },
    ],
  },
  {
    id: 101n, name: '和田玉雕精品专场', type: 1, status: 2, begin: -2 * DAY, end: 26 * HOUR,
    deposit: 1000, hue: 140,
    lots: [
      { id: 3001n, name: '和田玉籽料 福寿如意挂件', cat: 321, price: 6000, add: 200,
        bidders: ['褚', 'me', '褚', 'me'], labels: '带皮籽料,证书',
        attrs: '材质=和田玉籽料;重量=32.5 g;尺寸=5.2 × 3.1 × 1.2 cm;雕工=苏工',
        desc: '玉质细腻油润，皮色自然。', views: 735 },
      { id: 3002n, name: '和田玉山料 观音牌', cat: 322, price: 3000, add: 100,
        labels: '无底价', attrs: '材质=和田玉山料;重量=45 g;尺寸=6 × 4 × 0.8 cm', desc: '宝相庄严，线条流畅。',
        views: 254 },
      { id: 3003n, name: '清代 白玉螭龙纹带扣', cat: 312, price: 12000, add: 500,
        bidders: ['卫', '蒋', '卫', '蒋'], labels: '传世',
        attrs: '年代=清代;材质=白玉;尺寸=长 9.6 cm;品相=自然磨损', desc: '螭龙盘曲，包浆温润。', views: 603 },
      { id: 3004n, name: '红山文化（风格）玉猪龙', cat: 311, price: 9000, add: 300,
        labels: '古玉', attrs: '风格=红山文化;材质=岫岩玉;尺寸=高 12 cm', desc: '造型古拙，沁色自然。',
        views: 477 },
    ],
  },
  {
    id: 1234567890123456800n, name: '紫砂名家茶器专场', type: 1, status: 5, begin: DAY, end: 4 * DAY,
    deposit: 1000, hue: 12,
    lots: [
      { id: 3101n, name: '顾景舟（款）石瓢壶', cat: 411, price: 50000, add: 2000, labels: '名家,精品',
        attrs: '作者=顾景舟（款）;泥料=底槽清;容量=320 ml;品相=完好', desc: '器形挺括，线条刚柔相济。',
        views: 1890 },
      { id: 3102n, name: '清代 朱泥小品壶', cat: 412, price: 8000, add: 300, labels: '老壶',
        attrs: '年代=清代;泥料=朱泥;容量=110 ml;品相=盖沿微磕', desc: '朱泥细腻，小巧精致。', views: 623 },
      { id: 3103n, name: '紫砂 金蟾茶宠', cat: 421, price: 600, add: 50, labels: '包邮,无底价',
        attrs: '泥料=原矿紫泥;尺寸=8 × 6 cm', desc: '憨态可掬，养之愈润。', views: 208 },
      { id: 3104n, name: '紫砂 竹节笔筒', cat: 422, price: 1500, add: 100, labels: '包邮',
        attrs: '泥料=段泥;尺寸=高 12 cm', desc: '竹节挺秀，文气盎然。', views: 164 },
    ],
  },
  {
    id: 102n, name: '文房雅玩专场', type: 1, status: 5, begin: 3 * DAY, end: 6 * DAY, deposit: 500, hue: 60,
    lots: [
      { id: 3201n, name: '清代 荷叶形端砚', cat: 512, price: 6000, add: 200, labels: '老坑',
        attrs: '年代=清代;石品=端石;尺寸=18 × 12 cm', desc: '石质细润，荷叶造型自然。', views: 344 },
      { id: 3202n, name: '胡开文 古墨 一组', cat: 511, price: 2000, add: 100, labels: '一组',
        attrs: '年代=清末;数量=6 锭;品相=完好', desc: '墨色黝黑，描金完整。', views: 197 },
      { id: 3203n, name: '寿山石 田黄 印章', cat: 521, price: 30000, add: 1000, labels: '珍品',
        attrs: '石种=寿山田黄;重量=58 g;尺寸=2.2 × 2.2 × 6 cm', desc: '色如熟栗，萝卜纹隐现。', views: 1120 },
    ],
  },
  {
    id: 103n, name: '杭州西湖线下预展', type: 2, status: 5, begin: 5 * DAY, end: 7 * DAY, address: HANGZHOU,
    deposit: 1000, hue: 180,
    lots: [
      { id: 3301n, name: '青白瓷 香炉', cat: 522, price: 4000, add: 200, labels: '线下预展',
        attrs: '风格=宋代;尺寸=高 10 cm', desc: '釉色青白淡雅。', views: 132 },
      { id: 3302n, name: '黄花梨 笔筒', cat: 621, price: 18000, add: 500, labels: '线下预展,精品',
        attrs: '材质=海南黄花梨;尺寸=高 16 cm', desc: '纹理如行云流水。', views: 420 },
    ],
  },
  {
    id: 104n, name: '北京秋季线下预展', type: 2, status: 5, begin: 9 * DAY, end: 10 * DAY, address: BEIJING,
    deposit: 2000, hue: 0,
    lots: [
      { id: 3401n, name: '紫檀 小座屏', cat: 622, price: 25000, add: 1000, labels: '线下预展',
        attrs: '材质=小叶紫檀;尺寸=高 42 cm', desc: '雕工精湛，包浆醇厚。', views: 301 },
      { id: 3402n, name: '铜鎏金 释迦牟尼坐像', cat: 612, price: 40000, add: 2000, labels: '线下预展,珍品',
        attrs: '年代=明代;材质=铜鎏金;尺寸=高 26 cm', desc: '法相庄严，鎏金灿然。', views: 688 },
    ],
  },
  {
    id: 105n, name: '古籍善本拍卖会', type: 1, status: 1, begin: 20 * DAY, end: 23 * DAY, deposit: 1000, hue: 35,
    lots: [
      { id: 3501n, name: '清刻本《芥子园画传》一函', cat: 111, price: 10000, add: 500, labels: '古籍',
        attrs: '年代=清代;数量=一函五册;品相=虫蛀少许', desc: '画谱经典，刻印精良。', views: 96 },
      { id: 3502n, name: '民国 线装诗集 一套', cat: 114, price: 1200, add: 100, labels: '古籍',
        attrs: '年代=民国;数量=四册', desc: '字口清晰，纸张完整。', views: 58 },
    ],
  },
  {
    id: 106n, name: '近现代名家油画专场', type: 1, status: 3, begin: -3 * DAY, end: 4 * DAY, deposit: 2000,
    hue: 300,
    lots: [
      { id: 3601n, name: '徐悲鸿（款）奔马图 油画', cat: 122, price: 60000, add: 2000, status: 7,
        labels: '名家', attrs: '作者=徐悲鸿（款）;尺寸=80 × 60 cm;材质=布面油画', desc: '骏马奔腾，气势雄健。',
        views: 902 },
      { id: 3602n, name: '林风眠（款）仕女 油画', cat: 122, price: 40000, add: 2000, status: 7,
        labels: '名家', attrs: '作者=林风眠（款）;尺寸=60 × 60 cm;材质=布面油画', desc: '色彩浓丽，意境幽远。',
        views: 517 },
    ],
  },
  {
    id: 1234567890123456810n, name: '冬季艺术品拍卖会', type: 1, status: 4, begin: -6 * DAY, end: -3 * DAY,
    deposit: 1000, hue: 220,
    lots: [
      { id: 1234567890123458001n, name: '清光绪 青花山水纹将军罐', cat: 211, price: 10000, add: 500, status: 4,
        bidders: ['沈', 'me', '沈', 'me'], labels: '官窑',
        attrs: '年代=清光绪;尺寸=高 46 cm;款识=大清光绪年制;品相=完好', desc: '青花山水，层次分明。',
        views: 1455 },
      { id: 1234567890123458002n, name: '和田玉籽料 平安扣', cat: 321, price: 3000, add: 100, status: 4,
        bidders: ['韩', 'me'], labels: '证书', attrs: '材质=和田玉籽料;直径=3.2 cm', desc: '玉质白润，寓意平安。',
        views: 610 },
      { id: 1234567890123458003n, name: '紫砂 掇球壶', cat: 411, price: 6000, add: 200, status: 5,
        bidders: ['杨', 'me', '杨', 'me'], labels: '名家',
        attrs: '泥料=紫泥;容量=280 ml;品相=完好', desc: '三球相叠，饱满圆润。', views: 733 },
      { id: 1234567890123458004n, name: '傅抱石（款）山水 镜心', cat: 111, price: 20000, add: 1000, status: 5,
        bidders: ['朱', 'me'], labels: '名家,保真', attrs: '作者=傅抱石（款）;尺寸=68 × 45 cm;材质=纸本设色',
        desc: '抱石皴法，风雨满纸。', views: 1802 },
      { id: 1234567890123458005n, name: '清 铜胎掐丝珐琅香炉', cat: 611, price: 8000, add: 300, status: 8,
        bidders: ['秦', 'me'], labels: '宫廷', attrs: '年代=清代;尺寸=高 18 cm;工艺=掐丝珐琅',
        desc: '色彩明艳，掐丝工整。', views: 540 },
      { id: 1234567890123458006n, name: '老坑端砚', cat: 512, price: 5000, add: 200, status: 7,
        bidders: ['me'], labels: '老坑', attrs: '石品=老坑端石;尺寸=20 × 14 cm', desc: '石质温润，发墨如油。',
        views: 286 },
      { id: 1234567890123458007n, name: '明 黄花梨官帽椅（一对）', cat: 621, price: 80000, add: 2000, status: 8,
        bidders: ['尤', 'me'], labels: '明式家具', attrs: '年代=明代;材质=黄花梨;尺寸=高 118 cm',
        desc: '线条简练，榫卯严丝合缝。', views: 2210 },
      { id: 1234567890123458008n, name: '民国 粉彩人物瓶', cat: 212, price: 4000, add: 200, status: 4,
        bidders: ['me', '许', 'me', '许'], labels: '包邮', attrs: '年代=民国;尺寸=高 30 cm',
        desc: '人物故事，设色鲜丽。', views: 366 },
      { id: 1234567890123458009n, name: '清 白玉雕花鼻烟壶', cat: 312, price: 7000, add: 300, status: 5,
        bidders: ['何', '吕', '何'], labels: '精品', attrs: '年代=清代;材质=白玉;尺寸=高 6.5 cm',
        desc: '掏膛匀净，雕工细腻。', views: 455 },
    ],
  },
  {
    id: 107n, name: '佛造像与铜器专场', type: 1, status: 4, begin: -13 * DAY, end: -10 * DAY, deposit: 2000,
    hue: 45,
    lots: [
      { id: 3701n, name: '明 铜鎏金观音立像', cat: 612, price: 30000, add: 1000, status: 4,
        bidders: ['施', '张', '施'], labels: '珍品', attrs: '年代=明代;材质=铜鎏金;尺寸=高 32 cm',
        desc: '衣纹流畅，开脸慈悲。', views: 998 },
      { id: 3702n, name: '清 铜狮耳炉', cat: 611, price: 6000, add: 200, status: 7, labels: '无底价',
        attrs: '年代=清代;尺寸=口径 12 cm', desc: '狮耳生动，皮壳老熟。', views: 321 },
      { id: 3703n, name: '紫檀嵌螺钿首饰盒', cat: 622, price: 5000, add: 200, status: 8,
        bidders: ['孔', '曹'], labels: '工艺', attrs: '材质=紫檀;工艺=嵌螺钿;尺寸=22 × 14 cm',
        desc: '螺钿闪烁，光彩夺目。', views: 276 },
      { id: 3704n, name: '清 竹雕山水笔筒', cat: 523, price: 3000, add: 100, status: 5,
        bidders: ['严', '华', '严'], labels: '文房', attrs: '年代=清代;材质=竹;尺寸=高 15 cm',
        desc: '刀法圆熟，层次丰富。', views: 245 },
    ],
  },
  {
    id: 108n, name: '金秋书画拍卖会', type: 1, status: 4, begin: -23 * DAY, end: -20 * DAY, deposit: 1000, hue: 30,
    lots: [
      { id: 3801n, name: '于右任 草书横幅', cat: 114, price: 9000, add: 300, status: 5, bidders: ['金', '魏', '金'],
        labels: '名家', attrs: '作者=于右任;尺寸=34 × 136 cm', desc: '标准草书，气势连贯。', views: 512 },
    ],
  },
  {
    id: 109n, name: '青花瓷专场', type: 1, status: 4, begin: -33 * DAY, end: -30 * DAY, deposit: 2000, hue: 215,
    lots: [
      { id: 3901n, name: '明宣德（款）青花鱼藻纹盘', cat: 211, price: 12000, add: 500, status: 7,
        labels: '仿古', attrs: '款识=大明宣德年制;尺寸=直径 26 cm', desc: '鱼藻纹生动。', views: 288 },
    ],
  },
  {
    id: 110n, name: '古玉收藏专场', type: 1, status: 4, begin: -48 * DAY, end: -45 * DAY, deposit: 1000, hue: 150,
    lots: [
      { id: 4001n, name: '汉 白玉蝉', cat: 311, price: 8000, add: 300, status: 5, bidders: ['陶', '姜'],
        labels: '古玉', attrs: '年代=汉代;尺寸=长 6 cm', desc: '汉八刀，刀法简练。', views: 377 },
    ],
  },
  {
    id: 111n, name: '紫砂老壶专场', type: 1, status: 4, begin: -63 * DAY, end: -60 * DAY, deposit: 1000, hue: 15,
    lots: [
      { id: 4101n, name: '民国 铁画轩 紫砂方壶', cat: 412, price: 5000, add: 200, status: 5,
        bidders: ['戚', '谢', '戚'], labels: '老壶', attrs: '年代=民国;容量=260 ml', desc: '方器规整，铭刻清雅。',
        views: 301 },
    ],
  },
  {
    id: 112n, name: '木器家具专场', type: 1, status: 4, begin: -78 * DAY, end: -75 * DAY, deposit: 2000, hue: 25,
    lots: [
      { id: 4201n, name: '清 紫檀小方凳', cat: 622, price: 15000, add: 500, status: 8, bidders: ['邹', '喻'],
        labels: '家具', attrs: '年代=清代;材质=紫檀;尺寸=高 45 cm', desc: '方正敦厚，包浆自然。', views: 264 },
    ],
  },
];

/**
 * Runs once while the module loads, so each seedSales call works from the same generated sales. ME
 * has to be declared above this line, because the call reads it at that moment.
 */
const generated = moreSales(ME);
/**
 * Hand-made sales come first, so they hold LZ001 to LZ018 however many are generated. A sale
 * inserted among them moves the codes of those behind it, while the ids stay put.
 */
const SALES: SaleSeed[] = [...HAND_MADE, ...generated.sales];

/** Other collectors who bid in the demo, by surname. */
function otherBidder(surname: string): { id: bigint; name: string } {
  // The id depends on the first character alone, so 张 is the same collector in each sale: code
  // point 24352 gives 3000000000000024352. Two bidders whose names start with the same character
  // would share an id.
  return { id: 3000000000000000000n + BigInt(surname.codePointAt(0) ?? 0), name: `${surname}**` };
}

/**
 * Flat lists tied together by id: a lot names its sale in activityId, while bids and rivals name
 * their lot in goodsId.
 */
export interface SeededSales {
  activities: Activity[];
  lots: Lot[];
  /**
   * Grouped by lot in table order and oldest first within a lot; across lots the times are not
   * sorted.
   */
  bids: Bid[];
  rivals: RivalPlan[];
  /** The generated lots the demo buyer won, with their order's state. */
  wins: SeededWin[];
}

/** Builds the catalogue with its times relative to `now`; `me` is the demo buyer who bids as ME. */
export function seedSales(now: number, me: { id: bigint; name: string }, newId: () => bigint): SeededSales {
  // These lists are new on each call and the tables are only read, so seeding again with a later
  // `now` shifts the same sales in time. `wins` is the exception: it is one array shared by all
  // calls, so a change made to it by one caller is seen by the next.
  const activities: Activity[] = [];
  const lots: Lot[] = [];
  const bids: Bid[] = [];
  const rivals: RivalPlan[] = [];
  SALES.forEach((sale, si) => {
    // Sale 121 has the offsets -2 * HOUR and 5 * MINUTE, so it opened two hours before `now` and
    // has five minutes left.
    const beginAt = now + sale.begin;
    const endAt = now + sale.end;
    const online = sale.type === 1 ? '线上拍卖' : '线下预展';
    // Code and sort both count from 1: the ninth sale, id 104, becomes LZ009 with sort 9. padStart
    // fills up to three digits but never cuts, so a thousandth sale would read LZ1000.
    activities.push({
      id: sale.id,
      code: `LZ${String(si + 1).padStart(3, '0')}`,
      name: sale.name,
      type: sale.type,
      status: sale.status,
      beginAt,
      endAt,
      address: sale.address ?? '',
      depositAmount: sale.deposit,
      sort: si + 1,
      pic: picture(sale.name, sale.hue, 600, 600, online),
      coverPic: picture(sale.name, sale.hue, 750, 400, online),
      mainPic: picture(sale.name, sale.hue, 400, 400),
      createdAt: beginAt - 10 * DAY,
    });
    sale.lots.forEach((item, li) => {
      const bidders = item.bidders ?? [];
      // Bids spread evenly over the part of the sale that has passed.
      const until = Math.min(now - 5 * 60 * 1000, endAt - 10 * 60 * 1000);
      // Dividing by one more than the number of bids keeps the last bid a full step short of
      // `until`. Sale 101 began 2880 minutes ago and its bids may run to five minutes ago, so the
      // four bids on lot 3001 lie 2875 / 5 = 575 minutes apart. For a sale that ended, `until` is
      // ten minutes before its end. For one that has yet to begin, `until` lies before `beginAt`
      // and the step would be negative, so its lots must list no bidders.
      const step = bidders.length > 0 ? (until - beginAt) / (bidders.length + 1) : 0;
      // `bi` raises amount and time together, so the newest bid is also the highest: lot 5101 gets
      // 3000 from 郭 and then 3100 from 邓.
      bidders.forEach((who, bi) => {
        // The tables write the demo buyer as the plain text 'me', so ME must keep that value;
        // otherwise those bids would go to another collector whose id comes from the letter m.
        const bidder = who === ME ? me : otherBidder(who);
        // The step need not be a whole number of milliseconds: the ten bids on lot
        // 1234567890123457002 divide 86100000 ms by 11. Rounding keeps `at` an integer.
        bids.push({
          id: newId(),
          goodsId: item.id,
          buyerId: bidder.id,
          buyerName: bidder.name,
          amount: roundYuan(item.price + bi * item.add),
          at: Math.round(beginAt + step * (bi + 1)),
        });
      });
      // Compared with undefined, so a limit of 0 would still make a plan. The plan is only
      // recorded here: lot 5001 starts at 480000 with steps of 10000, which puts its limit of
      // 500000 two steps up.
      if (item.rival !== undefined)
        rivals.push({ goodsId: item.id, afterMs: RIVAL_AFTER_MS, limit: item.rival });
      // Each lot lies 23 degrees on from the one before, and the remainder keeps the angle below
      // 360: the second lot of sale 120 gets 350 + 23 = 373, hence 13.
      const hue = (sale.hue + li * 23) % 360;
      // currentPrice has to equal the amount of the last bid, so it repeats the bid formula with
      // the last index: seven bidders on lot 9007199254740993 give 20000 + 6 * 1000 = 26000. With
      // a single bidder it stays at the starting price, so the price alone does not tell whether
      // anyone has bid. The code joins both positions, 0302 being the second lot of the third
      // sale. Label ids repeat between sales: two labels on a second lot get 110 and 111 in
      // whichever sale it is.
      lots.push({
        id: item.id,
        activityId: sale.id,
        categoryId: BigInt(item.cat),
        code: `${String(si + 1).padStart(2, '0')}${String(li + 1).padStart(2, '0')}`,
        name: item.name,
        aliasName: '',
        status: item.status ?? lotStatusOf(sale.status),
        price: item.price,
        addPrice: item.add,
        currentPrice:
          bidders.length > 0 ? roundYuan(item.price + (bidders.length - 1) * item.add) : item.price,
        pics: [
          picture(item.name, hue, 600, 600, '正面'),
          picture(item.name, (hue + 12) % 360, 600, 600, '细节'),
          picture(item.name, (hue + 24) % 360, 600, 600, '款识'),
        ],
        labels: item.labels.split(',').map((name, i) => ({ id: BigInt(100 + i + li * 10), name })),
        attributes: item.attrs.split(';').map((pair) => {
          // Only the first two parts are kept, so a value containing another "=" would be cut
          // there. The defaults turn a pair without "=" into a name with an empty value.
          const [name = '', value = ''] = pair.split('=');
          return { name, value };
        }),
        remark: describe(item),
        viewNum: item.views,
        sort: li + 1,
      });
    });
  });
  return { activities, lots, bids, rivals, wins: generated.wins };
}

/**
 * Gives the status of a lot that sets none. Lots and sales number their states differently, so the
 * code cannot simply be copied: a sale in 5 has lots in 6, and one in 2 has lots in 3. There is no
 * default case, so under strict null checks a new activity code without its own case fails to
 * compile.
 */
function lotStatusOf(status: ActivityStatusCode): GoodsStatusCode {
  switch (status) {
    case 1:
      return 1;
    case 2:
      return 3;
    case 3:
      return 7;
    // The hand-made lots of sales in status 4 each set their own status, so this fallback does not
    // touch them.
    case 4:
      return 5;
    case 5:
      return 6;
  }
}

/**
 * Builds the HTML that a lot carries in `remark`. It parses the same `attrs` text that seedSales
 * turns into `attributes`, so a change of that format has to be made in both places.
 */
function describe(item: LotSeed): string {
  // One table row per pair, in the order written: the text of lot 5004 yields three rows, the
  // first with 泥料 and 底槽青. The empty separator matters, since a plain join() would put commas
  // between the rows.
  const rows = item.attrs
    .split(';')
    .map((pair) => pair.split('='))
    .map(([k = '', v = '']) => `<tr><td>${k}</td><td>${v}</td></tr>`)
    .join('');
  return (
    `<h3>${item.name}</h3>` +
    `<p>${item.desc}本品经平台专家鉴定，实物与图片一致，欢迎预约线下看样。</p>` +
    `<table>${rows}</table>` +
    `<p><strong>竞买须知：</strong>成交后请于三日内完成付款，平台提供保价包邮服务。</p>`
  );
}
