/*
 * Shows a poster that invites friends to a club and offers it for sharing as an image. Route
 * params are turned once into a complete club record, which fills the poster together with the
 * user's nick from the store. The share row asks for the image on demand: the poster's view is
 * captured through a ref, so it must be mounted by then. The comment route skips the capture and
 * stores only the club's id and name.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppViewport } from '../../ground/device';
import { IS_PAD } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { SETTINGS } from '../../ground/settings';
import { ShareImageRow } from '../../app/share';
import { captureView } from '../../app/share/capture';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon, Shadow_6 } from '../../app/ui';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { CLUB_POSTER_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

const QR_APP = require('../../assets/images/qr-app-lp.png');

export const SAMPLE_LOGO_PATH = '/app/family/mlsh.jpg';
const SAMPLE_NAME = '墨香书社';
const SAMPLE_MEMBER_COUNT = 142;
const SAMPLE_DESC = '文学社简介：以文会友，一起读书、写作、交流，让每一篇作文都被看见。';

const POSTER_MAX_WIDTH = 560;
/** The poster's width and height in a window this wide: at most 560, else 80% of the window, at 1125 by 1688. */
export function posterSize(windowWidth: number): { width: number; height: number } {
  // The limit takes over from a window width of 700. A 500 wide window gives 400 by about 600.18,
  // and a 1024 wide one gives 560 by about 840.25.
  const width = Math.min(POSTER_MAX_WIDTH, windowWidth * 0.8);
  return { width, height: (width / 1125) * 1688 };
}

/**
 * Typed as unknown because route params are not checked at run time; posterClubOf does the
 * narrowing.
 */
interface Params {
  id?: unknown;
  logo?: unknown;
  name?: unknown;
  memberCount?: unknown;
  desc?: unknown;
}

/**
 * Everything shown on the poster has a value here. Only familyId may be null, as no sample id
 * stands in for a missing one.
 */
interface PosterClub {
  familyId: string | null;
  familyLogo: string;
  familyName: string;
  familyMemberCount: number | string;
  familyDesc: string;
}

/** The club as the route gives it; a missing param gets a sample so the layout still fills. */
export function posterClubOf(params: Params | undefined, imageHost: string): PosterClub {
  // Lets the fields below be read without a check when the route has no params at all.
  const p = params ?? {};
  // Only null and undefined count as missing. An empty string stays empty and 0 becomes "0",
  // because the ?? fallbacks below react to undefined, not to falsy values. The member count is
  // stricter: anything but a number or string gets the sample.
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  return {
    familyId: text(p.id) ?? null,
    familyLogo: text(p.logo) ?? `${imageHost}${SAMPLE_LOGO_PATH}`,
    familyName: text(p.name) ?? SAMPLE_NAME,
    familyMemberCount: typeof p.memberCount === 'number' || typeof p.memberCount === 'string' ? p.memberCount : SAMPLE_MEMBER_COUNT,
    familyDesc: text(p.desc) ?? SAMPLE_DESC,
  };
}

function Heart() {
  return <Image source={CLUB_POSTER_PICTURES['family/icon_heart.png']} style={s.heart} />;
}

/** A member invites friends to the club with a poster to share, or puts the club into the comment area. */
export default function FamilyInvitePoster() {
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  // The initialiser runs on the first render only, so the club stays fixed while the screen is
  // mounted, even if the route params change later.
  const [club] = useState(() => posterClubOf(route.params, SETTINGS.imageHost));
  // Without a user or nick this is an empty string, so the poster's line ends after "我是 " and does
  // not print "undefined".
  const nick = useAppSelector((st) => (st.user.user as { nick?: string } | undefined)?.nick ?? '');
  const { viewportWidth } = useAppViewport();
  const insets = useSafeAreaInsets();
  // Points at the poster view alone, which keeps the header and share row out of the image. That
  // view sets collapsable to false, since Android may otherwise drop a plain layout view and leave
  // nothing to capture.
  const poster = useRef<View>(null);
  // Worked out on each render, so the poster follows a changed viewport width.
  const size = posterSize(viewportWidth);

  // Resolves to the captured image, or to undefined when there is none; it does not reject when
  // the capture fails. The empty dependency list is fine because it uses only the stable ref and
  // module imports.
  const genShareImage = useCallback(async (): Promise<string | undefined> => {
    // With no mounted poster it gives up without a toast, unlike a failed capture.
    if (!poster.current) return undefined;
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch,
      // and the failure toast would not appear.
      return await captureView(poster, { format: 'jpg', quality: 0.8 });
    } catch {
      showToast('生成图片失败');
      return undefined;
    }
  }, []);

  const toComment = () => {
    // The write is not awaited, so the toast appears at once and does not depend on the write
    // having finished.
    void LocalStore.setCommentShare('family', { id: club.familyId, name: club.familyName });
    showToast('快去评论区分享吧');
  };

  // The share row sits outside the scroll view and stays in place while the poster scrolls. It
  // gets an empty string for a failed capture, as getImage has to give a string. On phones with a
  // bottom inset its padding grows: an inset of 34 gives 15 + 34 + 20 = 69.
  return (
    <View style={s.page} testID="screen-FamilyInvitePoster">
      <HeaderWithBackArrow title="邀请好友" />
      <ScrollView {...keyboardScroll('邀请海报')} bounces={false} style={s.scroll} contentContainerStyle={s.scrollBody}>
        <View ref={poster} collapsable={false} style={[s.poster, Shadow_6, size]} testID="family-invite-poster">
          <ImageBackground source={CLUB_POSTER_PICTURES['family/poster_bg.png']} style={s.fill} resizeMode="stretch">
            <View style={s.head}>
              <View style={s.headRow}>
                <Image source={{ uri: club.familyLogo }} style={s.logo} testID="family-invite-logo" />
                <CText style={s.name} numberOfLines={1}>
                  {club.familyName}
                </CText>
                <View style={s.countTag}>
                  <CText style={s.countText}>{`${club.familyMemberCount}人`}</CText>
                </View>
              </View>
              <CText style={s.desc} numberOfLines={2} testID="family-invite-desc">
                {club.familyDesc}
              </CText>
            </View>
            <View style={s.card}>
              <CText style={s.me}>{`我是 ${nick}`}</CText>
              <CText style={s.invite}>{`邀请你加入我的文学社，和更多写作爱好者一起交流进步，我在「${club.familyName}」等你。`}</CText>
              <View style={s.howBox}>
                <View style={s.howTitle}>
                  <Heart />
                  <CText style={s.howTitleText}>加入方法</CText>
                  <Heart />
                </View>
                <CText style={s.step}>1. 下载「Quenda作文」APP</CText>
                <CText style={s.step}>{`2. 在文学社广场搜索「${club.familyName}」`}</CText>
              </View>
              <View style={s.space} />
              <View style={s.tear}>
                <View style={[s.notch, s.notchLeft]} />
                <View style={s.dashed} />
                <View style={[s.notch, s.notchRight]} />
              </View>
              <View style={s.space} />
              <View style={s.foot}>
                <View style={s.footText}>
                  <CText style={s.footLine}>现在下载「Quenda作文」</CText>
                  <CText style={s.footLine}>
                    可免费获得
                    <CText style={s.gift}>1天Quenda会员</CText>
                  </CText>
                  <View style={s.pill}>
                    <CText style={s.pillText}>长按识别右侧二维码</CText>
                    <Icon name="arrowright" size={12 * f} color={Palette.orange66c73} style={s.arrow} />
                  </View>
                </View>
                <Image source={QR_APP} style={s.qr} />
              </View>
            </View>
          </ImageBackground>
        </View>
      </ScrollView>
      <ShareImageRow
        getImage={async () => (await genShareImage()) ?? ''}
        onShareSuccess={() => {
          // Success is announced and counted here, not after the capture, so an image that was
          // made but not shared does not count as an invitation.
          showToast('分享成功');
          UMAnalyticsModule.onEvent('family_invitation_success');
        }}
        showShareToComment
        onClickShareToComment={toComment}
        style={!IS_PAD && insets.bottom > 0 ? { paddingBottom: 15 + insets.bottom + 20 } : undefined}
      />
    </View>
  );
}

/**
 * Enlarges texts and spacing on pads, for example 12 to 16.8. The render code above may use it
 * because it runs only after the module has loaded. It is fixed from then on, whereas the poster's
 * size follows the viewport.
 */
const f = IS_PAD ? 1.4 : 1;
/**
 * Several values depend on each other. The tear line's side margin of -14 * f cancels the card's
 * padding, so the line spans the whole card. Its notches are 16 wide, shifted out by 8 and painted
 * in the poster's colour, so they look like half circles cut from the card's edges. The two
 * flexible spaces share the spare height equally above and below that line.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  scroll: { flex: 1 },
  scrollBody: { alignItems: 'center', paddingVertical: 20 },
  poster: { borderRadius: 10, overflow: 'hidden', backgroundColor: Palette.orange74c58_2 },
  fill: { flex: 1, padding: 14 * f },
  head: { marginBottom: 12 * f },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 42, height: 42, borderRadius: 6, backgroundColor: Colors.white },
  name: { flexShrink: 1, marginLeft: 8, fontSize: 16 * f, fontWeight: 'bold', color: Colors.white },
  countTag: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, backgroundColor: Palette.whiteA30 },
  countText: { fontSize: 11 * f, color: Colors.white },
  desc: { marginTop: 8, fontSize: 11 * f, lineHeight: 16 * f, color: Colors.white },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 10, padding: 14 * f },
  me: { fontSize: 15 * f, fontWeight: 'bold', color: Colors.textPrimary },
  invite: { marginTop: 6, fontSize: 13 * f, lineHeight: 20 * f, color: Palette.grey36 },
  howBox: { marginTop: 14 * f, borderWidth: 1, borderColor: Palette.orange85c29, borderRadius: 8, padding: 10 * f },
  howTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  howTitleText: { marginHorizontal: 6, fontSize: 14 * f, fontWeight: 'bold', color: Palette.orange46c78 },
  heart: { width: 12 * f, height: 12 * f },
  step: { marginTop: 4, fontSize: 12 * f, color: Palette.grey36 },
  space: { flex: 1 },
  tear: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -14 * f },
  notch: { width: 16, height: 16, borderRadius: 8, backgroundColor: Palette.orange74c58_2 },
  notchLeft: { marginLeft: -8 },
  notchRight: { marginRight: -8 },
  dashed: { flex: 1, borderTopWidth: 1, borderColor: Palette.grey88, borderStyle: 'dashed', marginHorizontal: 4 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footText: { flex: 1 },
  footLine: { fontSize: 12 * f, color: Colors.textPrimary, lineHeight: 18 * f },
  gift: { fontWeight: 'bold', color: Palette.red56 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Palette.orangeGrey96c8_2,
  },
  pillText: { fontSize: 10 * f, color: Palette.orange46c78 },
  arrow: { marginLeft: 3 },
  qr: { width: 60, height: 60 },
});
