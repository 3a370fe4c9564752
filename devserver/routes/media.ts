// Pictures the fixtures point at ("@main/static/img/<name>.svg"): drawn demo
// pictures (devserver/pictures), so the app shows finished pictures without
// reaching the internet. The addresses are SVG, so each drawn picture comes
// inside an SVG document of its own size.

import type { ApiReply, Routers } from '../router';
import { contentTypeOfPicture, isDrawnPicture, namedPictureFile, pictureFile } from '../pictures';

export function pictureSvg(name: string): string {
  const png = pictureFile(namedPictureFile(name));
  const w = png.readUInt32BE(16);
  const h = png.readUInt32BE(20);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<image width="${w}" height="${h}" xlink:href="data:image/png;base64,${png.toString('base64')}"/></svg>`
  );
}

export function registerMediaRoutes(r: Routers): void {
  r.main.get('/static/img/:name', (req) => ({
    status: 200,
    body: pictureSvg(req.params.name),
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' },
  }));
  // Each drawn picture by its own file, for the picture gallery.
  r.main.get('/static/pictures/:folder/:file', (req): ApiReply => {
    const file = `${req.params.folder}/${req.params.file}`;
    if (!isDrawnPicture(file)) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: pictureFile(file), headers: { 'content-type': contentTypeOfPicture(file), 'cache-control': 'public, max-age=3600' } };
  });
}
