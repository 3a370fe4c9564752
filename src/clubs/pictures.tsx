/*
 * Builds the club panels' pictures as SVG components, so they scale without bitmap files. A small
 * factory wraps a drawing in a sized view, and helpers for islands, medals and level tags feed it
 * numbered variants. Everything is created once while the module loads and collected in one table,
 * from whose keys the type of valid picture names is derived.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Colors, Palette } from '../app/ui/tokens';

/** Our own flat drawings for the club panels, by the names the panels use; each fills its box. */
export interface ClubPictureProps {
  /**
   * The SVG takes 100% of this view, so the style or the parent's layout has to provide a size. By
   * SVG's default scaling, a box of another aspect ratio leaves margins and does not stretch the
   * drawing.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Call this at module level only. Each call makes a new component type, so calling it during a
 * render would make React unmount and rebuild the picture every time. The body element is shared
 * by all instances and cannot depend on their props.
 */
function box(viewBox: string, body: React.ReactNode, name: string) {
  // With pointerEvents set to none, touches pass through the picture to whatever holds it or lies
  // behind it.
  function ClubPicture({ style, testID }: ClubPictureProps) {
    return (
      <View style={style} testID={testID} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox={viewBox}>
          {body}
        </Svg>
      </View>
    );
  }
  // Without this, each picture would show up in React's tools under the same inner function name.
  ClubPicture.displayName = name;
  return ClubPicture;
}

/**
 * x is the middle of the text, but y is its baseline, so callers pass a y somewhat below the
 * centre they aim at. The stamp, centred on 24, puts its size 13 text at 29.
 */
const label = (x: number, y: number, text: string, size: number, fill = Colors.white) => (
  <SvgText x={x} y={y} fontSize={size} fontWeight="bold" fill={fill} textAnchor="middle">
    {text}
  </SvgText>
);

/**
 * Draws one tree crown per level, 25 units apart, every second one 12 higher, with a radius that
 * grows too. Level 3 gives centres (70, 80), (95, 68) and (120, 80) with radius 13. At level 5 the
 * last crown ends at 170 + 15 = 185, still inside the 240 wide view.
 */
const island = (level: number) =>
  box(
    '0 0 240 160',
    <>
      <Ellipse cx={120} cy={120} rx={110} ry={30} fill={Palette.cyan81c26} />
      <Path d="M20 116 Q120 60 220 116 Q120 150 20 116 Z" fill={Palette.orange80c41} />
      <Path d="M40 112 Q120 40 200 112 Z" fill={Palette.green71c53} />
      {Array.from({ length: level }, (_, i) => (
        <Circle key={i} cx={70 + i * 25} cy={80 - (i % 2) * 12} r={10 + level} fill={Palette.green57c57} />
      ))}
      {label(120, 150, `Lv.${level}`, 14, Palette.green40)}
    </>,
    `Island${level}`,
  );

/**
 * The ribbon comes first because later shapes paint over earlier ones: the disc starts at y 10 and
 * covers the ribbon's ends, which reach y 12.
 */
const medal = (n: number, color: string) =>
  box(
    '0 0 32 32',
    <>
      <Path d="M9 2 L14 12 L18 12 L13 2 Z M23 2 L18 12 L14 12 L19 2 Z" fill={Palette.red66} />
      <Circle cx={16} cy={20} r={10} fill={color} />
      {label(16, 24.5, String(n), 12)}
    </>,
    `Medal${n}`,
  );

/**
 * A corner radius of 7 is half the height of 14, which makes both ends fully round. Inside island,
 * the parameter of the same name hides this function.
 */
const level = (n: number) =>
  box(
    '0 0 43 14',
    <>
      <Rect width={43} height={14} rx={7} fill={Palette.teal68} />
      {label(21.5, 11, `Lv.${n}`, 10)}
    </>,
    `Level${n}`,
  );

/**
 * The keys look like file names, but the values are components: render them as elements, not as an
 * Image source. The table is filled on load, so the arrow function helpers must be defined above
 * it.
 */
export const CLUB_PICTURES = {
  'icon_sign_in.png': box(
    '0 0 70 36',
    <>
      <Rect width={70} height={36} rx={18} fill={Palette.orange74} />
      {label(35, 23, '签到', 15)}
    </>,
    'SignIn',
  ),
  'img_sign_stamp.png': box(
    '0 0 48 48',
    <>
      <Circle cx={24} cy={24} r={21} fill="none" stroke={Palette.red59c67} strokeWidth={3} />
      {label(24, 29, '已签', 13, Palette.red59c67)}
    </>,
    'SignStamp',
  ),
  // A blank sheet with a pencil beside it: nothing written here yet.
  'img_empty.png': box(
    '0 0 120 120',
    <>
      <Ellipse cx={60} cy={106} rx={44} ry={6} fill={Palette.grey95} />
      <Path
        d="M34 18 H76 L92 34 V96 Q92 100 88 100 H34 Q30 100 30 96 V22 Q30 18 34 18 Z"
        fill={Colors.white}
        stroke={Palette.teal84}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M76 18 V30 Q76 34 80 34 H92" fill={Palette.tealGrey96c6} stroke={Palette.teal84} strokeWidth={3} strokeLinejoin="round" />
      <Rect x={40} y={46} width={40} height={4} rx={2} fill={Palette.tealGrey92} />
      <Rect x={40} y={58} width={30} height={4} rx={2} fill={Palette.tealGrey92} />
      <Rect x={40} y={70} width={36} height={4} rx={2} fill={Palette.tealGrey92} />
      <G transform="rotate(-45 88 84)">
        <Rect x={74} y={79} width={28} height={10} rx={2} fill={Palette.orange80c64} />
        <Rect x={98} y={79} width={6} height={10} rx={2} fill={Palette.red69c44} />
        <Path d="M74 79 L65 84 L74 89 Z" fill={Palette.orange86} />
        <Path d="M68.5 82 L65 84 L68.5 86 Z" fill={Palette.grey40} />
      </G>
      <Circle cx={102} cy={26} r={3} fill={Palette.amber86c58} />
      <Circle cx={20} cy={46} r={2.5} fill={Palette.teal84} />
    </>,
    'Empty',
  ),
  'island1.png': island(1),
  'island2.png': island(2),
  'island3.png': island(3),
  'island4.png': island(4),
  'island5.png': island(5),
  'img_cloud.png': box('0 0 100 100', <Path d="M22 70 a18 18 0 0 1 4-35 a24 24 0 0 1 46-6 a20 20 0 0 1 8 41 Z" fill={Colors.white} />, 'Cloud'),
  'img_bee_coin.png': box(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={11} fill={Palette.amber81} />
      {label(12, 16, '芯', 11)}
    </>,
    'BeeCoin',
  ),
  'btn_family_list.png': box(
    '0 0 48 48',
    <>
      <Circle cx={24} cy={24} r={22} fill={Palette.teal68} />
      {label(24, 29, '广场', 12)}
    </>,
    'FamilyListButton',
  ),
  'btn_invite.png': box(
    '0 0 48 48',
    <>
      <Circle cx={24} cy={24} r={22} fill={Palette.orange69c71} />
      {label(24, 29, '邀请', 12)}
    </>,
    'InviteButton',
  ),
  'red_packet.png': box(
    '0 0 40 40',
    <>
      <Rect x={8} y={4} width={24} height={32} rx={4} fill={Palette.red54} />
      <Circle cx={20} cy={16} r={5} fill={Palette.amber86c84} />
    </>,
    'RedPacket',
  ),
  'icon_num_1.png': medal(1, Palette.amber78c81),
  'icon_num_2.png': medal(2, Palette.skyGrey78),
  'icon_num_3.png': medal(3, Palette.orange64),
  'level1.png': level(1),
  'level2.png': level(2),
  'level3.png': level(3),
  'level4.png': level(4),
  'level5.png': level(5),
  'icon_share.png': box(
    '0 0 24 24',
    <Path d="M16 5 l5 5 l-5 5 M21 10 H10 a6 6 0 0 0 -6 6 v3" stroke={Palette.blueGrey61} strokeWidth={2} fill="none" />,
    'Share',
  ),
} as const;

/**
 * Follows the table's keys, so a misspelt or removed picture name fails at compile time.
 */
export type ClubPictureName = keyof typeof CLUB_PICTURES;
