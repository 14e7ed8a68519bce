/**
 * Demo pictures: the stand-in server draws each one as a small SVG (a tinted panel with a Chinese caption)
 * and serves it itself, so the demo needs no image server or outside network, and a build whose pages
 * may load pictures only from the configured server shows them.
 */

export const PICTURE_PREFIX = '/profile/demo/';

let listeningOn: string | undefined;

/**
 * Names the demo pictures after the loopback port the server really listens on. The port is the caller's
 * to choose (the screen benchmarks start the server in their own process, on a port of their own), and a
 * build may load pictures only from the server it was built for, so a name under any other port would
 * leave every picture a placeholder. Takes effect at the next seeding.
 */
export function namePicturesAfterPort(port: number): void {
  listeningOn = `http://127.0.0.1:${port}/`;
}

/**
 * Where the app reaches this server: MOCK_PUBLIC_URL when set (a phone on the network), else the loopback
 * port it listens on (in-process, with no port: MOCK_PORT, else the default).
 */
function publicBase(): string {
  const url =
    process.env.MOCK_PUBLIC_URL ?? listeningOn ?? `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}/`;
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** The address of a demo picture; the stand-in draws it from these values when it is asked for. */
export function picture(label: string, hue: number, width = 600, height = 600, caption = ''): string {
  const query = new URLSearchParams({ t: label, ...(caption ? { c: caption } : {}) });
  return `${publicBase()}${PICTURE_PREFIX}${hue}-${width}x${height}.svg?${query.toString()}`;
}

const MAX_SIDE = 1600;
const MAX_TEXT = 40;

/** Draws the picture a demo address names; none when the address is not one of them. */
export function drawPicture(url: URL): string | null {
  const m = /^(\d{1,3})-(\d{1,4})x(\d{1,4})\.svg$/.exec(url.pathname.slice(PICTURE_PREFIX.length));
  if (!m) return null;
  const [hue, width, height] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (hue > 359 || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null;
  const label = [...(url.searchParams.get('t') ?? '')].slice(0, MAX_TEXT).join('');
  const caption = [...(url.searchParams.get('c') ?? '')].slice(0, MAX_TEXT).join('');
  // Each caption fits its line: one character is about one font size wide.
  const size = Math.round(Math.min(height / 6, (width * 0.82) / Math.max(1, [...label].length)));
  const small = Math.round(Math.min(height / 14, (width * 0.82) / Math.max(1, [...caption].length)));
  const cx = width / 2;
  const cy = height / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},38%,42%)"/><stop offset="1" stop-color="hsl(${hue},45%,22%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${Math.round(Math.min(width, height) * 0.36)}" fill="none" ` +
    `stroke="hsl(${hue},40%,80%)" stroke-opacity="0.35" stroke-width="2"/>` +
    `<text x="${cx}" y="${cy}" font-size="${size}" text-anchor="middle" dominant-baseline="middle" ` +
    `fill="#fdf8ee" font-family="serif">${escapeXml(label)}</text>` +
    (caption
      ? `<text x="${cx}" y="${cy + size / 2 + small * 1.1}" font-size="${small}" text-anchor="middle" ` +
        `dominant-baseline="middle" fill="#fdf8ee" fill-opacity="0.75" font-family="sans-serif">${escapeXml(caption)}</text>`
      : '') +
    `</svg>`
  );
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}
