/*
 * Draws the icons of a share row as vectors: a coloured disc with a white glyph on top. disc
 * builds a component from a colour and a glyph function, and letters supplies such a function for
 * icons that are plain text. SHARE_ICONS holds the finished components by file name, and ShareIcon
 * picks one out by that name. The .png endings are only keys; no bitmap is loaded for them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Colors, Palette } from '../../../ground/tokens';

/** Our own share-row icons, by the file names the rows use. */
export interface ShareIconProps {
  size: number;
  testID?: string;
}

/**
 * Glyphs are drawn in the 42-unit box, whose centre is 21, 21, and scale with the icon. The disc
 * has to come first, since later SVG shapes paint over earlier ones.
 */
const disc = (color: string, glyph: (s: number) => React.ReactNode) =>
  function ShareIcon({ size, testID }: ShareIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 42 42" testID={testID}>
        <Circle cx={21} cy={21} r={21} fill={color} />
        {glyph(size)}
      </Svg>
    );
  };

/**
 * The first call fixes the text and the font size, and the function it returns is the glyph. The
 * baseline at 26 sits below the centre, so that the letters look centred on 21.
 */
const letters =
  (text: string, fontSize = 13) =>
  () => (
    <SvgText x={21} y={26} fontSize={fontSize} fontWeight="bold" fill={Colors.white} textAnchor="middle">
      {text}
    </SvgText>
  );

export const SHARE_ICONS = {
  'share_wx.png': disc(Palette.green69c95, () => (
    <>
      <Circle cx={17} cy={19} r={8} fill={Colors.white} />
      <Circle cx={25} cy={24} r={7} fill={Colors.white} opacity={0.85} />
    </>
  )),
  'share_wx_timeline.png': disc(Palette.green69c95, () => (
    <>
      <Circle cx={21} cy={21} r={10} fill="none" stroke={Colors.white} strokeWidth={3} />
      <Circle cx={21} cy={21} r={3} fill={Colors.white} />
    </>
  )),
  'share_qq.png': disc(Palette.cyan70c44, letters('QQ')),
  'share_qz.png': disc(Palette.amber84, () => (
    <Path d="M21 9 L24.5 17 L33 17.5 L26.5 23 L28.5 31.5 L21 27 L13.5 31.5 L15.5 23 L9 17.5 L17.5 17 Z" fill={Colors.white} />
  )),
  'share_dd.png': disc(Palette.sky61, letters('钉', 15)),
  'share_save_img.png': disc(Palette.orange73c70, () => (
    <Path d="M21 11 L21 26 M15 20 L21 26 L27 20 M13 30 L29 30" stroke={Colors.white} strokeWidth={3} strokeLinecap="round" fill="none" />
  )),
  'share-comment.png': disc(Palette.teal79, () => <Path d="M11 13 L31 13 L31 27 L19 27 L13 32 L13 27 L11 27 Z" fill={Colors.white} />),
} satisfies Record<string, (p: ShareIconProps) => React.ReactElement>;

export type ShareIconName = keyof typeof SHARE_ICONS;

export function ShareIcon({ name, size, testID }: ShareIconProps & { name: ShareIconName }) {
  const Icon = SHARE_ICONS[name];
  return <Icon size={size} testID={testID} />;
}

/** The "new" mark of src/assets/images/icon/icon-new.png, drawn here. */
export function NewMark({ size }: { size: number }) {
  // The pill is 15 of the 25 units high, with a radius of half that for round ends, so a size of
  // 50 gives a mark 50 wide and 30 high.
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25">
      <Rect x={0} y={5} width={25} height={15} rx={7.5} fill={Palette.red59} />
      <SvgText x={12.5} y={16} fontSize={9} fontWeight="bold" fill={Colors.white} textAnchor="middle">
        NEW
      </SvgText>
    </Svg>
  );
}
