// Ways into the messaging app's mini-programs: open one directly, go through
// the "Redirect" screen (which falls back to a QR code), or share a card.
// Every value put into a link is percent-encoded, and the user's phone number
// never goes into a link or a QR code.
import { UMAnalyticsModule } from '../ground/platform/analytics';
import * as WX from '../ground/platform/WX';
import { WXA_RAW_ID_KMVTR, WXA_RAW_ID_VTB, WXA_RAW_ID_ZW } from './constants/links';
import { DEVICE_INFO, OS_NAME } from '../ground/device';
import { openGlobalModal } from './modals/modalHost';
import { navigate } from './navigation/navigationService';
import { SETTINGS } from '../ground/settings';
import { showToast } from '../ground/toast';

/** The user record fields the helpers read. */
export interface MiniUser {
  uuid?: string;
  channel?: string;
  [field: string]: unknown;
}

type Navigation = { navigate: (name: string, params?: Record<string, unknown>) => void } | null | undefined;
type Fallback = (() => void) | undefined;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const enc = (v: unknown): string => encodeURIComponent(text(v));

/** The maker's mobile web site, with its scheme. */
export const MOBILE_WEB_URL: string = (
  /^[a-z][a-z0-9+.-]*:\/\//i.test(SETTINGS.mobileWebHost) ? SETTINGS.mobileWebHost : `https://${SETTINGS.mobileWebHost}`
).replace(/\/+$/, '');

export const MSG_REDIRECT_WEB_PATH = '/wxa/zw/msg-redirect?';
export const MSG_REDIRECT_WXA_PATH = '/packageSub/pages/msg_redirect/msg_redirect?';

function query(pairs: Array<[string, unknown]>): string {
  return pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&');
}

export interface RedirectArgs {
  user?: MiniUser | null;
  source?: string;
  type?: string;
  tag?: string;
}

/** The message-redirect query: source, uid, type, channel, uc, t. */
export function redirectQuery({ user, source, type, tag }: RedirectArgs): string {
  return query([
    ['source', source],
    ['uid', user?.uuid],
    ['type', type],
    ['channel', DEVICE_INFO.channel],
    ['uc', user?.channel],
    ['t', tag],
  ]);
}

/** The shorter query of `tryRedirectByWxa`: source, uid, type, uc. */
export function shortRedirectQuery({ user, source, type }: RedirectArgs): string {
  return query([
    ['source', source],
    ['uid', user?.uuid],
    ['type', type],
    ['uc', user?.channel],
  ]);
}

const installed = () => WX.isSupported().catch(() => false);

// The results of opening a mini-program are not examined; a rejection must not escape.
const openMini = (rawId: string, path: string) => WX.openMini(rawId, path).catch(() => undefined);

/** Opens a web page inside the composition mini-program, or shows its QR code. */
export async function tryContactUs({ url }: { url: string; source?: string; type?: string }): Promise<void> {
  if (await installed()) await openMini(WXA_RAW_ID_ZW, `/pages/commonh5/commonh5?url=${enc(url)}`);
  else openGlobalModal({ key: 'qrmp', url });
}

export async function tryRedirectByWxa({ user, fallback, source = '', type = '' }: RedirectArgs & { fallback?: Fallback }): Promise<void> {
  if (await installed()) await openMini(WXA_RAW_ID_ZW, MSG_REDIRECT_WXA_PATH + shortRedirectQuery({ user, source, type }));
  else fallback?.();
}

export function tryAddWechatTeacher(args: RedirectArgs & { fallback?: Fallback }): Promise<void> {
  return tryRedirectByWxa(args);
}

function go(navigation: Navigation, name: string, params: Record<string, unknown>): void {
  if (navigation?.navigate) navigation.navigate(name, params);
  else navigate(name, params);
}

/** Through the "Redirect" screen, which opens the mini-program or shows the web page's QR code. */
export async function tryScanQrInWechat({ navigation, ...args }: RedirectArgs & { navigation?: Navigation; fallback?: Fallback }): Promise<void> {
  const q = redirectQuery(args);
  go(navigation, 'Redirect', {
    type: 'open-mini',
    url: MOBILE_WEB_URL + MSG_REDIRECT_WEB_PATH + q,
    wxaPath: MSG_REDIRECT_WXA_PATH + q,
    wxaRawId: WXA_RAW_ID_ZW,
  });
}

export async function openKmvtr({ navigation, ...args }: RedirectArgs & { navigation?: Navigation }): Promise<void> {
  go(navigation, 'Redirect', {
    type: 'open-mini',
    url: SETTINGS.kmvtrWebUrl,
    wxaPath: `/pages/index/index?${redirectQuery(args)}`,
    wxaRawId: WXA_RAW_ID_KMVTR,
  });
}

export async function gotoTutorialReport({ fallback, id = '' }: { fallback?: Fallback; id?: string | number }): Promise<void> {
  if (await installed()) await openMini(WXA_RAW_ID_VTB, `/pages/report_pre/report_pre?id=${enc(id)}`);
  else fallback?.();
}

/** The web address of the message redirect, for QR codes. */
export function getScanQrInWechatUrl(args: RedirectArgs): string {
  return MOBILE_WEB_URL + MSG_REDIRECT_WEB_PATH + redirectQuery(args);
}

/** Shares a picture to the timeline; toasts the outcome. */
export function shareImageToTimeline({ imagePath, onSucess }: { imagePath: string; onSucess?: () => void }): void {
  WX.share(0, 1, { title: 'Quenda作文', description: 'Quenda作文', imagePath })
    .then((result) => {
      if (result?.errCode === 0) {
        showToast('分享成功');
        onSucess?.();
      } else {
        showToast('分享失败');
      }
    })
    .catch(() => showToast('分享失败'));
}

// ---- mini-program cards

export const CARD_COVERS = {
  invite: { android: 'share_mini_vtb/share_invite_cover.png', ios: 'images/share_invite_cover' },
  reviewAi: { android: 'share_mini_vtb/share_review_ai_cover.png', ios: 'images/share_review_ai_cover' },
  family: { android: 'share_mini_vtb/share_cover_family.png', ios: 'images/share_mini_vtb/share_cover_family' },
  vip: { android: 'share_mini_vtb/share_cover_vip.png', ios: 'images/share_mini_vtb/share_cover_vip' },
  school: { android: 'share_mini_vtb/share_cover_school.png', ios: 'images/share_mini_vtb/share_cover_school' },
  bargain: { android: 'share_mini_vtb/img_tinder_bargain_share.png', ios: 'images/share_mini_vtb/img_tinder_bargain_share' },
} as const;

type Cover = keyof typeof CARD_COVERS;

/** Shares a card to a chat when WeChat is there; else the fallback. True when a card went out. */
async function shareCard(cover: Cover, title: string, miniPath: string, miniUserName: string, fallback: Fallback): Promise<boolean> {
  if (!(await installed())) {
    fallback?.();
    return false;
  }
  await WX.share(5, 0, { title, thumbPath: CARD_COVERS[cover][OS_NAME], miniPath, miniUserName }).catch(() => undefined);
  return true;
}

export async function tryInviteByWxa({
  inviteCode,
  nick,
  days,
  avatar,
  fallback,
}: {
  inviteCode: string;
  nick: string;
  days: string | number;
  avatar: string;
  fallback?: Fallback;
}): Promise<void> {
  await shareCard(
    'invite',
    `${text(nick)}邀请你使用「Quenda作文APP」，快来试试吧！`,
    `packageSub/pages/invite/invite?${query([
      ['invcode', inviteCode],
      ['nick', nick],
      ['days', days],
      ['avatar', avatar],
    ])}`,
    WXA_RAW_ID_VTB,
    fallback,
  );
  UMAnalyticsModule.onEventWithLabel('invitation_btn_click', 'invite_page');
}

export async function tryShareReviewAiWxa({ id, nick, name, fallback }: { id: string | number; nick: string; name: string; fallback?: Fallback }) {
  await shareCard(
    'reviewAi',
    `${text(nick)}给你分享了《${text(name)}》的AI批改报告，快来看看吧`,
    `packageSub/pages/reviewAi/report?${query([['id', id]])}`,
    WXA_RAW_ID_ZW,
    fallback,
  );
}

export async function tryInviteFamilyByWxa({
  familyId,
  fmlyname,
  nick,
  fallback,
}: {
  familyId: string | number;
  fmlyname: string;
  nick: string;
  fallback?: Fallback;
}) {
  await shareCard(
    'family',
    `快来加入文学社 ${text(fmlyname)} 吧，我在「Quenda作文APP」等你`,
    `packageSub/pages/fmlyinvite/fmlyinvite?${query([
      ['fmlyid', familyId],
      ['fmlyname', fmlyname],
      ['nick', nick],
    ])}`,
    WXA_RAW_ID_VTB,
    fallback,
  );
}

export async function tryShareVipByWxa({ cardcode, nick, avatar, fallback }: { cardcode: string; nick: string; avatar: string; fallback?: Fallback }) {
  await shareCard(
    'vip',
    `「${text(nick)}」送你一张会员礼品卡，快来看看吧`,
    `packageSub/pages/vipinvite/vipinvite?${query([
      ['cardcode', cardcode],
      ['nick', nick],
      ['avatar', avatar],
    ])}`,
    WXA_RAW_ID_VTB,
    fallback,
  );
}

export async function tryInviteSchoolByWxa({
  inviteCode,
  schoolName,
  memberCount,
  nick,
  fallback,
}: {
  inviteCode: string;
  schoolName: string;
  memberCount: string | number;
  nick: string;
  fallback?: Fallback;
}) {
  await shareCard(
    'school',
    '是同学就来加，我在Quenda作文等你',
    `packageSub/pages/school_invite_landing/school_invite_landing?${query([
      ['schoolname', schoolName],
      ['invcode', inviteCode],
      ['nick', nick],
      ['count', memberCount],
    ])}`,
    WXA_RAW_ID_VTB,
    fallback,
  );
}

/** Without WeChat the QR code points at the bargain's share page, not the card's landing page. */
export async function tryInvitePddByWxa({ groupId, userId, fallback }: { groupId: string | number; userId: string | number; fallback?: Fallback }) {
  const pairs: Array<[string, unknown]> = [
    ['groupId', groupId],
    ['userId', userId],
  ];
  await shareCard('bargain', '快来帮我砍一刀', `packageSub/pages/pdd_card_invite_landing/index?${query(pairs)}`, WXA_RAW_ID_VTB, () => {
    const page = `/packageSub/pages/pdd_card_invite_share/index?${query(pairs)}`;
    openGlobalModal({
      key: 'qrmp',
      url: `${MOBILE_WEB_URL}/mini/msg-redirect?type=page&path=${encodeURIComponent(page)}`,
      desc: '扫码邀请',
      title: '邀请朋友帮砍',
    });
    fallback?.();
  });
}
