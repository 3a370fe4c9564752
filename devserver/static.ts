// The web port: the files of the built web app, with index.html for the
// app's own paths, and the settings script that points the app at this
// server instance.

import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keys are lower case and keep their dot, because contentTypeOf looks up the lower-cased result of
 * extname.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.bmp': 'image/bmp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

/**
 * "Logo.PNG" gives ".png" and so image/png. An unlisted extension, or a name with none, falls back
 * to application/octet-stream.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The script that sets `window.__QD_SETTINGS__`, safe inside an HTML page.
 * Settings a test put there before the page loaded win over the server's.
 */
export function settingsScript(settings: Record<string, string>): string {
  const json = JSON.stringify(settings)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `<script>window.__QD_SETTINGS__=Object.assign(${json},window.__QD_SETTINGS__||{})</script>`;
}

/** Puts the script first into <head> (or first into the page when it has none). */
export function injectIntoHead(html: string, script: string): string {
  // Attributes need white space before them, so <head lang="en"> matches but <header> does not.
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    // Slicing inserts the script literally, whereas a string replacement would interpret "$&" and
    // similar sequences in a setting.
    return html.slice(0, at) + script + html.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${script}</head>${html.slice(at)}`;
  }
  return script + html;
}

/**
 * A directory gives false, and so does any stat error, so callers simply try their next choice.
 */
async function fileAt(path: string): Promise<boolean> {
  try {
    return (await fs.stat(path)).isFile();
  } catch {
    return false;
  }
}

// The build names its scripts and pictures by their content: such a file never changes.
const CONTENT_NAMED = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

/**
 * "main-0123456789abcdef.js" may be cached for 31536000 seconds (365 days). Other names get
 * no-cache, which allows storing but requires revalidation before reuse.
 */
export const cacheControlOf = (file: string): string => (CONTENT_NAMED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

function send(res: ServerResponse, status: number, headers: Record<string, string>, body: Buffer | string, head: boolean): void {
  const buf = typeof body === 'string' ? Buffer.from(body) : body;
  // The length counts bytes of the buffer, not characters: "é" is two. HEAD reports the same
  // length as GET but sends no body.
  res.writeHead(status, { ...headers, 'content-length': String(buf.length) });
  res.end(head ? undefined : buf);
}

export function createStaticHandler(dir: string, script: string): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const root = resolve(dir);
  // The page is read and injected on each request, so a rebuilt page shows up without a restart.
  const sendHtml = async (res: ServerResponse, file: string, head: boolean) => {
    const html = await fs.readFile(file, 'utf8');
    send(res, 200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, injectIntoHead(html, script), head);
  };

  return async (req, res) => {
    const method = req.method ?? 'GET';
    const head = method === 'HEAD';
    if (method !== 'GET' && !head) {
      send(res, 405, { 'content-type': 'text/plain; charset=utf-8', allow: 'GET, HEAD' }, 'Method Not Allowed', false);
      return;
    }
    let path: string;
    try {
      // req.url is normally just a path, so URL needs a base, whose host goes unused. The query is
      // dropped, and a malformed escape such as "%zz" throws and ends in the 400 reply.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      send(res, 400, { 'content-type': 'text/plain; charset=utf-8' }, 'Bad Request', head);
      return;
    }
    const file = resolve(join(root, path));
    // Decoding can turn "..%2f" into "../" after URL has normalized the path, so the resolved
    // result is checked. The separator keeps a sibling such as "/srv/web-old" from matching the
    // root "/srv/web".
    if (file !== root && !file.startsWith(root + sep)) {
      send(res, 404, { 'content-type': 'text/plain; charset=utf-8' }, 'Not Found', head);
      return;
    }
    const index = join(root, 'index.html');
    try {
      // The test uses path because resolve strips the trailing slash from file. A directory
      // without its own index.html falls through to the branches below.
      if (path.endsWith('/') && (await fileAt(join(file, 'index.html')))) {
        await sendHtml(res, join(file, 'index.html'), head);
      } else if (await fileAt(file)) {
        if (/\.html?$/i.test(file)) {
          await sendHtml(res, file, head);
        } else {
          const body = await fs.readFile(file);
          send(res, 200, { 'content-type': contentTypeOf(file), 'cache-control': cacheControlOf(file) }, body, head);
        }
      } else if (extname(path) === '' && (await fileAt(index))) {
        // A path of the app itself (a route): the app's page.
        await sendHtml(res, index, head);
      } else {
        // A missing "/app.js" ends here, since its extension rules out the app's page.
        send(res, 404, { 'content-type': 'text/plain; charset=utf-8' }, 'Not Found', head);
      }
    } catch (err) {
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) send(res, 500, { 'content-type': 'text/plain; charset=utf-8' }, 'Internal Server Error', head);
      else res.destroy(err as Error);
    }
  };
}
