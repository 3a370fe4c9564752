import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { Shadow_6 } from '../../app/ui/styles';
import { SHELF_PICTURES } from '../../assets/images/shelves';
import { PadHomeItemWidth } from '../root/popupFilter';
import { Colors, Palette } from '../../app/ui/tokens';

/** A phone tile: three to a card row. */
export const PHONE_TILE_WIDTH = (VIEWPORT_WIDTH - 88) / 3;
export const PAD_ITEM_WIDTH = PadHomeItemWidth;
export const PAD_ITEM_GAP = 12;
export const PAD_SIDE = 30;

/** Opens a route by name from a home section. */
export function go(name: string, params?: Record<string, unknown>): void {
  navigate(name, params);
}

/** A remote cover or thumbnail, kept by the platform's image cache; a grey box while it has none. */
export function CoverImage({ uri, style, testID }: { uri?: string | null; style?: StyleProp<ImageStyle>; testID?: string }) {
  if (!uri) return <View style={[style as StyleProp<ViewStyle>, s.coverHole]} testID={testID} />;
  return <Image source={{ uri }} style={[s.cover, style]} resizeMode="cover" testID={testID} />;
}

/** The "new" corner picture over a cover: 12 from the left, 2 above the top. */
export function NewCorner({
  testID,
  pad = IS_PAD,
  padSize = { width: 44, height: 56 },
}: {
  testID?: string;
  pad?: boolean;
  padSize?: { width: number; height: number };
}) {
  const size = pad ? padSize : { width: 22, height: 28 };
  return <Image source={SHELF_PICTURES['icon_new.png']} style={[s.newCorner, size]} testID={testID} />;
}

/** The white card of a phone section, with a light gradient across its top. */
export function PhoneCard({
  children,
  style,
  testID,
  colors = [Palette.grey98, Colors.white],
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  colors?: [string, string, ...string[]];
}) {
  return (
    <View style={[s.card, style]} testID={testID}>
      <LinearGradient colors={colors} style={s.band} pointerEvents="none" />
      {children}
    </View>
  );
}

export const s = StyleSheet.create({
  cover: { backgroundColor: Colors.bgSubtle },
  coverHole: { backgroundColor: Colors.bgSubtle },
  newCorner: { position: 'absolute', left: 12, top: -2 },
  card: { ...Shadow_6, backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 16, marginTop: 36, paddingTop: 16, paddingBottom: 16 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 80, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  padRow: { paddingHorizontal: PAD_SIDE, paddingVertical: 12 },
  noTopMargin: { marginTop: 0 },
  padTitle: { fontSize: 21, fontWeight: 'bold', color: Colors.white, marginTop: 8 },
  phoneTitle: { fontSize: 14, fontWeight: 'bold', color: Palette.grey24, marginTop: 8 },
});
