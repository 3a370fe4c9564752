// The local stand-in of the maker's server: one port per base address of the
// app, CORS for the browser build, replies in the ApiResponse
// form, an optional web port serving the built app, and in test mode the
// /__test/ routes (reset, faults, request log, configuration, tokens).
// It imports nothing from src/: the paths and fields are the contract.

import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { emptyLists, takeFault, type Fault } from './faults';
import { createRouters, type ApiReply, type ApiRequest, type RouteContext, type Routers, type ServerName } from './router';
import { registerAuthRoutes } from './routes/auth';
import { registerConfRoutes } from './routes/conf';
import { registerEventRoutes } from './routes/events';
import { registerMediaRoutes } from './routes/media';
import { registerTestRoutes } from './routes/testing';
import { registerBadgeRoutes } from './routes/badges';
import { registerCommentRoutes } from './routes/comments';
import { registerLotteryRoutes } from './routes/lottery';
import { registerMessageRoutes } from './routes/messages';
import { registerPayRoutes } from './routes/pay';
import { registerPurchaseShelfRoutes } from './routes/purchaseShelves';
import { registerTutorPictureRoutes } from './routes/tutorShelf';
import { registerPrintBookRoutes } from './routes/printBook';
import { registerVipShelfRoutes } from './routes/vipShelf';
import { registerPayLogMask } from './routes/payLogMask';
import { registerSecretLogMask } from './routes/secretLogMask';
import { registerBundleRoutes } from './routes/bundle';
import { registerBargainRoutes } from './routes/bargain';
import { registerReview3YRoutes } from './routes/review3y';
import { registerManyToOneRoutes } from './routes/manyToOne';
import { registerManyToOneReportRoutes } from './routes/manyToOneReport';
import { registerManyToOneStaffRoutes } from './routes/manyToOneStaff';
import { registerManyToOneAdminRoutes } from './routes/manyToOneAdmin';
import { registerReview3YSkillsRoutes } from './routes/review3ySkills';
import { registerUserRoutes } from './routes/user';
import { registerLoginRoutes } from './routes/login';
import { registerVipRoutes } from './routes/vip';
import { registerDiaryRoutes } from './routes/diary';
import { registerSettingsRoutes } from './routes/settings';
import { registerDocsRoutes } from './routes/docs';
import { registerRecommendRoutes } from './routes/recommend';
import { registerRepoRoutes } from './routes/repo';
import { registerCourseRoutes } from './routes/courses';
import { registerCourseMediaRoutes } from './routes/courseMedia';
import { registerContribRoutes } from './routes/contribs';
import { registerArticleRoutes } from './routes/articles';
import { registerLibraryRoutes } from './routes/library';
import { registerCoinRoutes } from './routes/coins';
import { registerTaskCenterRoutes } from './routes/taskCenter';
import { registerHeatingRoutes } from './routes/heating';
import { registerReaderRoutes } from './routes/reader';
import { registerFamilyRoutes } from './routes/families';
import { registerFamilySquareRoutes } from './routes/familySquare';
import { registerClubActivityRoutes } from './routes/clubActivity';
import { registerFamilyFoundRoutes } from './routes/familyFound';
import { registerFamilyBiddingRoutes } from './routes/familyBidding';
import { registerUploadRoutes } from './routes/uploads';
import { registerWebPageRoutes } from './routes/webPages';
import { registerEditorRoutes } from './routes/editor';
import { registerDevkitRoutes } from './routes/devkit';
import { registerAccountRoutes } from './routes/account';
import { registerCorrectionRoutes } from './routes/corrections';
import { registerSchoolRoutes } from './routes/schools';
import { registerMyPageRoutes } from './routes/myPage';
import { registerActivationRoutes } from './routes/activation';
import { type AdPlatformSettings } from './domain/activation';
import { registerPurchaseRoutes } from './routes/purchase';
import { registerDailyTruthRoutes } from './routes/dailyTruth';
import { registerPkRoomRoutes, startPkSocketServer, type PkSocketServer } from './pk/rooms';
import { registerPkHistoryRoutes } from './pk/history';
import { registerDailyRoutes } from './routes/daily';
import { registerQuizEngineRoutes } from './routes/quizEngine';
import { registerQuizzesRoutes } from './routes/quizzes';
import { registerReadingRoutes } from './routes/reading';
import { registerBookCourseRoutes } from './routes/bookCourse';
import { registerPictureHostRoutes } from './routes/pictureHost';
import { registerLiveRoutes } from './routes/live';
import { registerAiArticleRoutes } from './routes/aiArticles';
import { registerSearchLineRoutes } from './routes/searchLines';
import { registerMaterialsLibRoutes } from './routes/materialsLib';
import { registerReviewCenterRoutes } from './routes/reviewCenter';
import { registerReviewAiRoutes } from './routes/reviewAi';
import { registerReviewAiListRoutes } from './routes/reviewAiLists';
import { registerAicRoutes } from './routes/aic';
import { registerAicNavigatorRoutes } from './routes/aicNavigator';
import { registerAicPracticeRoutes } from './routes/aicPractice';
import { registerAicWebRoutes } from './routes/aicWeb';
import { registerAicMediaRoutes } from './routes/aicMedia';
import { registerAicClassRoutes } from './routes/aicClass';
import { registerAiPrewritingRoutes } from './routes/aiPrewriting';
import { registerPreReviewRoutes } from './routes/preReviews';
import { registerAssistantRoutes } from './routes/assistant';
import { registerActivityRoutes } from './routes/activities';
import { ASR_SHARED_SETTINGS, ASR_SOCKET_PATH, attachAsrSocket, registerAicChatRoutes } from './routes/aicChat';
import { ISE_SHARED_SETTINGS, ISE_SOCKET_PATH, attachIseSocket, registerQuizSpeechRoutes } from './routes/quizSpeech';
import { createStaticHandler, settingsScript } from './static';
import { serveActivityWebPage } from './routes/activitiesWeb';
import { Store } from './store';
import { onClock } from './clock';

export interface DevServerOptions {
  basePort: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Offers the /__test/ routes on the main port. */
  testMode?: boolean;
  /** The built web app, served on basePort + 5. */
  staticDir?: string;
  /** No request lines on stdout. */
  quiet?: boolean;
  /** The ad platform of the activation reports (address, signing key, advertiser id, package). */
  adPlatform?: AdPlatformSettings;
}

export interface DevServer {
  ports: { main: number; v3: number; raruza: number; log: number; event: number; web?: number };
  urls: {
    QUENDA_API_HOST: string;
    QUENDA_API_HOST_V3: string;
    QUENDA_RARUZA_API_HOST: string;
    QUENDA_RARUZA_LOG_API_HOST: string;
    QUENDA_RARUZA_EVENT_API_HOST: string;
    web?: string;
  };
  /** The instance's store (for in-process tests). */
  store: Store;
  close(): Promise<void>;
}

/** The client headers and the two extra headers of the instances. */
export const CORS_ALLOWED_HEADERS = [
  'X-Client-Type',
  'X-Client-Version',
  'X-Client-Seq',
  'X-Client-Platform',
  'X-Client-Channel',
  'X-Client-Locale',
  'X-Client-Device-Type',
  'Token',
  'X-Device-Id',
  'Content-Type',
  'Authorization',
];
const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

const PORT_OFFSETS: Record<ServerName, number> = { main: 0, v3: 1, raruza: 2, log: 3, event: 4 };
const WEB_OFFSET = 5;
const PK_SOCKET_OFFSET = 6;
const BODY_LIMIT = 20 * 1024 * 1024;

/** Routes with this prefix are the test switch itself: never logged, never faulted. */
const TEST_PREFIX = '/__test/';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const h: Record<string, string> = {
    'access-control-allow-origin': origin || '*',
    'access-control-allow-methods': CORS_METHODS,
    'access-control-allow-headers': CORS_ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
    vary: 'Origin',
  };
  if (req.headers['access-control-request-private-network'] === 'true') {
    h['access-control-allow-private-network'] = 'true';
  }
  return h;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * The whole body. One over the limit is read to its end and thrown away, so
 * the 413 reaches a client still sending (a connection closed under it reads
 * as a reset, not as the answer).
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, no) => {
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > BODY_LIMIT) chunks = [];
      else chunks.push(c);
    });
    req.on('end', () => (size > BODY_LIMIT ? no(Object.assign(new Error('body too large'), { tooLarge: true })) : ok(Buffer.concat(chunks))));
    req.on('error', no);
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The most arrays and objects a JSON body may hold one inside another. */
export const BODY_DEPTH_LIMIT = 64;

/** Whether JSON text nests arrays and objects deeper than `limit`, read as text: a deep body is never built. */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

function parseJson(text: string): { body: unknown } | 'invalid' | 'too-deep' {
  if (nestsDeeper(text, BODY_DEPTH_LIMIT)) return 'too-deep';
  try {
    return { body: JSON.parse(text) };
  } catch {
    return 'invalid';
  }
}

/** The body as handlers see it: JSON parsed, text as text, bytes as null; `invalid` for broken JSON, `too-deep` past the depth limit. */
function parseBody(raw: Buffer, contentType: string): { body: unknown } | 'invalid' | 'too-deep' {
  if (raw.length === 0) return { body: null };
  const isJson = /[/+]json\b/i.test(contentType);
  let text: string | null = null;
  if (!/octet-stream|^image\/|^audio\/|^video\//i.test(contentType)) {
    try {
      text = utf8.decode(raw);
    } catch {
      text = null;
    }
  }
  if (isJson) return text === null ? 'invalid' : parseJson(text);
  if (text === null) return { body: null };
  // A JSON body sent as text/plain (a beacon, a simple request) is still read as JSON.
  if (/^\s*[[{]/.test(text)) {
    const json = parseJson(text);
    // plain text after all when it is not JSON
    if (json !== 'invalid') return json;
  }
  return { body: text };
}

function writeReply(req: IncomingMessage, res: ServerResponse, reply: ApiReply): void {
  if (res.destroyed || res.writableEnded) return;
  const headers: Record<string, string> = { ...corsHeaders(req), ...(reply.headers ?? {}) };
  let buf: Buffer;
  if (Buffer.isBuffer(reply.body)) {
    buf = reply.body;
  } else if (typeof reply.body === 'string' && reply.headers?.['content-type']) {
    buf = Buffer.from(reply.body);
  } else {
    buf = Buffer.from(JSON.stringify(reply.body ?? null));
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  headers['content-length'] = String(buf.length);
  if (!headers['cache-control']) headers['cache-control'] = 'no-store';
  res.writeHead(reply.status, headers);
  res.end(req.method === 'HEAD' ? undefined : buf);
}

/**
 * The 'drop' fault: the reply starts and the connection is cut halfway. A
 * browser sends a request again by itself when a kept-alive connection closes
 * before any byte of the reply, so a few bytes go out first.
 */
function dropReply(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, { ...corsHeaders(req), 'content-type': 'application/json; charset=utf-8', 'content-length': '64', 'cache-control': 'no-store' });
  res.write('{"code":', () => res.destroy());
}

/** Sends a chunked reply piece by piece, as its writer produces them. */
async function streamReply(
  req: IncomingMessage,
  res: ServerResponse,
  reply: ApiReply,
  server: { closing: () => boolean; sleep: (ms: number) => Promise<void> },
): Promise<void> {
  if (res.destroyed || res.writableEnded || !reply.stream) return;
  res.writeHead(reply.status, { ...corsHeaders(req), 'cache-control': 'no-store', ...(reply.headers ?? {}) });
  res.flushHeaders();
  const closed = () => server.closing() || res.destroyed || res.writableEnded;
  try {
    await reply.stream({
      write: (piece) => {
        if (!closed()) res.write(piece);
      },
      closed,
      sleep: server.sleep,
    });
  } catch (err) {
    process.stderr.write(`devserver: stream failed: ${String(err)}\n`);
    res.destroy();
    return;
  }
  if (!closed()) res.end();
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((ok, no) => {
    const onError = (err: Error) => {
      server.off('listening', onListening);
      no(err);
    };
    const onListening = () => {
      server.off('error', onError);
      ok();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((ok) => {
    if (!server.listening) {
      ok();
      return;
    }
    server.close(() => ok());
    server.closeAllConnections();
  });
}

/**
 * Node closes an idle kept-alive connection after 5 s, which a client can be reusing at that very
 * moment on a busy machine (its request then fails with ECONNRESET). Kept a minute, the client,
 * which goes by the server's Keep-Alive hint less a second, always lets go first.
 */
function keepIdleConnections(server: Server): void {
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 61_000;
}

export async function startDevServer(opts: DevServerOptions): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const testMode = !!opts.testMode;
  const printLines = !testMode && !opts.quiet;
  const base = opts.basePort;
  if (!Number.isInteger(base) || base < 1 || base + PK_SOCKET_OFFSET > 65535) {
    throw new Error(`basePort must be an integer from 1 to ${65535 - PK_SOCKET_OFFSET}`);
  }
  let staticRoot: string | null = null;
  if (opts.staticDir !== undefined) {
    staticRoot = resolve(opts.staticDir);
    let isDir: boolean;
    try {
      isDir = statSync(staticRoot).isDirectory();
    } catch {
      isDir = false;
    }
    if (!isDir) throw new Error(`staticDir ${staticRoot} is not a folder`);
  }

  const urlHost = hostForUrl(host);
  const ports: DevServer['ports'] = {
    main: base + PORT_OFFSETS.main,
    v3: base + PORT_OFFSETS.v3,
    raruza: base + PORT_OFFSETS.raruza,
    log: base + PORT_OFFSETS.log,
    event: base + PORT_OFFSETS.event,
  };
  const at = (port: number) => `http://${urlHost}:${port}`;
  const urls: DevServer['urls'] = {
    QUENDA_API_HOST: at(ports.main),
    QUENDA_API_HOST_V3: at(ports.v3),
    QUENDA_RARUZA_API_HOST: at(ports.raruza),
    QUENDA_RARUZA_LOG_API_HOST: at(ports.log),
    QUENDA_RARUZA_EVENT_API_HOST: at(ports.event),
  };
  // This server is the image host too (the daily question covers).
  // and the picture server (the audio-course thumbnails), and the media host (teaching videos).
  const settings = { ...urls, imageHost: urls.QUENDA_API_HOST, pictureHost: urls.QUENDA_API_HOST, mediaHost: urls.QUENDA_API_HOST };
  // The speech-transcription stand-in: its socket on the main port, and the values both sides share.
  Object.assign(settings, { ...ASR_SHARED_SETTINGS, aliAsrUrl: `ws://${urlHost}:${ports.main}${ASR_SOCKET_PATH}` });
  // The speech-evaluation vendor's stand-in: its signed socket on the main port, and its made-up credentials.
  Object.assign(settings, { ...ISE_SHARED_SETTINGS, iseHostUrl: `ws://${urlHost}:${ports.main}${ISE_SOCKET_PATH}`, iseHost: `${urlHost}:${ports.main}` });
  if (staticRoot) {
    ports.web = base + WEB_OFFSET;
    urls.web = at(ports.web);
  }

  const store = new Store({ mainUrl: urls.QUENDA_API_HOST, demo: !testMode });
  const routers: Routers = createRouters();
  registerConfRoutes(routers);
  registerEventRoutes(routers);
  registerAuthRoutes(routers);
  registerMediaRoutes(routers);
  registerUserRoutes(routers, { testMode });
  registerLoginRoutes(routers, { testMode });
  registerAccountRoutes(routers);
  registerVipRoutes(routers);
  registerDiaryRoutes(routers, { testMode });
  registerBadgeRoutes(routers);
  registerMessageRoutes(routers, { testMode });
  // The shelves and the tutor pictures answer before the pay routes.
  registerPurchaseShelfRoutes(routers);
  registerTutorPictureRoutes(routers);
  registerPayRoutes(routers, { testMode });
  // After the pay routes: it wraps the shelf and order routes for the print products.
  registerPrintBookRoutes(routers, { testMode });
  // After the pay routes: it wraps the shelf and order routes for the membership products.
  registerVipShelfRoutes(routers, { testMode });
  registerPayLogMask();
  registerSecretLogMask();
  // After the pay routes: it wraps the order route for the boxed bundle.
  registerBundleRoutes(routers, { testMode });
  registerBargainRoutes(routers, { testMode });
  registerLotteryRoutes(routers);
  registerCommentRoutes(routers);
  // The PK room server listens on its own port; the host request answers its address.
  let pkSocket: PkSocketServer | null = null;
  registerPkRoomRoutes(routers, { testMode, socketUrl: () => pkSocket?.url ?? '' });
  registerPkHistoryRoutes(routers, { testMode });
  // Before the correction domain: the many-to-one order placing takes its path first.
  registerManyToOneRoutes(routers, { testMode });
  registerManyToOneReportRoutes(routers, { testMode });
  registerManyToOneStaffRoutes(routers, { testMode });
  registerManyToOneAdminRoutes(routers, { testMode });
  registerReview3YRoutes(routers);
  registerReview3YSkillsRoutes(routers, { testMode });
  registerDocsRoutes(routers, { testMode });
  registerRecommendRoutes(routers);
  registerRepoRoutes(routers);
  registerCourseRoutes(routers, { testMode });
  registerCourseMediaRoutes(routers);
  registerContribRoutes(routers, { testMode });
  registerArticleRoutes(routers, { testMode });
  registerLibraryRoutes(routers, { testMode });
  registerCoinRoutes(routers, { testMode });
  registerTaskCenterRoutes(routers, { testMode });
  registerHeatingRoutes(routers, { testMode });
  registerReaderRoutes(routers, { testMode });
  // Before the club routes: the day-by-day club rules answer first.
  registerClubActivityRoutes(routers, { testMode });
  registerFamilyFoundRoutes(routers, { testMode });
  registerFamilyBiddingRoutes(routers, { testMode });
  registerFamilySquareRoutes(routers, { testMode });
  registerFamilyRoutes(routers, { testMode });
  registerUploadRoutes(routers, { testMode });
  registerSettingsRoutes(routers, { testMode });
  registerWebPageRoutes(routers);
  registerEditorRoutes(routers, { testMode });
  registerDevkitRoutes(routers);
  registerCorrectionRoutes(routers, { testMode });
  registerSchoolRoutes(routers, { testMode });
  registerMyPageRoutes(routers, { testMode });
  registerDailyTruthRoutes(routers);
  registerDailyRoutes(routers);
  registerQuizEngineRoutes(routers, { testMode, scoreSalt: ASR_SHARED_SETTINGS.aliAsrSalt });
  registerQuizzesRoutes(routers, { testMode });
  registerBookCourseRoutes(routers);
  registerReadingRoutes(routers);
  registerPictureHostRoutes(routers);
  registerLiveRoutes(routers);
  registerAiArticleRoutes(routers, { testMode });
  registerSearchLineRoutes(routers);
  registerMaterialsLibRoutes(routers);
  registerReviewCenterRoutes(routers, { testMode });
  registerReviewAiRoutes(routers, { testMode });
  registerReviewAiListRoutes(routers, { testMode });
  registerAicRoutes(routers, { testMode });
  registerAicNavigatorRoutes(routers, { testMode });
  registerAicPracticeRoutes(routers, { testMode });
  registerAicWebRoutes(routers);
  registerAicMediaRoutes(routers);
  registerAicClassRoutes(routers);
  registerAiPrewritingRoutes(routers, { testMode });
  registerPreReviewRoutes(routers, { testMode });
  registerAssistantRoutes(routers);
  registerActivityRoutes(routers, { testMode });
  registerAicChatRoutes(routers, { testMode });
  registerQuizSpeechRoutes(routers, { testMode });
  const adPlatform = registerActivationRoutes(routers, { testMode, adPlatform: opts.adPlatform });
  registerPurchaseRoutes(routers, { testMode, adPlatform });
  if (testMode) registerTestRoutes(routers);
  const ctx: RouteContext = { store, testMode };

  let closing = false;
  const delays = new Set<() => void>();
  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const finish = () => {
        clearTimeout(timer);
        delays.delete(finish);
        done();
      };
      const timer = setTimeout(finish, ms);
      delays.add(finish);
    });

  const printLine = (server: string, req: IncomingMessage, res: ServerResponse, started: number, code: unknown) => {
    if (!printLines) return;
    const time = new Date().toTimeString().slice(0, 8);
    const codeText = code === undefined ? '' : ` code=${String(code)}`;
    process.stdout.write(`${time} [${server}] ${req.method} ${req.url} ${res.statusCode}${codeText} ${Date.now() - started}ms\n`);
  };

  const handleApi = async (name: ServerName, req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const started = Date.now();
    let replyCode: unknown;
    res.on('finish', () => printLine(name, req, res, started, replyCode));
    const reply = (r: ApiReply) => {
      if (r.body && typeof r.body === 'object' && 'code' in r.body) replyCode = (r.body as { code: unknown }).code;
      writeReply(req, res, r);
    };

    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      // A CORS preflight: answered here, not logged, never faulted.
      res.writeHead(204, { ...corsHeaders(req), 'content-length': '0' });
      res.end();
      return;
    }

    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => {
      query[k] = v;
    });
    const headers = flatHeaders(req);

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (err) {
      if ((err as { tooLarge?: boolean }).tooLarge) reply({ status: 413, headers: { connection: 'close' }, body: { code: 413, msg: '请求体过大' } });
      return;
    }
    const parsed = parseBody(raw, headers['content-type'] ?? '');
    const body = typeof parsed === 'string' ? raw.toString('utf8') : parsed.body;
    const isTestRoute = path.startsWith(TEST_PREFIX);
    if (!isTestRoute) {
      // The log is for tests to read: a body it cannot keep never changes the reply.
      try {
        store.logRequest({
          server: name,
          method,
          path,
          query,
          headers,
          body: body === null && raw.length > 0 ? { bytes: raw.length } : body,
          at: new Date(started).toISOString(),
        });
      } catch (err) {
        process.stderr.write(`devserver: ${method} ${path} not logged: ${(err as Error).message}\n`);
      }
    }
    if (parsed === 'invalid') {
      reply({ status: 400, body: { code: 400, msg: '请求体不是合法的 JSON' } });
      return;
    }
    if (parsed === 'too-deep') {
      reply({ status: 400, body: { code: 400, msg: `请求体嵌套过深（最多 ${BODY_DEPTH_LIMIT} 层）` } });
      return;
    }

    const match = routers[name].match(method, path);
    const pattern = match.kind === 'found' ? match.pattern : null;
    const fault: Fault | null = isTestRoute ? null : takeFault(store.faults, name, method, path, pattern);
    if (fault?.kind === 'code') {
      reply({ status: 200, body: { code: fault.code, msg: fault.msg } });
      return;
    }
    if (fault?.kind === 'http') {
      reply({ status: fault.status, body: { code: fault.status, msg: fault.msg } });
      return;
    }
    if (fault?.kind === 'delay') {
      await sleep(fault.delayMs);
      if (closing || res.destroyed) return;
    }

    let out: ApiReply;
    if (match.kind === 'not-found') {
      out = { status: 404, body: { code: 404, msg: '接口不存在' } };
    } else if (match.kind === 'method-not-allowed') {
      out = { status: 405, body: { code: 405, msg: '不支持的请求方法' } };
    } else {
      const request: ApiRequest = { server: name, method, path, query, headers, body, raw, params: match.params };
      try {
        out = await match.handler(request, ctx);
      } catch (err) {
        process.stderr.write(`devserver: ${method} ${path} failed: ${(err as Error).stack ?? String(err)}\n`);
        out = { status: 500, body: { code: 500, msg: '服务器内部错误' } };
      }
    }
    if (fault?.kind === 'empty') out = { ...out, body: emptyLists(out.body) };
    if (fault?.kind === 'drop') {
      dropReply(req, res);
      return;
    }
    if (fault?.kind === 'late') {
      await sleep(fault.delayMs);
      if (closing || res.destroyed) return;
    }
    if (out.stream) {
      await streamReply(req, res, out, { closing: () => closing, sleep });
      return;
    }
    reply(out);
  };

  const servers: Server[] = [];
  for (const name of Object.keys(PORT_OFFSETS) as ServerName[]) {
    const server = createServer((req, res) => {
      onClock(store.clock, () => handleApi(name, req, res)).catch((err) => {
        process.stderr.write(`devserver: ${String(err)}\n`);
        if (!res.headersSent) writeReply(req, res, { status: 500, body: { code: 500, msg: '服务器内部错误' } });
        else res.destroy();
      });
    });
    if (name === 'main') {
      attachAsrSocket(server, store);
      attachIseSocket(server, store);
    }
    keepIdleConnections(server);
    servers.push(server);
  }
  if (staticRoot) {
    const serveStatic = createStaticHandler(staticRoot, settingsScript(settings));
    const web = createServer((req, res) => {
      const started = Date.now();
      res.on('finish', () => printLine('web', req, res, started, undefined));
      if (serveActivityWebPage(req, res)) return;
      serveStatic(req, res).catch(() => res.destroy());
    });
    keepIdleConnections(web);
    servers.push(web);
  }
  const portList = [ports.main, ports.v3, ports.raruza, ports.log, ports.event, ...(ports.web ? [ports.web] : [])];

  try {
    await Promise.all(servers.map((s, i) => listen(s, portList[i], host)));
    pkSocket = await startPkSocketServer(store, { host, urlHost, port: base + PK_SOCKET_OFFSET });
  } catch (err) {
    await Promise.all(servers.map(closeServer));
    throw err;
  }

  return {
    ports,
    urls,
    store,
    close: async () => {
      closing = true;
      for (const finish of [...delays]) finish();
      await pkSocket?.close();
      await Promise.all(servers.map(closeServer));
    },
  };
}
