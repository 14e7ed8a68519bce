// The page reply of the decoding benchmarks: about 2,000 lots with two 64-bit ids each, about 1 MB.

export const ROWS = 2000;
export const FIRST_ID = 1_790_000_000_000_000_001n;
const ACTIVITY_ID = 1_790_000_000_000_900_007n;

const NAMES = [
  '清乾隆 粉彩花卉纹赏瓶',
  '民国 紫砂松鼠葡萄壶',
  '宋 汝窑天青釉洗',
  '明 黄花梨圈椅一对',
  '近代 齐白石虾图立轴',
];
const LABELS = ['新品,瓷器,清代', '紫砂,民国', '', '家具,,明代', '书画'];

/** One lot row as the server sends it, with the keys the app reads and some it ignores. */
function rowText(i: number): string {
  const id = (FIRST_ID + BigInt(i)).toString();
  const name = `${NAMES[i % NAMES.length]} 第${i + 1}号`;
  const day = String((i % 28) + 1).padStart(2, '0');
  return (
    `{"goodsId":${id},"name":${JSON.stringify(name)},` +
    `"pic":"https://img.lanzhou-yaji.example/goods/2024/05/${day}/${id}_main.jpg",` +
    `"price":${(i * 37) % 50000}.5,"bidNum":${i % 97},"bidPersonNum":${i % 31},"code":"LZ2024-${String(i).padStart(5, '0')}",` +
    `"statusCd":${[1, 3, 4, 5, 6, 7][i % 6]},"currentPrice":${1000 + ((i * 131) % 90000)},` +
    `"endTime":"2024-05-${day} 20:${String(i % 60).padStart(2, '0')}:00","favorite":${i % 2},` +
    `"labelStr":${JSON.stringify(LABELS[i % LABELS.length])},"sort":${i},"viewNum":${(i * 7) % 10000},` +
    `"activityId":${ACTIVITY_ID},"catalogId":${300 + (i % 40)},"aliasName":"",` +
    `"createTime":"2024-04-${day} 10:00:00","updateTime":"2024-04-${day} 18:30:00",` +
    `"remark":"品相完好，附原装锦盒","storeNum":1,"delFlag":"0","createBy":"admin","updateBy":null}`
  );
}

export function pageText(rows = ROWS): string {
  const items: string[] = [];
  for (let i = 0; i < rows; i++) items.push(rowText(i));
  return `{"code":200,"msg":"查询成功","total":${rows * 3},"rows":[${items.join(',')}]}`;
}
