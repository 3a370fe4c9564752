// Install reports: the iOS advertising-id upload, and the activation report of
// installs from Brevik's app store. The activation report is built, signed and
// sent from here (the ad platform's signing key never reaches the app); this
// server also plays the ad platform, checking each report's signature and
// keeping what it received for the tests.

import { createHash, randomInt } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { ErrorCode, fail, nonEmptyString, ok, signedInUser, type Routers } from '../router';
import type { Store } from '../store';

export interface AdPlatformSettings {
  /** The ad platform's base address; default this server's main port (its stand-in). */
  url?: string;
  /** The platform's signing key: 16 lower-case letters and digits; default one made at start. */
  signKey?: string;
  /** The maker's advertiser id at the platform. */
  ouId?: string;
  /** The app's package name. */
  pkg?: string;
}

export const ACTIVATION_PATH = '/api/open/brevik/activation';
export const AD_PLATFORM_PATH = '/api/uploadActiveData';
const BREVIK_CHANNEL = 'BREVIK';
const SEND_TIMEOUT_MS = 10_000;

const KEY_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789';
const makeKey = () => Array.from({ length: 16 }, () => KEY_CHARS[randomInt(KEY_CHARS.length)]).join('');

/** The lower-case hex MD5 of the body's JSON text, the time's decimal text and the key. */
export function activationSignature(bodyText: string, timestamp: number | string, key: string): string {
  return createHash('md5').update(`${bodyText}${timestamp}${key}`, 'utf8').digest('hex');
}

export interface ActivationBody {
  appType: 1;
  dataType: 1;
  ascribeType: 0;
  channel: 1;
  ouId: string;
  type: 2;
  pkg: string;
  timestamp: number;
}

export function activationBody(ouId: string, pkg: string, timestamp: number): ActivationBody {
  return { appType: 1, dataType: 1, ascribeType: 0, channel: 1, ouId, type: 2, pkg, timestamp };
}

export interface IdfaUpload {
  uid: string | null;
  idfa: string;
  source: string;
  at: string;
}

export interface AdPlatformReport {
  body: unknown;
  signature: string;
  timestamp: string;
  contentType: string;
  valid: boolean;
  at: string;
}

interface ActivationDomain {
  idfa: IdfaUpload[];
  /** What the ad platform stand-in received. */
  reports: AdPlatformReport[];
  /** Activation reports this server sent, by user. */
  sent: { uid: string; ok: boolean; at: string }[];
}

const domainOf = (store: Store): ActivationDomain => store.domain('activation', () => ({ idfa: [], reports: [], sent: [] }));

// node:http rather than fetch: the server also runs inside the app's jest tests, whose fetch is a stub.
function postToPlatform(url: string, bodyText: string, headers: Record<string, string>): Promise<boolean> {
  return new Promise((resolve) => {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      resolve(false);
      return;
    }
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const req = send(target, { method: 'POST', headers: { ...headers, 'Content-Length': String(Buffer.byteLength(bodyText)) }, timeout: SEND_TIMEOUT_MS }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        let code: unknown;
        try {
          code = (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code?: unknown }).code;
        } catch {
          code = undefined;
        }
        resolve(res.statusCode === 200 && code === 0);
      });
      res.on('error', () => resolve(false));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end(bodyText);
  });
}

/** The ad platform's settings as resolved at start, for the other reports this server signs. */
export interface ResolvedAdPlatform {
  signKey: string;
  ouId: string;
  pkg: string;
  /** Base address of the platform for a request to this server. */
  baseUrl: (store: Store) => string;
  send: (url: string, bodyText: string, headers: Record<string, string>) => Promise<boolean>;
}

export function registerActivationRoutes(r: Routers, opts: { testMode: boolean; adPlatform?: AdPlatformSettings }): ResolvedAdPlatform {
  // Settings: the server's options, else DEVSERVER_AD_PLATFORM_URL / DEVSERVER_BREVIK_SIGN_KEY, else the defaults.
  const env = process.env;
  const signKey = opts.adPlatform?.signKey ?? env.DEVSERVER_BREVIK_SIGN_KEY ?? makeKey();
  if (!/^[a-z0-9]{16}$/.test(signKey)) throw new Error('the ad platform signing key must be 16 lower-case letters and digits');
  const ouId = opts.adPlatform?.ouId ?? 'quenda-ou-1001';
  const pkg = opts.adPlatform?.pkg ?? 'com.quenda.zw';

  // {idfa, source}: the iOS advertising identifier for app-store attribution.
  r.main.post('/api/open/aso/ios-idfa-active', (req, { store }) => {
    const body = req.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
    if (!nonEmptyString(body.idfa, 64)) return fail(ErrorCode.badParam, '缺少 idfa');
    if (!nonEmptyString(body.source, 32)) return fail(ErrorCode.badParam, '缺少 source');
    const who = store.checkToken(req.headers.token);
    domainOf(store).idfa.push({ uid: who.ok ? who.user.uuid : null, idfa: body.idfa, source: body.source, at: new Date().toISOString() });
    return ok();
  });

  // The signed-in user's install from Brevik's store: the report goes to the ad platform from here.
  r.main.post(ACTIVATION_PATH, async (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    if (req.headers['x-client-channel'] !== BREVIK_CHANNEL) return fail(1, '仅限 BREVIK 渠道的安装');
    if (store.conf.enableBrevikCpx !== true) return fail(2, '激活上报未开启');
    const timestamp = Date.now();
    const bodyText = JSON.stringify(activationBody(ouId, pkg, timestamp));
    const headers = {
      signature: activationSignature(bodyText, timestamp, signKey),
      timestamp: String(timestamp),
      'Content-Type': 'application/json',
    };
    const base = opts.adPlatform?.url ?? env.DEVSERVER_AD_PLATFORM_URL ?? store.mainUrl;
    const delivered = await postToPlatform(`${base}${AD_PLATFORM_PATH}`, bodyText, headers);
    domainOf(store).sent.push({ uid: who.user.uuid, ok: delivered, at: new Date().toISOString() });
    return ok({ delivered });
  });

  // The ad platform's side: a report counts only with the right signature over the body as sent.
  r.main.post(AD_PLATFORM_PATH, (req, { store }) => {
    const text = req.raw.toString('utf8');
    const signature = req.headers.signature ?? '';
    const timestamp = req.headers.timestamp ?? '';
    const body = req.body as Record<string, unknown> | null;
    const valid =
      /^\d+$/.test(timestamp) &&
      !!body &&
      typeof body === 'object' &&
      String(body.timestamp) === timestamp &&
      signature === activationSignature(text, timestamp, signKey);
    domainOf(store).reports.push({
      body,
      signature,
      timestamp,
      contentType: req.headers['content-type'] ?? '',
      valid,
      at: new Date().toISOString(),
    });
    return valid ? ok() : fail(401, 'signature invalid');
  });

  if (opts.testMode) {
    // What the ad platform stand-in received, the activation reports sent, and the IDFA uploads.
    r.main.get('/__test/ad-platform/reports', (_req, { store }) => {
      const d = domainOf(store);
      return ok({ reports: structuredClone(d.reports), sent: structuredClone(d.sent), idfa: structuredClone(d.idfa) });
    });
  }
  return { signKey, ouId, pkg, baseUrl: (store) => opts.adPlatform?.url ?? env.DEVSERVER_AD_PLATFORM_URL ?? store.mainUrl, send: postToPlatform };
}
