/**
 * Demo pictures as SVG data addresses: a tinted panel with a Chinese caption, so that every picture of the
 * demo renders without any image server or network.
 */
export function picture(label: string, hue: number, width = 600, height = 600, caption = ''): string {
  const size = Math.round(Math.min(width, height) / (label.length > 6 ? 11 : 8));
  const cx = width / 2;
  const cy = height / 2;
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>` +
    `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>` +
    `<stop offset='0' stop-color='hsl(${hue},38%,42%)'/><stop offset='1' stop-color='hsl(${hue},45%,22%)'/>` +
    `</linearGradient></defs>` +
    `<rect width='${width}' height='${height}' fill='url(#g)'/>` +
    `<circle cx='${cx}' cy='${cy}' r='${Math.round(Math.min(width, height) * 0.36)}' fill='none' ` +
    `stroke='hsl(${hue},40%,80%)' stroke-opacity='0.35' stroke-width='2'/>` +
    `<text x='${cx}' y='${cy}' font-size='${size}' text-anchor='middle' dominant-baseline='middle' ` +
    `fill='#fdf8ee' font-family='serif'>${escape(label)}</text>` +
    (caption
      ? `<text x='${cx}' y='${cy + size * 1.4}' font-size='${Math.round(size * 0.5)}' text-anchor='middle' ` +
        `dominant-baseline='middle' fill='#fdf8ee' fill-opacity='0.75' font-family='sans-serif'>${escape(caption)}</text>`
      : '') +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
