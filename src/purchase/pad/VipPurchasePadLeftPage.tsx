// The pad screen's membership description: the buyer's card, the sales band,
// the live banner, the privileges, the ratings and the menu.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { PAD_PURCHASE_SECTION_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { MOBILE_WEB_URL, tryScanQrInWechat } from '../../app/miniProgram';
import { CText, Icon, LoadingBox } from '../../app/ui';
import { _Page as RatingCommentBlock } from '../../comments/RatingCommentBlock';
import { useTimedOverlay } from '../../login';
import { Marquee } from '../../schools';
import { vipApi } from '../../state/api/vipApi';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { SVipCard } from '../card/SVipCard';
import { LiveBannerVip } from '../live/LiveBannerVip';
import { TeacherQRCode } from '../modals/TeacherQRCode';
import { NormalPrivilegesView } from '../privileges/NormalPrivilegesView';
import { TUTOR_PICTURES } from '../tutor/pictures';
import { Colors, Palette } from '../../app/ui/tokens';

export const NOTICE_GAP = '      ';
/**
 * Each text is also its chip's React key, so no two may be the same.
 */
export const RATING_CHIPS = ['Quenda会员超值', '内容不断更新', '个性特权', '多方面写作指导', '看-写-听get'] as const;
export const PAY_AGREEMENT = { title: '购买服务协议', url: `${MOBILE_WEB_URL}/hvk/pay-agreement.html` } as const;
/**
 * Used twice, as the width the marquee is told to leave on its right and as the width of the view
 * laid over that space. Both must agree, or the moving text and the monthly figure would overlap
 * or leave a gap.
 */
const SALES_RIGHT = 130;
/** The restore overlay hides by itself when the card never hides it. */
export const RESTORE_OVERLAY_MS = 45000;

/** "月销 N+" with the figure rounded down to whole hundreds; empty under 100 or without a figure. */
export function salesMonthlyText(n: number | null | undefined): string {
  // Null, undefined and anything that isn't a number become 0. For example 1234 gives 12 whole
  // hundreds, so 1200 and "月销 1200+", while 99 gives 0 and an empty string. A negative figure also
  // ends up empty.
  const hundreds = Math.floor((Number(n) || 0) / 100) * 100;
  return hundreds > 0 ? `月销 ${hundreds}+` : '';
}

/** The sales notices as one line, six spaces between them. */
export function noticesLine(reply: unknown): string {
  // The reply is untyped, so its shape is checked here: null, a code other than 0 or notices that
  // aren't an array give an empty string. Entries that aren't strings are skipped, so `['a', 3,
  // 'b']` becomes "a" and "b" with the gap between them.
  const r = reply as { code?: number; notices?: unknown } | null;
  if (r?.code !== 0 || !Array.isArray(r.notices)) return '';
  return r.notices.filter((n): n is string => typeof n === 'string').join(NOTICE_GAP);
}

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface VipPurchasePadLeftPageProps {
  salesMonthly?: number;
}

export function VipPurchasePadLeftPage({ salesMonthly = 0 }: VipPurchasePadLeftPageProps) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  // Null until a user is in the store; the card then gets the default name and no avatar.
  const user = useAppSelector((st) => st.user.user as { nick?: string; avatar?: string; svip_expired_at?: unknown } | null);
  // The fallback expiry, used when the user record has none or holds 0, since the two are joined
  // with `||`.
  const iapExpiredAt = useAppSelector((st) => st.user.iapInfo?.cvipExpiredAt);
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const iosQrcodeEnable = useAppSelector((st) => !!st.conf.iosQrcodeEnable);
  // Empty means no band at all, and that takes the monthly figure with it, because the figure is
  // drawn inside the same block.
  const [marquee, setMarquee] = useState('');
  // The card gets `show` and `hide` and so decides when the overlay appears; this page only draws
  // it from `visible`.
  const restoring = useTimedOverlay(RESTORE_OVERLAY_MS);

  // Two independent requests on mount. The notices go into local state, and a failed fetch just
  // leaves the band hidden. The refreshed user comes back through the store, so the card picks up
  // a new name or expiry from the selectors above.
  useEffect(() => {
    let alive = true;
    vipApi.fetchVipSales().then(
      (reply) => {
        // Skips the update when the page was unmounted before the reply came.
        if (alive) setMarquee(noticesLine(reply));
      },
      () => undefined,
    );
    dispatch(userActions.fetchUser());
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // Shared by the card's group button and the complaint row, so a change here affects both. `void`
  // discards the result, as the press handlers have no use for it.
  const joinGroup = () => void tryScanQrInWechat({ navigation, type: 'svip' });
  // Recomputed on each render: the screen starts the figure at 0 and passes the real one once the
  // purchase panel has set it, which may be after the notices have loaded.
  const sales = salesMonthlyText(salesMonthly);

  // The gradient band comes first and is positioned absolutely, so the scrolling content passes
  // over it. The loading box sits outside the scroll view and therefore doesn't move with the
  // content.
  return (
    <View style={s.root} testID="vip-pad-left">
      <LinearGradient colors={[Palette.orange17, Palette.orangeGrey6]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.band}>
        <Image source={TUTOR_PICTURES['vip/img_vip_purchase_header.png']} style={s.header} resizeMode="contain" />
      </LinearGradient>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={s.content} testID="vip-pad-left-scroll">
        <SVipCard
          avatar={user?.avatar}
          loginSuccess={loginSuccess}
          displayName={user?.nick || '小笔杆'}
          expiredAt={user?.svip_expired_at || iapExpiredAt}
          showLoading={restoring.show}
          hideLoading={restoring.hide}
          onClickJoinGroup={joinGroup}
        />
        {marquee ? (
          <View style={s.sales} testID="vip-pad-sales">
            <Marquee
              content={marquee}
              duration={50000}
              vpWidth={PAD_PURCHASE_SECTION_WIDTH}
              rightCmpWidth={SALES_RIGHT}
              textStyle={s.salesText}
              containerStyle={s.salesBand}
            />
            {/* Beside the band, not inside it: the band redraws only for new text. */}
            <View style={s.salesRight} pointerEvents="none">
              {sales ? (
                <CText style={s.salesMonthly} testID="vip-pad-sales-monthly">
                  {sales}
                </CText>
              ) : null}
            </View>
          </View>
        ) : null}
        <View style={s.white}>
          <LiveBannerVip />
        </View>
        {iosQrcodeEnable ? <TeacherQRCode visible /> : null}
        <NormalPrivilegesView />
        <View style={[s.white, s.ratings]}>
          <RatingCommentBlock
            limit={2}
            title="宝贝评价"
            targetId="rating-vip"
            topCmp={
              <View style={s.chips} testID="vip-pad-rating-chips">
                {RATING_CHIPS.map((c) => (
                  <View key={c} style={s.chip}>
                    <CText style={s.chipText}>{c}</CText>
                  </View>
                ))}
              </View>
            }
          />
        </View>
        <View style={s.menu} testID="vip-pad-menu">
          <MenuRow
            label="购买须知"
            testID="vip-pad-menu-agreement"
            onPress={() => navigation.navigate('ActCommonH5', { title: PAY_AGREEMENT.title, url: PAY_AGREEMENT.url })}
          />
          <MenuRow label="投诉/建议" testID="vip-pad-menu-complaint" onPress={joinGroup} />
        </View>
      </ScrollView>
      <LoadingBox isVisible={restoring.visible} caption="恢复中" />
    </View>
  );
}

/**
 * The label and the arrow are pushed to opposite ends, and the whole row takes the tap.
 */
function MenuRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={s.menuRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <CText style={s.menuLabel}>{label}</CText>
      <Icon type="antdesign" name="right" size={16} color={Colors.textMuted} />
    </Pressable>
  );
}

/**
 * The 80 at the top of the root keeps the scrolling content below the screen's floating tab row,
 * while the band starts at 0 and reaches 200, behind the first of the content. The header height
 * keeps a 750 by 488 shape: a width of 375 would give 244, which the band's hidden overflow cuts
 * at 200. The bottom padding lets the last menu row scroll clear of the bottom area.
 */
const s = StyleSheet.create({
  root: { width: PAD_PURCHASE_SECTION_WIDTH, flex: 1, paddingTop: 80, backgroundColor: Colors.white },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 200, overflow: 'hidden', alignItems: 'center' },
  header: { width: PAD_PURCHASE_SECTION_WIDTH, height: (PAD_PURCHASE_SECTION_WIDTH * 488) / 750 },
  content: { paddingTop: 20, paddingBottom: 40 + PAD_BOTTOM_HEIGHT },
  sales: { backgroundColor: Palette.redGrey96 },
  salesBand: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.redGrey96 },
  salesText: { fontSize: 15, color: Palette.red46c83 },
  salesRight: { position: 'absolute', right: 0, top: 0, bottom: 0, width: SALES_RIGHT, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
  salesMonthly: { fontSize: 15, color: Palette.red46c83, fontWeight: 'bold' },
  white: { backgroundColor: Colors.white },
  ratings: { marginTop: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, gap: 10, marginBottom: 10 },
  chip: { paddingHorizontal: 12, height: 30, borderRadius: 15, backgroundColor: Palette.orangeGrey97c8, justifyContent: 'center' },
  chipText: { fontSize: 14, color: Palette.orange54c50 },
  menu: { marginTop: 20, borderTopWidth: 4, borderTopColor: Palette.grey97, backgroundColor: Colors.white },
  menuRow: { height: 56, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menuLabel: { fontSize: 16, color: Colors.textPrimary },
});
