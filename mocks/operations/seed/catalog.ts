/*
 * Holds the lot categories as a nested table and flattens it into one list of records linked by
 * parentId, which is null at the top level.
 */
import type { Category } from '../db';

/** The three-level lot categories: [id, name, children]. */
type Node = [number, string, Node[]?];

// prettier-ignore
const TREE: Node[] = [
  [1, '书画', [
    [11, '中国书画', [[111, '山水'], [112, '花鸟'], [113, '人物'], [114, '书法']]],
    [12, '油画', [[121, '风景油画'], [122, '人物油画']]],
  ]],
  [2, '瓷器', [
    [21, '明清瓷器', [[211, '青花'], [212, '粉彩'], [213, '单色釉']]],
    [22, '近现代瓷器', [[221, '景德镇名家'], [222, '龙泉青瓷']]],
  ]],
  [3, '玉器', [
    [31, '古玉', [[311, '高古玉'], [312, '明清玉']]],
    [32, '和田玉', [[321, '籽料'], [322, '山料']]],
  ]],
  [4, '紫砂', [
    [41, '紫砂壶', [[411, '名家壶'], [412, '老壶']]],
    [42, '紫砂杂件', [[421, '茶宠'], [422, '笔筒']]],
  ]],
  [5, '文房', [
    [51, '笔墨纸砚', [[511, '古墨'], [512, '名砚']]],
    [52, '文房雅玩', [[521, '印章'], [522, '香具'], [523, '竹木雕']]],
  ]],
  [6, '杂项', [
    [61, '铜器', [[611, '铜炉'], [612, '佛造像']]],
    [62, '木器', [[621, '黄花梨'], [622, '紫檀']]],
  ]],
];

/** The categories as the server lists them: flat, each naming its parent. */
export function seedCategories(): Category[] {
  const out: Category[] = [];
  // Walks depth first, so a parent is listed before its children: 1, 11, 111, 112 and so on.
  const walk = (nodes: Node[], level: 1 | 2 | 3, parentId: bigint | null) =>
    nodes.forEach(([id, name, children], i) => {
      // The sort number restarts at 1 in each group of siblings, so it orders lots categories only
      // within one parent.
      out.push({ id: BigInt(id), level, name, parentId, sort: i + 1 });
      if (children && level < 3) walk(children, (level + 1) as 2 | 3, BigInt(id));
    });
  walk(TREE, 1, null);
  return out;
}
