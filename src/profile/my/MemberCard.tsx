/*
 * Shows the membership card of the My page in a phone and a pad form. Both take their press
 * handler from one hook and their promised number from one function, so the login rule and the
 * count cannot differ between them. The sign-in state comes from the store and the offer version
 * from useSVipVersion. The pad form adds a picture built from the start of the same privileges
 * list that the v1 count measures.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { SVIPPrivilegesData } from '../../app/constants/privileges';
import { IS_IOS, VIEWPORT_WIDTH } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { gotoLoginGlobal } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import { useSVipVersion } from '../../app/ui/userDisplay';
import { Colors, Palette } from '../../app/ui/tokens';

/** How many privileges the card promises: the whole list for the v1 offer, else 20. */
export const privilegeCount = (showV1SVipContent: boolean): number => (showV1SVipContent ? SVIPPrivilegesData.length : 20);

/** Opens the membership centre; a signed-out user on Android is sent to login first. */
function useOpenMemberCentre() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read through the selector, so the card renders again with a fresh handler when the user signs
  // in or out.
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  return () => {
    // Both conditions must hold for the login detour. A signed-out user on iOS therefore goes
    // straight to the membership centre, as does a signed-in user on either platform.
    if (!loginSuccess && !IS_IOS) gotoLoginGlobal();
    else navigation.navigate('QuendaHuiYuan', { source: 'my' });
  };
}

/**
 * Height of the band, 9.6% of the viewport width. At a width of 375 it is 36, and the styles below
 * place one half (18) over the card's foot and let the other half hang under it.
 */
const BAND_H = VIEWPORT_WIDTH * 0.096;

/** The phone's membership-centre card with its decorative band under it. */
export function MemberCard() {
  const open = useOpenMemberCentre();
  // Decides the number in the description: the list's length for the v1 offer, 20 otherwise.
  const { showV1SVipContent } = useSVipVersion();
  // The band is absolutely placed inside the Pressable, so it adds nothing to the card's height,
  // and pointerEvents "none" keeps it from taking touches meant for the card.
  return (
    <Pressable accessibilityRole="button" onPress={open} testID="my-member-card">
      <LinearGradient
        colors={[Palette.yellowGrey99c5, Palette.amber95c35, Palette.amber87c49, Palette.orange82c51, Palette.orange78c43]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={phone.card}
      >
        <View style={phone.titleRow}>
          <CText style={phone.title}>Quenda会员中心</CText>
          <Icon name="right" size={16} color={Palette.orange36} />
        </View>
        <CText style={phone.desc} testID="my-member-desc">
          {`畅享「新课标必读书」等${privilegeCount(showV1SVipContent)}+ 种特权`}
        </CText>
      </LinearGradient>
      <View style={phone.band} pointerEvents="none" />
    </Pressable>
  );
}

/**
 * Width of the benefits picture, worked out once when the module loads. A viewport of 1024 gives
 * (1024 - 160) / 2 - 20 = 412.
 */
const PAD_DESC_W = (VIEWPORT_WIDTH - 160) / 2 - 20;

/** The pad's large membership card: the coloured block above the benefits picture. */
export function MemberCardPad() {
  const open = useOpenMemberCentre();
  const { showV1SVipContent } = useSVipVersion();
  // Carries the same test IDs as the phone card, so a page should show one of the two, not both.
  // The corner shapes come before the title row and so lie behind the text.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={pad.card} testID="my-member-card">
      <LinearGradient colors={[Palette.amber97c19, Palette.amber89c53]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={pad.block}>
        <View style={pad.cornerTopLeft} />
        <View style={pad.cornerBottomRight} />
        <View style={pad.titleRow}>
          <CText style={pad.title}>Quenda会员中心</CText>
          <Icon name="right" size={20} color={Palette.orange36} />
        </View>
        <CText style={pad.desc} testID="my-member-desc">
          {`畅享「新课标必读书」等${privilegeCount(showV1SVipContent)}+ 种特权`}
        </CText>
      </LinearGradient>
      {renderDescImg()}
    </Pressable>
  );
}

/** The benefits picture: the first nine privileges with their icons, W wide and 0.8 W high. */
export function renderDescImg() {
  // A viewport narrower than 200 would make the width negative; it is held at 0 instead.
  const w = Math.max(0, PAD_DESC_W);
  // Nine cells make three rows of three. With w = 412 a cell is about 113 wide, so three take 340
  // and the remaining 72 is spread around them, while a fourth would not fit and wraps. The slice
  // leaves the shared list untouched, and a shorter list simply gives fewer cells. Labels serve as
  // keys, so they must be unique among the nine.
  const shown = SVIPPrivilegesData.slice(0, 9);
  return (
    <View style={[pad.descImg, { width: w, height: w * 0.8 }]} testID="my-member-desc-img">
      {shown.map((p) => (
        <View key={p.label} style={[pad.descCell, { width: w / 3 - 24 }]}>
          <Image source={p.image} style={pad.descCellIcon} resizeMode="contain" />
          <View style={pad.descCellLabel}>
            <CText style={pad.descCellText} numberOfLines={1}>
              {p.label}
            </CText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The card's bottom padding and the band's offset share the factor 0.048, half of the band's
 * 0.096, and must change together. At a width of 375 the padding is 18 + 10 = 28 and the band
 * rises 18 into the card, which leaves 10 between the text and the band.
 */
const phone = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: 16, paddingTop: 14, paddingBottom: VIEWPORT_WIDTH * 0.048 + 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 15, color: Palette.orange36 },
  desc: { fontSize: 12, color: Palette.orange58, marginTop: 6 },
  band: {
    position: 'absolute',
    left: -16,
    right: -16,
    bottom: -(BAND_H - VIEWPORT_WIDTH * 0.048),
    height: BAND_H,
    backgroundColor: Palette.whiteA55,
    borderTopLeftRadius: BAND_H / 2,
    borderTopRightRadius: BAND_H / 2,
  },
});

/**
 * The card's hidden overflow clips the coloured block and its corner shapes to the rounded
 * outline. When flexGrow stretches the card, space-between puts the spare height between the block
 * and the picture.
 */
const pad = StyleSheet.create({
  card: { flexGrow: 1, backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden', justifyContent: 'space-between' },
  block: { padding: 30 },
  cornerTopLeft: { position: 'absolute', top: 0, left: 0, width: 180, height: 38, borderBottomRightRadius: 19, backgroundColor: Palette.whiteA35 },
  cornerBottomRight: { position: 'absolute', bottom: 0, right: 0, width: 60, height: 60, borderTopLeftRadius: 30, backgroundColor: Palette.whiteA35 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  title: { fontWeight: 'bold', fontSize: 21, color: Palette.orange36 },
  desc: { fontSize: 18, color: Palette.orange58 },
  descImg: { alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', alignContent: 'space-around', marginVertical: 16 },
  descCell: { alignItems: 'center' },
  descCellIcon: { width: 52, height: 52, marginBottom: 8 },
  descCellLabel: { alignSelf: 'stretch', height: 32, borderRadius: 16, backgroundColor: Palette.amber96, alignItems: 'center', justifyContent: 'center' },
  descCellText: { fontSize: 14, color: Palette.orange36 },
});
