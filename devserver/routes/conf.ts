// Server configuration: the configuration record, the app
// information of the update check, the home popup and the contest configuration.

import { fail, ok, type Routers } from '../router';
import type { AppPlatform, Store } from '../store';

/** -1, 0 or 1 as version a is lower than, equal to or higher than b ("1.2.10" > "1.2.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function appInfo(store: Store, platform: AppPlatform, clientVersion: string | undefined): Record<string, unknown> {
  const info = store.appInfo[platform];
  const need = !!clientVersion && /^\d+(\.\d+)*$/.test(clientVersion) && compareVersions(clientVersion, info.version) < 0;
  return {
    need_update: need,
    staleVersions: [...info.staleVersions],
    version: info.version,
    url: info.url,
    description: info.description,
    updateType: info.updateType,
  };
}

/** Keys of the lighter contest configuration, read from the configuration record. */
const CONTRIB_LITE_KEYS = [
  'actIssueActive',
  'actIssueActiveId',
  'actIssuePubTime',
  'actIssuePendingSeq',
  'actIssueBulletin',
  'actIssueBulletinAppend',
  'contribSuggests',
  'issueCmtEnable',
];

export function registerConfRoutes(r: Routers): void {
  r.main.get('/api/zw/m/conf', (_req, { store }) => ok(structuredClone(store.conf)));

  for (const platform of ['android', 'ios'] as const) {
    r.main.get(`/api/zw/app-info/${platform}`, (req, { store }) =>
      // The running version: the client header, or ?version= for a plain browser.
      ok(appInfo(store, platform, req.headers['x-client-version'] || req.query.version)),
    );
  }

  r.main.get('/api/v2/zw/conf/index-popup', (_req, { store }) => {
    const popup = store.indexPopups[0];
    if (!popup) return fail(1, '暂无活动弹窗');
    return ok(structuredClone(popup));
  });

  r.main.get('/api/zw/conf/contrib-lite', (_req, { store }) => {
    const out: Record<string, unknown> = {};
    for (const k of CONTRIB_LITE_KEYS) if (k in store.conf) out[k] = structuredClone(store.conf[k]);
    return ok(out);
  });
}
