/*
 * Draws the card that tells who is buying: a member gets avatar, name, badge and any valid expiry,
 * a guest a placeholder and a login link. loginSuccess switches between the two forms, while the
 * version from useSVipVersion picks the family and size of the cover. The text actions depend on
 * the callbacks the page passes, so a page that passes none gets just the identity part. The login
 * and restore modules are loaded on tap.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AxisGradient } from '../../app/ui/AxisGradient';
import { IS_IOS, IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { Avatar } from '../../app/ui/Avatar';
import { useSVipVersion } from '../../app/ui/userDisplay';
import { NormalBadge } from '../../app/ui/NormalBadge';
import { PURCHASE_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

export interface SVipCardProps {
  avatar?: string | null;
  /**
   * Selects the member or guest form; for a guest, avatar, displayName and expiredAt have no
   * effect.
   */
  loginSuccess: boolean;
  displayName?: string;
  /** Room under the content for the sales ticker laid over the card's lower edge. */
  showMarquee?: boolean;
  /** Membership expiry: Unix seconds, milliseconds or a date text; a valid one shows the expiry line. */
  expiredAt?: unknown;
  /** The page's restore overlay; with them the card offers "恢复购买项" on iOS. */
  showLoading?: () => void;
  /**
   * Optional even when showLoading is given; restore skips the call when it is absent.
   */
  hideLoading?: () => void;
  /** The members' group; with it the card offers "加入会员群". */
  onClickJoinGroup?: () => void;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the device's local calendar, so one instant can print as different days in different time
 * zones. getMonth counts from 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The expiry as "YYYY-MM-DD"; empty for none, 0 or a value that is no date. */
export function expiryDate(value: unknown): string {
  // Other types must stop here because Number converts them as well: true would become 1 and print
  // a day around the start of 1970.
  if ((typeof value !== 'number' && typeof value !== 'string') || value === '') return '';
  const n = Number(value);
  // Numeric text takes this path too, before any date parsing. 1800000000 is below 1e11 and is
  // multiplied by 1000, while 1800000000000 is used as it is; both are the same moment in January
  // 2027.
  if (Number.isFinite(n)) {
    if (n <= 0) return '';
    // Seconds from the user record; the App Store record may carry milliseconds.
    return ymd(new Date(n < 1e11 ? n * 1000 : n));
  }
  // A number that reaches this point is NaN or infinite, so no date can come of it.
  if (typeof value !== 'string') return '';
  const d = new Date(value);
  // Text that can't be parsed, such as "soon", gives a Date whose time is NaN.
  return Number.isNaN(d.getTime()) ? '' : ymd(d);
}

const MEMBER_BAND = [Palette.yellowGrey99c5, Palette.amber95c35, Palette.amber87c49, Palette.orange82c51, Palette.orange78c43] as const;
const GUEST_BAND = [Palette.grey95c3, Palette.grey91c3, Palette.grey88, Palette.grey72c3, Palette.grey67] as const;
const AVATAR = IS_PAD ? 75 : 50;

// The login screen comes with the first tap, not with the card.
const goLogin = () => void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);

/**
 * Folds the two page callbacks into the single on/off callback handed to restorePurchases, with
 * checkRecentIap as the check to run. A failed import or a rejected restore is swallowed, so the
 * tap leaves no unhandled rejection.
 */
function restore(showLoading: () => void, hideLoading?: () => void) {
  void import('../../login').then((m) => m.restorePurchases(m.checkRecentIap, (on) => (on ? showLoading() : hideLoading?.()))).catch(() => undefined);
}

function cover(v1: boolean, member: boolean) {
  if (v1) return PURCHASE_PICTURES[member ? 'vip/svip_card_cover_active.png' : 'vip/svip_card_cover_disabled.png'];
  return PURCHASE_PICTURES[member ? 'vip/vip_card_cover_active.png' : 'vip/vip_card_cover_disabled.png'];
}

/** The buyer's card at the top of the membership page: who is buying, or a login link for a guest. */
export function SVipCard({
  avatar,
  loginSuccess,
  displayName = '',
  showMarquee = false,
  expiredAt,
  showLoading,
  hideLoading,
  onClickJoinGroup,
}: SVipCardProps) {
  const { showV1SVipContent } = useSVipVersion();
  // A date passed for a guest is dropped here, so the expiry line can't appear beside the login
  // link.
  const expiry = loginSuccess ? expiryDate(expiredAt) : '';
  // The v1 cover is lower, 71.5 against 100, and is then enlarged by 1.3 on a pad or moved 20 to
  // the right elsewhere. This comes on top of the absolute placement in s.cover.
  const coverStyle = showV1SVipContent ? { height: 71.5, transform: IS_PAD ? [{ scale: 1.3 }] : [{ translateX: 20 }] } : { height: 100 };
  return (
    <AxisGradient
      colors={loginSuccess ? MEMBER_BAND : GUEST_BAND}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[s.card, showMarquee ? s.withMarquee : null]}
      testID={loginSuccess ? 'svip-card-member' : 'svip-card-guest'}
    >
      <Image source={cover(showV1SVipContent, loginSuccess)} resizeMode="contain" style={[s.cover, coverStyle]} testID="svip-card-cover" />
      <View style={s.row} testID="svip-card-row">
        <View style={IS_PAD ? s.avatarPad : null}>
          {loginSuccess ? (
            <Avatar avatar={avatar} />
          ) : (
            <View style={s.guest}>
              <CText style={s.guestText}>游客</CText>
            </View>
          )}
        </View>
        <View style={s.column}>
          <UsernameAndBadge loginSuccess={loginSuccess} displayName={displayName} />
          {expiry ? (
            <CText style={s.expiry} numberOfLines={1} testID="svip-card-expiry">
              {`会员有效期至 ${expiry}`}
            </CText>
          ) : null}
          {onClickJoinGroup || (IS_IOS && showLoading) ? (
            <View style={s.actions}>
              {onClickJoinGroup ? (
                <Pressable onPress={onClickJoinGroup} accessibilityRole="button" hitSlop={6} testID="svip-card-join-group">
                  <CText style={s.action}>加入会员群</CText>
                </Pressable>
              ) : null}
              {IS_IOS && showLoading ? (
                <Pressable onPress={() => restore(showLoading, hideLoading)} accessibilityRole="button" hitSlop={6} testID="svip-card-restore">
                  <CText style={s.action}>恢复购买项</CText>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </AxisGradient>
  );
}

/**
 * The guest form ignores displayName, so a name the page still holds isn't shown. For a member,
 * one line and the maxWidth in s.name cut a long name, which leaves room for the badge.
 */
function UsernameAndBadge({ loginSuccess, displayName }: { loginSuccess: boolean; displayName: string }) {
  if (!loginSuccess) {
    return (
      <Pressable accessibilityRole="link" onPress={goLogin} testID="svip-card-login">
        <CText style={[s.name, s.login]} numberOfLines={1}>
          点击登录
        </CText>
      </Pressable>
    );
  }
  return (
    <View style={s.nameLine}>
      <CText style={[s.name, s.memberName]} numberOfLines={1} testID="svip-card-name">
        {displayName}
      </CText>
      <NormalBadge isSVip isSelf source="vipPage" style={s.badge} />
    </View>
  );
}

/**
 * The cover is placed absolutely from 26 above the card's top edge, so it sticks out without
 * pushing the row. withMarquee adds bottom padding so that the overlaid ticker doesn't hide the
 * content.
 */
const s = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 22, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  withMarquee: { paddingBottom: 20 },
  cover: { position: 'absolute', right: 30, top: -26, bottom: 0, width: 143, opacity: 0.8, alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 20 },
  avatarPad: { marginBottom: 8 },
  guest: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Palette.grey82,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestText: { color: Colors.white, fontSize: IS_PAD ? 16 : 13 },
  column: { marginLeft: 6, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: IS_PAD ? 21 : 16, maxWidth: IS_PAD ? 220 : 120 },
  memberName: { color: Palette.orange29 },
  login: { color: Palette.grey24, textDecorationLine: 'underline' },
  badge: { marginLeft: 6 },
  expiry: { marginTop: 4, fontSize: IS_PAD ? 14 : 12, color: Palette.orange45 },
  actions: { flexDirection: 'row', marginTop: 6, gap: 12 },
  action: { fontSize: IS_PAD ? 14 : 12, color: Palette.orange29, textDecorationLine: 'underline' },
});
