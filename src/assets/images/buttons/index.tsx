/*
 * Draws button backgrounds, a highlight and labelled badges as vector components, and offers them
 * in a table keyed by picture file name. The pills go through `stretched`, which fills the parent
 * box, while the highlight and badges start from a fixed size that the caller's style can
 * override. All of them let touches through, so the button they decorate still gets the press.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from '../../../ground/vector';
import { Colors, Palette } from '../../../ground/tokens';

/** Our own flat drawings for the button pictures; each stretches over the box it is given. */
export interface PictureProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The rim is drawn first and reaches y 49, the face over it ends at 44, so 5 units of rim show as
 * the lower edge. Without aspect preservation the round ends distort in boxes not shaped 160 by
 * 49. Give each pill its own `id`: on the web, gradient ids are shared across the page.
 */
function Pill({ from, to, rim, id }: { from: string; to: string; rim: string; id: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 49" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={2} width={160} height={47} rx={23.5} fill={rim} />
      <Rect x={0} y={0} width={160} height={44} rx={22} fill={`url(#${id})`} />
      <Rect x={18} y={5} width={60} height={5} rx={2.5} fill={Colors.white} opacity={0.35} />
    </Svg>
  );
}

/**
 * `content` is one element made at module load and reused by every render, so it cannot depend on
 * props. The display name tells the pictures apart in developer tools, where each would otherwise
 * read "Picture".
 */
function stretched(content: React.ReactNode, displayName: string) {
  function Picture({ style, testID }: PictureProps) {
    return (
      <View style={[StyleSheet.absoluteFill, style]} testID={testID} pointerEvents="none">
        {content}
      </View>
    );
  }
  Picture.displayName = displayName;
  return Picture;
}

function Highlight({ style, testID }: PictureProps) {
  return (
    <View style={[{ width: 24, height: 24 }, style]} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Path d="M12 1 L14 10 L23 12 L14 14 L12 23 L10 14 L1 12 L10 10 Z" fill={Colors.white} opacity={0.9} />
      </Svg>
    </View>
  );
}

/**
 * The label is centred on x 70 rather than 60 to clear the disc, which spans x 15 to 33.
 */
function Badge({ label, color, style, testID }: PictureProps & { label: string; color: string }) {
  return (
    <View style={[{ width: 120, height: 50 }, style]} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 120 50">
        <Rect x={2} y={4} width={116} height={42} rx={21} fill={color} />
        <Circle cx={24} cy={25} r={9} fill={Colors.white} opacity={0.4} />
        <SvgText x={70} y={31} fontSize={16} fontWeight="bold" fill={Colors.white} textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The fixed label and colour come after the spread, so passed props cannot replace them.
 */
const IconOpen = (p: PictureProps) => <Badge {...p} label="开通" color={Palette.orange69c73} />;
const IconReBuy = (p: PictureProps) => <Badge {...p} label="续费" color={Colors.brand} />;

/** Picture names as the buttons use them, relative to the picture folder. */
export const BUTTON_PICTURES = {
  'buttons/btn-bg-long-cyan.png': stretched(<Pill id="cyanLong" from={Palette.teal83c38} to={Palette.teal71c38} rim={Palette.teal59} />, 'BtnBgLongCyan'),
  'buttons/btn-bg-long-cyan160.png': stretched(<Pill id="cyan160" from={Palette.teal83c38} to={Palette.teal71c38} rim={Palette.teal59} />, 'BtnBgLongCyan160'),
  'buttons/btn-bg-orange160.png': stretched(<Pill id="orange160" from={Palette.orange78} to={Palette.orange66} rim={Palette.orange53c75} />, 'BtnBgOrange160'),
  'buttons/img_highlight.png': Highlight,
  'nTo1Course/list/icon_open.png': IconOpen,
  'nTo1Course/list/icon_re_buy.png': IconReBuy,
} as const;

export type ButtonPictureName = keyof typeof BUTTON_PICTURES;
