/*
 * Draws the small marks that sit beside a user: an official tag, member marks, a badge count and
 * an avatar. The marks that can be hidden check their flags first and return null, so no wrapper
 * is left in the layout. A tap on either member mark goes through one shared helper that opens the
 * nameplate modal and then reports the click, while the avatar handles its own tap. Nothing here
 * keeps state: what is drawn follows from the props. The styles come from one sheet, and caller
 * styles are listed after it, so they win key by key.
 */
import React, { useMemo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { VIP_PICTURES } from '../../assets/images/vip';
import { isKnownBadge } from '../constants/badges';
import { IS_PAD } from '../../ground/device';
import { remFactor } from '../layout';
import { openGlobalModal } from '../modals/modalHost';
import { CText } from './CText';
import { Greyscale } from './Greyscale';
import { Icon } from './Icon';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { Colors, Palette } from './tokens';

/**
 * Computed once when the module loads and rounded to a whole number. The tag's height is taken
 * from it as 7/19 of the width, so a factor of 1 gives 42 wide and about 15.5 high; change the
 * width and the proportions hold.
 */
const OFFICIAL_WIDTH = Math.round(42 * remFactor);

/** The official-account mark. */
export function OfficialBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[s.officialBox, style]} testID="official-badge">
      <View style={s.official}>
        <CText style={s.officialText}>官方</CText>
      </View>
    </View>
  );
}

export interface VipBadgeProps {
  /**
   * Goes on the picture, after its 16 by 18 base size, so a width given here resizes the mark
   * itself.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the wrapping view, which makes it the place for margins and positioning.
   */
  boxStyle?: StyleProp<ViewStyle>;
  visible?: boolean;
  /** 1 draws the mark grey. */
  greyScale?: number;
}

/** The small member mark; nothing unless `visible`. */
export function VipBadge({ style, boxStyle, visible = true, greyScale = 0 }: VipBadgeProps) {
  if (!visible) return null;
  return (
    <View style={boxStyle} testID="vip-badge">
      <Greyscale amount={greyScale}>
        <Image source={VIP_PICTURES['member_mark.png']} style={[s.vip, style as StyleProp<ImageStyle>]} accessible={false} />
      </Greyscale>
    </View>
  );
}

/** "<n>枚勋章" for the records the catalogue knows, else "暂无勋章". */
export function badgeCountLabel(badges: readonly { type?: unknown }[] | null | undefined): string {
  // A null or undefined list counts as empty, and a null entry is tested with an undefined type
  // instead of throwing. Records are counted, not distinct types: two records of the same known
  // type plus one unknown record give "2枚勋章".
  const n = (badges ?? []).filter((b) => isKnownBadge(b?.type)).length;
  return n > 0 ? `${n}枚勋章` : '暂无勋章';
}

export interface BadgeCountProps {
  badges?: readonly { type?: unknown }[];
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The badge count pill beside a user. */
export function BadgeCount({ badges = [], style, iconStyle, labelStyle }: BadgeCountProps) {
  // The memo compares the array by identity, so a list changed in place keeps its old label. Pass
  // a new array when the badges change.
  const label = useMemo(() => badgeCountLabel(badges), [badges]);
  return (
    <View style={[s.count, style]} testID="badge-count">
      <View style={[s.countIcon, iconStyle]}>
        <Icon name="hexagon" size={10} color={Colors.white} />
      </View>
      <CText style={[s.countLabel, labelStyle]}>{label}</CText>
    </View>
  );
}

/** The tap of a member mark: the opener's hook, the nameplate modal, the event. */
function openNameplate(params: { source: string; isSelf: boolean; isExpired?: boolean }, beforeClick?: () => void): void {
  // The hook runs before the modal opens, so a hook that throws stops both the modal and the
  // event. The params are spread into the modal request, while the event carries just the source.
  beforeClick?.();
  openGlobalModal({ key: 'courseBadges', ...params });
  UMAnalyticsModule.onEventWithLabel('vk_year_plate_click', params.source);
}

export interface TouchableBadgeProps {
  /**
   * Picks the grey background and is also handed to the modal.
   */
  isExpired?: boolean;
  /** false hides an expired mark instead of greying it. */
  showExpired?: boolean;
  isSelf?: boolean;
  /**
   * Names the place of the tap, for the modal and as the event's label; "default" when left out.
   */
  source?: string;
  disabled?: boolean;
  /**
   * Runs after the disabled check, so a disabled mark never calls it.
   */
  beforeClick?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Listed after the expired style, so a background colour given here also replaces the grey of an
   * expired mark.
   */
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The member icon that opens the member nameplate. */
export function TouchableBadge({
  isExpired = false,
  showExpired = true,
  isSelf = false,
  source = 'default',
  disabled = false,
  beforeClick,
  style,
  iconStyle,
  testID = 'touchable-badge',
}: TouchableBadgeProps) {
  // Both conditions are needed: with the default showExpired, an expired mark stays on screen in
  // grey and can still be tapped.
  if (isExpired && !showExpired) return null;
  const press = () => {
    // The Pressable gets the same flag; this check keeps the handler idle however it is reached.
    if (disabled) return;
    openNameplate({ source, isSelf, isExpired }, beforeClick);
  };
  return (
    <Pressable onPress={press} disabled={disabled} style={style} accessibilityRole="button" testID={testID}>
      <View style={[s.member, isExpired ? s.memberExpired : null, iconStyle]} testID={isExpired ? 'member-icon-expired' : 'member-icon'}>
        <CText style={s.memberText}>V</CText>
      </View>
    </Pressable>
  );
}

export interface LongBadgeProps {
  /**
   * Left out means false, so a caller that does not yet know the membership draws nothing.
   */
  isSVip?: boolean;
  isSelf?: boolean;
  source?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
}

/** The long member plate; nothing for a user who is not a member. */
export function LongBadge({ isSVip = false, isSelf = false, source = 'default', disabled = false, style, badgeStyle }: LongBadgeProps) {
  if (!isSVip) return null;
  const press = () => {
    if (disabled) return;
    // Passes neither an expiry flag nor a hook, so the modal request from the plate has no
    // isExpired key.
    openNameplate({ source, isSelf });
  };
  return (
    <Pressable onPress={press} disabled={disabled} style={style} accessibilityRole="button" testID="long-badge">
      <View style={[s.plate, badgeStyle]}>
        <CText style={s.plateText}>Quenda会员</CText>
      </View>
    </Pressable>
  );
}

export interface UserAvatarBadgeProps {
  visible?: boolean;
  source?: ImageSourcePropType;
  /**
   * Used just for the profile route, and passed on as it is, null included.
   */
  userId?: string | number | null;
  navigation?: { navigate: (name: string, params?: object) => void };
  onPress?: () => void;
  /** The picture becomes a background holding `children`. */
  useBg?: boolean;
  /**
   * Drawn only with `useBg`; the plain picture ignores them.
   */
  children?: React.ReactNode;
  /** An overlay drawn above the picture. */
  shadow?: () => React.ReactNode;
  style?: StyleProp<ImageStyle>;
}

/** A tappable avatar; without `onPress` it opens the user's profile. */
export function UserAvatarBadge({ visible = true, source, userId, navigation, onPress, useBg = false, children, shadow, style }: UserAvatarBadgeProps) {
  if (!visible) return null;
  const press = () => {
    // The caller's handler replaces the navigation instead of running before it. With neither a
    // handler nor a navigation object the tap does nothing.
    if (onPress) onPress();
    else navigation?.navigate('UserProfile', { userId });
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" testID="user-avatar-badge">
      {useBg ? (
        <ImageBackground source={source} style={[s.avatar, style]}>
          {children}
        </ImageBackground>
      ) : (
        <Image source={source} style={[s.avatar, style]} />
      )}
      {shadow ? shadow() : null}
    </Pressable>
  );
}

/**
 * Tablet sizes are chosen when the module loads. The member icon's radius of 15 is half of 30 and
 * more than half of 20, so the icon is round at both sizes.
 */
const s = StyleSheet.create({
  officialBox: { paddingHorizontal: 3, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  official: {
    width: OFFICIAL_WIDTH,
    height: (OFFICIAL_WIDTH * 7) / 19,
    borderRadius: 3,
    backgroundColor: Palette.blue59,
    alignItems: 'center',
    justifyContent: 'center',
  },
  officialText: { fontSize: 10, color: Colors.white },
  vip: { width: 16, height: 18 },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Palette.blueGrey95,
  },
  countIcon: { width: 14, height: 14, borderRadius: 7, backgroundColor: Palette.blue54c68, alignItems: 'center', justifyContent: 'center', marginRight: 3 },
  countLabel: { fontSize: 11, color: Palette.blue46c83 },
  member: {
    width: IS_PAD ? 30 : 20,
    height: IS_PAD ? 30 : 20,
    borderRadius: 15,
    backgroundColor: Palette.orange81,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberExpired: { backgroundColor: Palette.grey72 },
  memberText: { fontSize: IS_PAD ? 14 : 11, fontWeight: 'bold', color: Palette.orange27c38 },
  plate: {
    width: IS_PAD ? 98 : 65,
    height: IS_PAD ? 27 : 18,
    borderRadius: 9,
    backgroundColor: Palette.grey18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { fontSize: IS_PAD ? 12 : 9, fontWeight: 'bold', color: Palette.orange81 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
});
