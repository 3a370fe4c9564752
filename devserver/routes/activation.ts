// Install reports: the iOS advertising-id upload, and the activation report of
// installs from Brevik's app store. The activation report is built, signed and
// sent from here (the ad platform's signing key never reaches the app); this
// server also plays the ad platform, checking each report's signature and
// keeping what it received for the tests.

import { ErrorCode, fail, nonEmptyString, ok, signedInUser, type Routers } from '../router';
import {
  ACTIVATION_PATH,
  AD_PLATFORM_PATH,
  AdPlatformSettings,
  BREVIK_CHANNEL,
  ResolvedAdPlatform,
  activationBody,
  activationSignature,
  domainOf,
  makeKey,
  postToPlatform,
} from '../domain/activation';
import { serverDate, serverNow } from '../clock';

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
    domainOf(store).idfa.push({ uid: who.ok ? who.user.uuid : null, idfa: body.idfa, source: body.source, at: serverDate().toISOString() });
    return ok();
  });

  // The signed-in user's install from Brevik's store: the report goes to the ad platform from here.
  r.main.post(ACTIVATION_PATH, async (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    if (req.headers['x-client-channel'] !== BREVIK_CHANNEL) return fail(1, '仅限 BREVIK 渠道的安装');
    if (store.conf.enableBrevikCpx !== true) return fail(2, '激活上报未开启');
    const timestamp = serverNow();
    const bodyText = JSON.stringify(activationBody(ouId, pkg, timestamp));
    const headers = {
      signature: activationSignature(bodyText, timestamp, signKey),
      timestamp: String(timestamp),
      'Content-Type': 'application/json',
    };
    const base = opts.adPlatform?.url ?? env.DEVSERVER_AD_PLATFORM_URL ?? store.mainUrl;
    const delivered = await postToPlatform(`${base}${AD_PLATFORM_PATH}`, bodyText, headers);
    domainOf(store).sent.push({ uid: who.user.uuid, ok: delivered, at: serverDate().toISOString() });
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
      at: serverDate().toISOString(),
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
