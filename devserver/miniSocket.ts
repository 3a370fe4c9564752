// A small WebSocket server of our own for the speech stand-ins: the frame
// codec, and one upgrade listener per HTTP server that hands each path to its
// handler and refuses the others.

import { createHash } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * Fixed by the WebSocket protocol: the client does the same sum with this value and drops the
 * connection if the answer differs.
 */
const WS_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/**
 * Builds one complete, unmasked frame, as a server sends it. The header grows with the payload: 5
 * bytes of text start with 81 05, 300 bytes with 81 7e 01 2c, and from 65,536 bytes on the length
 * takes eight bytes.
 */
export function wsFrame(opcode: number, payload: Buffer): Buffer {
  const len = payload.length;
  const head = len < 126 ? Buffer.from([0x80 | opcode, len]) : len < 65536 ? Buffer.alloc(4) : Buffer.alloc(10);
  if (len >= 126) {
    head[0] = 0x80 | opcode;
    if (len < 65536) {
      head[1] = 126;
      head.writeUInt16BE(len, 2);
    } else {
      head[1] = 127;
      head.writeBigUInt64BE(BigInt(len), 2);
    }
  }
  return Buffer.concat([head, payload]);
}

/**
 * The handlers start as no-ops and are meant to be assigned by the function an UpgradeHandler
 * returns. It runs in the same turn as the constructor, so no data event can come before them.
 */
export class MiniSocket {
  private buf = Buffer.alloc(0);
  private closed = false;
  onText: (text: string) => void = () => {};
  onBinary: (data: Buffer) => void = () => {};
  onClose: () => void = () => {};

  constructor(private readonly sock: Duplex) {
    sock.on('data', (c: Buffer) => this.take(c));
    sock.on('close', () => this.gone());
    sock.on('error', () => this.gone());
  }

  sendJson(v: unknown): void {
    if (!this.closed) this.sock.write(wsFrame(1, Buffer.from(JSON.stringify(v))));
  }

  /**
   * Sends the code as a two-byte payload (1000 is 03 e8), then marks the socket closed, which
   * makes later sendJson and close calls do nothing. onClose runs at once, without waiting for the
   * peer.
   */
  close(code = 1000): void {
    if (this.closed) return;
    const p = Buffer.alloc(2);
    p.writeUInt16BE(code, 0);
    this.sock.write(wsFrame(8, p));
    this.sock.end();
    this.gone();
  }

  /** Drops the connection without a closing handshake. */
  drop(): void {
    this.sock.destroy();
    this.gone();
  }

  /**
   * A single ending can arrive by several ways, such as close() followed by the stream's own close
   * event; the flag lets onClose run once.
   */
  private gone(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  /**
   * A chunk may hold part of a frame or several frames. The loop handles each complete frame and
   * returns with buf untouched when more bytes are needed, so the next chunk starts again at the
   * same header.
   */
  private take(chunk: Buffer): void {
    this.buf = Buffer.concat([this.buf, chunk]);
    for (;;) {
      if (this.buf.length < 2) return;
      const opcode = this.buf[0] & 0x0f;
      const masked = (this.buf[1] & 0x80) !== 0;
      // Values up to 125 are the length itself; 126 says it is in the next two bytes, 127 in the
      // next eight.
      let len = this.buf[1] & 0x7f;
      let at = 2;
      if (len === 126) {
        if (this.buf.length < 4) return;
        len = this.buf.readUInt16BE(2);
        at = 4;
      } else if (len === 127) {
        if (this.buf.length < 10) return;
        len = Number(this.buf.readBigUInt64BE(2));
        at = 10;
      }
      const maskAt = at;
      if (masked) at += 4;
      if (this.buf.length < at + len) return;
      // Copied, so that unmasking doesn't write into buf. The mask key is still read from buf in
      // the next step, so buf may only move on after that.
      const payload = Buffer.from(this.buf.subarray(at, at + len));
      if (masked) for (let i = 0; i < len; i++) payload[i] ^= this.buf[maskAt + (i % 4)];
      this.buf = this.buf.subarray(at + len);
      if (opcode === 1) this.onText(payload.toString('utf8'));
      else if (opcode === 2) this.onBinary(payload);
      else if (opcode === 8) this.close();
      else if (opcode === 9 && !this.closed) this.sock.write(wsFrame(10, payload));
    }
  }
}

/** Takes an upgrade of its path: answers a refusal status (e.g. "403 Forbidden") or accepts and runs the socket. */
export type UpgradeHandler = (req: IncomingMessage, url: URL) => string | ((ws: MiniSocket) => void);

/**
 * Keyed weakly, so a table doesn't keep a discarded server in memory.
 */
const byServer = new WeakMap<Server, Map<string, UpgradeHandler>>();

/** Hands the WebSocket upgrades of `path` on `server` to `handler`. */
export function onSocketPath(server: Server, path: string, handler: UpgradeHandler): void {
  // Only the first call for a server wraps close and adds the upgrade listener. Later calls just
  // add to the same table, which is looked up at each upgrade; registering a path twice replaces
  // its handler.
  let paths = byServer.get(server);
  if (!paths) {
    const table = new Map<string, UpgradeHandler>();
    paths = table;
    byServer.set(server, table);
    // Upgraded sockets no longer count as the server's connections: end them with it.
    const open = new Set<Duplex>();
    // Bound before server.close is replaced, otherwise the wrapper would call itself.
    const close = server.close.bind(server);
    server.close = ((cb?: (err?: Error) => void) => {
      for (const s of open) s.destroy();
      return close(cb);
    }) as Server['close'];
    server.on('upgrade', (req: IncomingMessage, sock: Duplex) => {
      open.add(sock);
      sock.on('close', () => open.delete(sock));
      const refuse = (status: string) => {
        sock.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      };
      // The base is there only because URL can't parse a bare path; the lookup uses the pathname,
      // so a query doesn't affect it.
      const url = new URL(req.url ?? '/', 'http://localhost');
      const take = table.get(url.pathname);
      if (!take) return refuse('404 Not Found');
      const key = req.headers['sec-websocket-key'];
      if (typeof key !== 'string' || (req.headers.upgrade ?? '').toLowerCase() !== 'websocket') return refuse('400 Bad Request');
      // The handler decides before anything is written, while a plain HTTP refusal is still
      // possible.
      const run = take(req, url);
      if (typeof run === 'string') return refuse(run);
      const accept = createHash('sha1')
        .update(key + WS_GUID)
        .digest('base64');
      // Must be written before run, which may send frames straight away.
      sock.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
      run(new MiniSocket(sock));
      return undefined;
    });
  }
  paths.set(path, handler);
}
