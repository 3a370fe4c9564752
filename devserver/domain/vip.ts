// The membership domain: each member's decoration settings, the member tasks,
// the running line of recent purchases and the video-course feedback.

import type { Store, User } from '../store';
import fixture from '../fixtures/vip.json';

/** Member settings as stored, under the names of the update request. */
export type VipConf = Record<string, unknown>;

export interface VipDomain {
  confs: Map<string, VipConf>;
  decorations: Record<string, string[]>;
  sales: string[];
  feedback: { uid: string; refid: string | null; info: string; at: string }[];
}

export function vipDomain(store: Store): VipDomain {
  return store.domain('vip', (s) => {
    const f = s.seed(fixture);
    return {
      confs: new Map(Object.entries(f.confs).map(([uid, c]) => [uid, { ...c }])),
      decorations: f.decorations,
      sales: f.sales,
      feedback: [],
    };
  });
}

export const DECORATION_FIELDS = ['nick_color', 'avatar_decor', 'cmt_skin', 'article_bg', 'home_decor'] as const;

/** The settings as the app's member slice names them. */
export function vipConfView(conf: VipConf | undefined): Record<string, unknown> {
  const c = conf ?? {};
  return {
    nickColor: c.nick_color ?? null,
    avatarDecor: c.avatar_decor ?? null,
    cmtSkin: c.cmt_skin ?? null,
    articleBg: c.article_bg ?? null,
    homeDecor: c.home_decor ?? null,
    homeBadge: c.home_badge ?? null,
    album_author: c.album_author ?? 0,
  };
}

export const isMember = (u: User) => u.svip_role > 0;
