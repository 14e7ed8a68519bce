/*
 * Checks the length, wording and numbering of the two legal texts stored beside it. Both are read
 * while the module loads, so a missing file fails the whole suite rather than one test. The first
 * group runs the same checks over each table entry; the second takes the user agreement as
 * `documents[0]`, so that entry must stay first.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const read = (name: string) => readFileSync(fileURLToPath(new URL(name, import.meta.url)), 'utf8');

const CN = '一二三四五六七八九十';
/** 1 → 一, 12 → 十二, 21 → 二十一: how the documents number their sections. */
function chineseNumeral(n: number): string {
  if (n <= 10) return CN[n - 1]!;
  if (n < 20) return `十${CN[n - 11]!}`;
  // 35 gives CN[2], 十 and CN[4], so 三十五; 30 has no unit and stops at 三十. Holds up to 99.
  return `${CN[Math.floor(n / 10) - 1]!}十${n % 10 ? CN[(n % 10) - 1]! : ''}`;
}

function sectionHeadings(text: string): string[] {
  return text.split('\n').filter((line) => /^[一二三四五六七八九十]+、/.test(line));
}

const documents = [
  {
    name: 'user agreement',
    text: read('./user_agreement.txt'),
    // The buyer reads this before bidding with real money: the core subjects must all be there.
    minChars: 11_000,
    maxChars: 12_500,
    topics: ['账号', '平台服务', '保证金', '竞拍', '支付', '交付', '责任', '争议'],
  },
  {
    name: 'privacy policy',
    text: read('./privacy_policy.txt'),
    minChars: 21_500,
    maxChars: 25_000,
    topics: [
      '收集和使用',
      '存储信息',
      '共享',
      '存储您的个人信息',
      '您的权利',
      '未成年人',
      '更新',
      '联系我们',
    ],
  },
];

describe.each(documents)('$name', ({ text, minChars, maxChars, topics }) => {
  it('is a document of its full length, naming the brand and the company', () => {
    // Spreading counts code points, so a character stored as a surrogate pair counts once, not
    // twice as in `text.length`.
    const length = [...text].length;
    expect(length).toBeGreaterThanOrEqual(minChars);
    expect(length).toBeLessThanOrEqual(maxChars);
    expect(text).toContain('澜舟');
    expect(text.trimEnd().endsWith('澜舟雅集文化科技有限公司')).toBe(true);
  });

  it('covers every subject under a heading of its own', () => {
    const headings = sectionHeadings(text);
    for (const topic of topics)
      expect(
        headings.some((h) => h.includes(topic)),
        topic,
      ).toBe(true);
  });

  it('numbers its body sections one after another from 一', () => {
    const headings = sectionHeadings(text);
    // The privacy policy opens with a table of contents that repeats the headings; number the body.
    const body = headings.slice(headings.lastIndexOf(headings.find((h) => h.startsWith('一、'))!));
    body.forEach((heading, i) =>
      expect(heading.startsWith(`${chineseNumeral(i + 1)}、`), heading).toBe(true),
    );
  });
});

describe('user agreement clauses', () => {
  it('carry the number of the section they stand in, in order', () => {
    let section = 0;
    let clause = 0;
    for (const line of documents[0]!.text.split('\n')) {
      if (/^[一二三四五六七八九十]+、/.test(line)) {
        section += 1;
        // Clauses restart with each section: the first one under the third heading must read 3.1.
        clause = 0;
        continue;
      }
      const m = /^(\d+)\.(\d+) /.exec(line);
      if (!m) continue;
      clause += 1;
      expect(`${m[1]}.${m[2]}`, line.slice(0, 30)).toBe(`${section}.${clause}`);
    }
    // Keeps the loop from passing on a text in which hardly any headings were recognised.
    expect(section).toBeGreaterThan(15);
  });

  it('points its cross-references at the sections that hold them', () => {
    const text = documents[0]!.text;
    // The overdue-payment clause refers the buyer to the deposit rules by section number.
    const ref = /按照第([一二三四五六七八九十]+)条的约定处理您的保证金/.exec(text);
    expect(ref).not.toBeNull();
    // The 、 after the numeral matters: 十 alone would also match a heading that starts with 十一.
    const heading = sectionHeadings(text).find((h) => h.startsWith(`${ref![1]}、`));
    expect(heading).toContain('保证金');
  });
});
