// Install reports: the iOS advertising-id upload, and the activation report of
// installs from Brevik's app store. The activation report is built, signed and
// sent from here (the ad platform's signing key never reaches the app); this
// server also plays the ad platform, checking each report's signature and
// keeping what it received for the tests.

import { createHash, randomInt } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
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
export const BREVIK_CHANNEL = 'BREVIK';
export const SEND_TIMEOUT_MS = 10_000;

export const KEY_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const makeKey = () => Array.from({ length: 16 }, () => KEY_CHARS[randomInt(KEY_CHARS.length)]).join('');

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

export interface ActivationDomain {
  idfa: IdfaUpload[];
  /** What the ad platform stand-in received. */
  reports: AdPlatformReport[];
  /** Activation reports this server sent, by user. */
  sent: { uid: string; ok: boolean; at: string }[];
}

export const domainOf = (store: Store): ActivationDomain => store.domain('activation', () => ({ idfa: [], reports: [], sent: [] }));

// node:http rather than fetch: the server also runs inside the app's jest tests, whose fetch is a stub.
export function postToPlatform(url: string, bodyText: string, headers: Record<string, string>): Promise<boolean> {
  return new Promise((resolve) => {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      resolve(false);
      return;
    }
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const req = send(
      target,
      { method: 'POST', headers: { ...headers, 'Content-Length': String(Buffer.byteLength(bodyText)) }, timeout: SEND_TIMEOUT_MS },
      (res) => {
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
      },
    );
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
