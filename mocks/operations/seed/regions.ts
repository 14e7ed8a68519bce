/*
 * Flattens a nested tree of provinces, cities and districts into rows that point to their parent
 * by code, and climbs those pointers back up from a district. Parents are written before their
 * children, but the climb relies only on parentCode, not on that order.
 */
import type { Region } from '../db';

/** A few provinces with their cities and districts: [code, name, children]. */
type Node = [string, string, Node[]?];

// prettier-ignore
const TREE: Node[] = [
  ['110000', '北京市', [
    ['110100', '北京市', [['110101', '东城区'], ['110102', '西城区'], ['110105', '朝阳区'], ['110108', '海淀区']]],
  ]],
  ['310000', '上海市', [
    ['310100', '上海市', [['310101', '黄浦区'], ['310104', '徐汇区'], ['310106', '静安区']]],
  ]],
  ['320000', '江苏省', [
    ['320100', '南京市', [['320102', '玄武区'], ['320104', '秦淮区'], ['320106', '鼓楼区']]],
    ['320500', '苏州市', [['320506', '吴中区'], ['320508', '姑苏区']]],
  ]],
  ['330000', '浙江省', [
    ['330100', '杭州市', [
      ['330102', '上城区'], ['330105', '拱墅区'], ['330106', '西湖区'], ['330108', '滨江区'], ['330110', '余杭区'],
    ]],
    ['330200', '宁波市', [['330203', '海曙区'], ['330205', '江北区'], ['330212', '鄞州区']]],
    ['330600', '绍兴市', [['330602', '越城区'], ['330603', '柯桥区']]],
  ]],
  ['440000', '广东省', [
    ['440100', '广州市', [['440104', '越秀区'], ['440105', '海珠区'], ['440106', '天河区']]],
    ['440300', '深圳市', [['440303', '罗湖区'], ['440304', '福田区'], ['440305', '南山区']]],
  ]],
];

export function seedRegions(): Region[] {
  const out: Region[] = [];
  // Depth first: 330000 gets level 1 and a null parent, then 330100 gets level 2 and parent
  // 330000. `sort` restarts at 1 in each list of siblings.
  const walk = (nodes: Node[], level: 1 | 2 | 3, parentCode: string | null) =>
    nodes.forEach(([code, name, children], i) => {
      out.push({ code, name, level, parentCode, sort: i + 1 });
      if (children && level < 3) walk(children, (level + 1) as 2 | 3, code);
    });
  walk(TREE, 1, null);
  return out;
}

/** The names of a district and the city and province above it, for seeded addresses. */
export function regionPath(regions: readonly Region[], districtCode: string): Region[] {
  const path: Region[] = [];
  let code: string | null = districtCode;
  while (code !== null) {
    const r = regions.find((x) => x.code === code);
    // An unknown district code gives an empty path.
    if (!r) break;
    // Adding at the front puts the province first: 330106 yields 330000, 330100, 330106.
    path.unshift(r);
    code = r.parentCode;
  }
  return path;
}
