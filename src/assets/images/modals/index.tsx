/*
 * Maps the picture names used by the global modals to React components that share one set of
 * props. ModalPicture takes a name, looks up its component in MODAL_PICTURES and renders it with
 * the remaining props. An entry is either a bitmap wrapped by drawn or a small SVG component whose
 * shapes sit in the coordinates of its own viewBox, so the same numbers serve at whatever size the
 * modal asks for. The table is built once, when the module loads, and nothing here holds state.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import Svg, { Circle, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { Colors, Palette } from '../../../ground/tokens';

/** The global modals' pictures by the names the modals use: the pipeline's drawings, and small vectors. */
export interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

/** A picture drawn by the picture pipeline, fitted into the box the modal gives it. */
const drawn = (source: ImageSourcePropType) =>
  function Picture({ width, height, testID }: PictureProps) {
    // With contain, the bitmap keeps its proportions: a square picture in a 100 by 50 box shows as
    // 50 by 50, centred.
    return <Image source={source} style={{ width, height }} resizeMode="contain" testID={testID} />;
  };

/**
 * preserveAspectRatio none stretches the drawing to fill the box, so the discs turn into ellipses
 * when the box is not 100 to 98. The white shape comes last and covers the lower edge; its curve
 * starts at y 80 on both sides and rises to 72 in the middle. It runs into both bottom corners, so
 * the rounding shows only at the top.
 */
function BadgeModalBg({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 98" preserveAspectRatio="none" testID={testID}>
      <Rect x={0} y={0} width={100} height={98} rx={6} fill={Palette.amber96c24} />
      <Circle cx={50} cy={48} r={40} fill={Palette.amber90} />
      <Circle cx={50} cy={48} r={30} fill={Palette.amber85} opacity={0.6} />
      <Path d="M0 98 L0 80 Q50 64 100 80 L100 98 Z" fill={Colors.white} />
    </Svg>
  );
}

/**
 * The coin is painted over the star, and the sign over the coin. SVG text is placed by its
 * baseline, so y 60 puts the sign's middle near the coin's centre at 54.
 */
function CoinStar({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID={testID}>
      <Polygon points="50,4 62,36 96,38 69,59 79,93 50,74 21,93 31,59 4,38 38,36" fill={Palette.amber84c76} stroke={Palette.orange74c74_2} strokeWidth={3} />
      <Circle cx={50} cy={54} r={16} fill={Palette.amber90c54} stroke={Palette.orange68c76} strokeWidth={3} />
      <SvgText x={50} y={60} fontSize={16} fontWeight="bold" fill={Palette.orange52c63} textAnchor="middle">
        ¥
      </SvgText>
    </Svg>
  );
}

function Burst({ width, height, testID }: PictureProps) {
  // Twelve rays, 30 degrees apart, run from the centre to a radius of 48, which keeps their ends
  // inside the 100-unit box. For i = 1 the end is x = 50 + 48 × 0.866 = 91.6 and y = 50 + 48 × 0.5
  // = 74.0.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const x = 50 + 48 * Math.cos(a);
    const y = 50 + 48 * Math.sin(a);
    return <Path key={i} d={`M50 50 L${x.toFixed(1)} ${y.toFixed(1)}`} stroke={Palette.amber96c31} strokeWidth={6} opacity={0.7} />;
  });
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID={testID}>
      {rays}
    </Svg>
  );
}

/**
 * The hands are one stroke: up from the centre for the long one, and a shorter arm towards four
 * o'clock.
 */
function Clock({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70" testID={testID}>
      <Circle cx={35} cy={35} r={32} fill={Palette.sky59c48} />
      <Circle cx={35} cy={35} r={25} fill={Colors.white} />
      <Path d="M35 18 L35 35 L47 42" stroke={Palette.sky59c48} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The arc is centred on the top left corner. Its sweep flag of 1 makes it bulge away from that
 * corner; 0 would hollow the shape out instead.
 */
function Quadrant({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" testID={testID}>
      <Path d="M0 0 L96 0 A96 96 0 0 1 0 96 Z" fill={Palette.amber97c19} />
    </Svg>
  );
}

function Triangle({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 60" testID={testID}>
      <Polygon points="48,0 48,60 0,60" fill={Palette.amber95c35} />
    </Svg>
  );
}

function Camera({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2} y={6} width={20} height={14} rx={3} fill={Palette.teal79} />
      <Rect x={8} y={3} width={8} height={4} rx={1} fill={Palette.teal79} />
      <Circle cx={12} cy={13} r={4} fill={Colors.white} />
    </Svg>
  );
}

function Media({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2} y={4} width={20} height={16} rx={3} fill={Palette.teal79} />
      <Path d="M4 18 L10 11 L14 15 L17 12 L20 18 Z" fill={Colors.white} />
      <Circle cx={16} cy={8} r={2} fill={Colors.white} />
    </Svg>
  );
}

function Star({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Polygon points="10,1 12.5,7 19,7.5 14,11.5 15.5,18 10,14.5 4.5,18 6,11.5 1,7.5 7.5,7" fill={Palette.amber78c81} />
    </Svg>
  );
}

/**
 * The satisfies check holds entries to the shared props yet keeps the literal keys, which
 * ModalPictureName needs; a plain Record annotation would widen it to string. Calling drawn here,
 * outside rendering, keeps component identities stable, so React does not remount a picture on
 * re-render.
 */
export const MODAL_PICTURES = {
  'badge-modal-bg': BadgeModalBg,
  likeapp: drawn(require('./likeapp.png')),
  nps_share_image: drawn(require('./nps_share_image.png')),
  btm_share_to_timeline: drawn(require('./btm_share_to_timeline.png')),
  img_pop_login: drawn(require('./img_pop_login.png')),
  img_pop_comment: drawn(require('./img_pop_comment.png')),
  icon_camera: Camera,
  icon_media: Media,
  coin_star: CoinStar,
  coin_burst: Burst,
  notice_clock: Clock,
  qr_quadrant: Quadrant,
  qr_triangle: Triangle,
  qr_star: Star,
  album_author: drawn(require('./album_author.png')),
  album_author_title: drawn(require('./album_author_title.png')),
  wk_head: drawn(require('./wk_head.png')),
  pvp_banner: drawn(require('./pvp_banner.png')),
  flaw: drawn(require('./flaw.png')),
  course_badge: drawn(require('./course_badge.png')),
} satisfies Record<string, (p: PictureProps) => React.ReactElement>;

export type ModalPictureName = keyof typeof MODAL_PICTURES;

export function ModalPicture({ name, ...p }: PictureProps & { name: ModalPictureName }) {
  // JSX treats a lowercase tag as a host element, so the looked-up component needs a capitalised
  // variable.
  const Picture = MODAL_PICTURES[name];
  return <Picture {...p} />;
}
