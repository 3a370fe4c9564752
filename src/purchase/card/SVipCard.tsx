import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../app/device';
import { CText } from '../../app/ui';
import { Avatar } from '../../daily';
import { useSVipVersion } from '../../profile';
import { NormalBadge } from '../../ranks';
import { PURCHASE_PICTURES } from '../pictures';

export interface SVipCardProps {
  avatar?: string | null;
  loginSuccess: boolean;
  displayName?: string;
  /** Room under the content for the sales ticker laid over the card's lower edge. */
  showMarquee?: boolean;
}

const MEMBER_BAND = ['#FFFEF5', '#FFF1AD', '#FDD57D', '#FDC26E', '#FDAE80'] as const;
const GUEST_BAND = ['#F2F2ED', '#E5E4DE', '#E0DFDD', '#ACB1B5', '#9EA4A8'] as const;
const AVATAR = IS_PAD ? 75 : 50;

// The login screen comes with the first tap, not with the card.
const goLogin = () => void import('../../login').then((m) => m.gotoLoginGlobal()).catch(() => undefined);

function cover(v1: boolean, member: boolean) {
  if (v1) return PURCHASE_PICTURES[member ? 'vip/svip_card_cover_active.png' : 'vip/svip_card_cover_disabled.png'];
  return PURCHASE_PICTURES[member ? 'vip/vip_card_cover_active.png' : 'vip/vip_card_cover_disabled.png'];
}

/** The buyer's card at the top of the membership page: who is buying, or a login link for a guest. */
export function SVipCard({ avatar, loginSuccess, displayName = '', showMarquee = false }: SVipCardProps) {
  const { showV1SVipContent } = useSVipVersion();
  const coverStyle = showV1SVipContent
    ? { height: 71.5, transform: IS_PAD ? [{ scale: 1.3 }] : [{ translateX: 20 }] }
    : { height: 100 };
  return (
    <LinearGradient
      colors={loginSuccess ? MEMBER_BAND : GUEST_BAND}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[s.card, showMarquee ? s.withMarquee : null]}
      testID={loginSuccess ? 'svip-card-member' : 'svip-card-guest'}
    >
      <Image
        source={cover(showV1SVipContent, loginSuccess)}
        resizeMode="contain"
        style={[s.cover, coverStyle]}
        testID="svip-card-cover"
      />
      <View style={s.row}>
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
        </View>
      </View>
    </LinearGradient>
  );
}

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
    backgroundColor: '#C8C8C8',
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestText: { color: '#fff', fontSize: IS_PAD ? 16 : 13 },
  column: { marginLeft: 6, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: IS_PAD ? 21 : 16, maxWidth: IS_PAD ? 220 : 120 },
  memberName: { color: '#772E02' },
  login: { color: '#393939', textDecorationLine: 'underline' },
  badge: { marginLeft: 6 },
});
