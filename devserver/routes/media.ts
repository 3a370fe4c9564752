// Pictures the fixtures point at ("@main/static/img/<name>.svg"): generated
// placeholders, so the app shows something without reaching the internet.

import type { Routers } from '../router';

const COLORS = ['#f4a261', '#2a9d8f', '#e76f51', '#457b9d', '#8ab17d', '#b5838d', '#6d597a', '#e9c46a'];

function hash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) >>> 0;
  return h;
}

const escapeXml = (s: string): string =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

export function placeholderSvg(name: string): string {
  const color = COLORS[hash(name) % COLORS.length];
  const wide = /^(banner|popup|article|course)/.test(name);
  const [w, h] = wide ? [750, 400] : [200, 200];
  const label = escapeXml(name.replace(/\.svg$/, ''));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${wide ? 40 : 24}" fill="#fff">${label}</text></svg>`
  );
}

export function registerMediaRoutes(r: Routers): void {
  r.main.get('/static/img/:name', (req) => ({
    status: 200,
    body: placeholderSvg(req.params.name),
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' },
  }));
}
