/*
 * Builds a small set of vector drawings as React components and publishes them in a table keyed by
 * picture name. A shared factory takes a view box, the shapes and a name, and returns a component
 * that stretches the drawing over a view. The shapes are created once, when the module loads, and
 * shared by every use of a picture, so they cannot depend on props. A caller picks a component
 * from the table and controls only its style and test id.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from '../../../ground/vector';
import { Colors, Palette } from '../../../ground/tokens';

/** Our own drawings for the shared views; each fills the box it is given. */
export interface KitPictureProps {
  /**
   * The size must come from here or from the parent's layout: the drawing is 100% of the view and
   * has no size of its own.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Makes a component that closes over the drawing given here. Call it at module level, as below:
 * every call returns a new component type, and React would unmount and remount the picture if that
 * happened during a render. Coordinates in the body are view box units, so in an 18-unit box shown
 * 36 wide, a stroke of 2.2 comes out 4.4 wide.
 */
function box(viewBox: string, body: React.ReactNode, name: string) {
  function KitPicture({ style, testID }: KitPictureProps) {
    // The view ignores touches, so a press on the picture goes to whatever lies around or beneath
    // it, such as the button that holds it.
    return (
      <View style={style} testID={testID} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox={viewBox}>
          {body}
        </Svg>
      </View>
    );
  }
  // Every component made here has the same function name, so without this they would all show as
  // KitPicture in developer tools and warnings.
  KitPicture.displayName = name;
  return KitPicture;
}

/** A cloud with a broken link: the network error. */
const NetworkError = box(
  '0 0 224 159',
  <>
    <Ellipse cx={112} cy={146} rx={84} ry={9} fill={Palette.grey95} />
    <Path d="M62 112 a30 30 0 0 1 6-59 a40 40 0 0 1 76-10 a34 34 0 0 1 20 69 Z" fill={Palette.tealGrey96c6} stroke={Palette.teal84} strokeWidth={3} />
    <Path
      d="M96 86 l-10 10 a10 10 0 0 0 14 14 l10-10 M128 86 l10-10 a10 10 0 0 0-14-14 l-10 10"
      stroke={Colors.brand}
      strokeWidth={5}
      fill="none"
      strokeLinecap="round"
    />
    <Path d="M104 70 l-6-8 M120 104 l6 8 M132 96 l8 4 M92 78 l-8-4" stroke={Palette.orange71} strokeWidth={4} strokeLinecap="round" />
  </>,
  'NetworkError',
);

/** An empty box: no result. */
const EmptyResult = box(
  '0 0 100 100',
  <>
    <Ellipse cx={50} cy={88} rx={34} ry={5} fill={Palette.grey95} />
    <Path d="M18 44 L50 30 L82 44 L82 76 L50 88 L18 76 Z" fill={Palette.grey98} stroke={Palette.teal84} strokeWidth={3} strokeLinejoin="round" />
    <Path d="M18 44 L50 58 L82 44 M50 58 L50 88" stroke={Palette.teal84} strokeWidth={3} fill="none" strokeLinejoin="round" />
    <Circle cx={72} cy={20} r={4} fill={Palette.amber87} />
    <Circle cx={28} cy={18} r={3} fill={Colors.brand} />
  </>,
  'EmptyResult',
);

/**
 * The strokes run from 3 to 15 in an 18-unit box; the round caps reach 1.1 further, so nothing is
 * cut off at the edge.
 */
const Close = box('0 0 18 18', <Path d="M3 3 L15 15 M15 3 L3 15" stroke={Palette.grey21} strokeWidth={2.2} strokeLinecap="round" />, 'Close');

/** The back button of the AI pages. */
const AiBack = box(
  '0 0 45 45',
  <>
    <Circle cx={22.5} cy={22.5} r={22} fill={Colors.white} />
    <Circle cx={22.5} cy={22.5} r={17} fill={Palette.blueGrey95} />
    <Path d="M25.5 14 L17 22.5 L25.5 31" stroke={Palette.blue54c68} strokeWidth={3.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </>,
  'AiBack',
);

/**
 * Shapes paint in order, so the disc has to come first or it would cover the bin. Its radius of 19
 * around 20 leaves a margin of 1 unit in the 40-unit box. The lid line sits at y 14 and the bin's
 * body runs from 15.5 to 29.5.
 */
const Trash = box(
  '0 0 40 40',
  <>
    <Circle cx={20} cy={20} r={19} fill={Palette.grey95} />
    <Path d="M12 14 L28 14 M17 14 L17 11 L23 11 L23 14" stroke={Palette.skyGrey43} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    <Rect x={14} y={15.5} width={12} height={14} rx={2} stroke={Palette.skyGrey43} strokeWidth={2.2} fill="none" />
    <Path d="M18 19 L18 26 M22 19 L22 26" stroke={Palette.skyGrey43} strokeWidth={2} strokeLinecap="round" />
  </>,
  'Trash',
);

/**
 * The tick needs its fill of "none": SVG fills an open path as if it were closed, which would turn
 * the tick into a solid triangle.
 */
const Check = box(
  '0 0 40 40',
  <>
    <Circle cx={20} cy={20} r={19} fill={Palette.orange71} />
    <Path d="M12 20.5 L18 26 L28.5 14.5" stroke={Colors.white} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </>,
  'Check',
);

/**
 * The keys look like file paths but serve only for lookup. The values are components, to be
 * rendered as elements with a style, unlike the required image files in the other picture tables,
 * which are image sources.
 */
export const KIT_PICTURES = {
  'common/img_network_error.png': NetworkError,
  'common/img_empty.png': EmptyResult,
  'common/icon_close.png': Close,
  'aic/icon_pad_back.png': AiBack,
  'common/icon_swipe_trash.png': Trash,
  'common/icon_swipe_check.png': Check,
} as const;

/**
 * Follows the table's keys, so a picture added or renamed above changes this type with it, and a
 * use of an old name no longer compiles.
 */
export type KitPictureName = keyof typeof KIT_PICTURES;
