// What the gallery's buttons do: plain functions outside any screen, opening
// the global modals the way workers and helpers do.
import { BADGES_JSON } from '../app/constants';
import { getScanQrInWechatUrl, tryContactUs, tryInvitePddByWxa, tryScanQrInWechat } from '../app/miniProgram';
import { GlobalModalContainer } from '../app/modals/GlobalModalContainer';
import { showToast } from '../ground/toast';

// A pupil as the user record has them; the phone must never reach a link.
const DEMO_USER = { uuid: 'u1001', channel: 'official', phone: '13800000001' };

/** The sample requests of the gallery, by button label. */
export const SAMPLE_REQUESTS: Array<{ label: string; request: { key: string; [p: string]: unknown } }> = [
  { label: '笔芯到账（看动画）', request: { key: 'gotBeeCoin', type: 'video', label: '看动画', count: 20 } },
  { label: '笔芯到账（打卡，不评分）', request: { key: 'gotBeeCoin', type: 'punchTinder', label: '每日打卡', count: 5 } },
  { label: '勋章：卷轶浩繁 Lv1', request: { key: 'badge', type: 'jyhf', level: 1 } },
  {
    label: '权限说明',
    request: { key: 'requestPermission', title: '“Quenda作文”需要使用以下权限', permissions: [{ title: '照片和视频', content: '用来上传用户头像' }] },
  },
  { label: '五星好评', request: { key: 'scoreInAppStore' } },
  { label: '绑定手机号', request: { key: 'bindPhone' } },
  { label: '作品私密说明', request: { key: 'selfVisible' } },
  { label: '没看完的原因', request: { key: 'wkFeedback' } },
  { label: '抄袭举报', request: { key: 'flaw', type: 'article', targetId: 'zw-a5001' } },
  { label: '会员年牌', request: { key: 'courseBadges', source: 'gallery', isSelf: true, isExpired: false } },
  { label: '分享会员勋章', request: { key: 'shareSVipBadge', title: '年度会员' } },
  { label: '新用户问候', request: { key: 'newUserLogin' } },
  { label: '首条评论欢迎', request: { key: 'newUserComment' } },
  { label: '评论关闭', request: { key: 'cmtClose' } },
  { label: '昵称不显示', request: { key: 'nickDisable' } },
  { label: '文集作者', request: { key: 'albumAuthorDesc' } },
  { label: '用户协议', request: { key: 'term' } },
  { label: '取消关注确认', request: { key: 'followConfirm' } },
  { label: 'PK赛开始（成语）', request: { key: 'gotoPvp', type: 'idiom', roomId: 'room-1', coin: 50 } },
  { label: '二维码（仅地址）', request: { key: 'qrmp', url: 'https://m.quenda.example/invite?code=XM1001' } },
  { label: '二维码（邀请好友）', request: { key: 'qrmp', url: 'https://m.quenda.example/invite', title: '邀请好友立领好礼', desc: '扫码邀请好友' } },
  { label: '问卷分享', request: { key: 'npsShare' } },
  { label: '图片分享', request: { key: 'imageShare', url: '' } },
  { label: '打开小程序（无弹窗）', request: { key: 'openMp' } },
];

export function openSample(index: number): void {
  const sample = SAMPLE_REQUESTS[index];
  if (sample) GlobalModalContainer.open({ ...sample.request });
}

/** A counted badge: "csbj" with the count of its second level target, or one between targets. */
export function openCountedBadge(onTarget: boolean): void {
  const targets = (BADGES_JSON.csbj?.target ?? []).map(Number);
  const count = onTarget ? (targets[1] ?? 0) : (targets[1] ?? 0) + 1;
  GlobalModalContainer.open({ key: 'badge', type: 'csbj', count });
}

export function contactUsWithoutWechat(): void {
  tryContactUs({ url: 'https://m.quenda.example/help?from=app' }).catch(() => undefined);
}

export function bargainInvite(): void {
  tryInvitePddByWxa({ groupId: 'g 1', userId: 'u1001', fallback: () => showToast('已打开二维码') }).catch(() => undefined);
}

/** Through the jump page, as the report pages do: without WeChat it shows the QR code. */
export function scanQrCode(): void {
  tryScanQrInWechat({ user: DEMO_USER, source: 'app', type: 'customer-service', tag: 'correct' }).catch(() => undefined);
}

/** The same address, straight into the QR modal. */
export function scanQrCodeDirect(): void {
  GlobalModalContainer.open({ key: 'qrmp', url: getScanQrInWechatUrl({ user: DEMO_USER, source: 'app', type: 'group' }), desc: '请扫码添加' });
}

export function closeAnyModal(): void {
  GlobalModalContainer.close();
}
