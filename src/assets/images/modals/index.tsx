import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Polygon, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** Our own flat pictures of the global modals, by the names the modals use. */
export interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

/** Ems of a label: a Chinese or full-width character is one, a Latin letter or digit about 0.6. */
const emsOf = (label: string) => Array.from(label).reduce((n, ch) => n + (ch.charCodeAt(0) < 0x2e80 ? 0.6 : 1), 0);

/** The label's size: a tenth of the width, smaller where a long label would run past the picture's edges. */
export function labelSize(label: string, width: number): number {
  return Math.max(12, Math.min(28, width / 10, (width * 0.9) / Math.max(1, emsOf(label))));
}

function Labelled({ width, height, from, to, label, labelColor = '#fff', radius = 12, testID }: PictureProps & {
  from: string;
  to: string;
  label: string;
  labelColor?: string;
  radius?: number;
}) {
  const id = `g${label.length}${from.slice(1)}`;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={radius} fill={`url(#${id})`} />
      <SvgText
        x={width / 2}
        y={height / 2}
        fontSize={labelSize(label, width)}
        fontWeight="bold"
        fill={labelColor}
        textAnchor="middle"
        alignmentBaseline="middle"
      >
        {label}
      </SvgText>
    </Svg>
  );
}

const labelled = (from: string, to: string, label: string, extra: { labelColor?: string; radius?: number } = {}) =>
  function Picture(p: PictureProps) {
    return <Labelled {...p} from={from} to={to} label={label} {...extra} />;
  };

function BadgeModalBg({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 98" preserveAspectRatio="none" testID={testID}>
      <Rect x={0} y={0} width={100} height={98} rx={6} fill="#FFF3C4" />
      <Circle cx={50} cy={48} r={40} fill="#FFE28A" />
      <Circle cx={50} cy={48} r={30} fill="#FFD24D" opacity={0.6} />
      <Path d="M0 98 L0 80 Q50 64 100 80 L100 98 Z" fill="#fff" />
    </Svg>
  );
}

function CoinStar({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID={testID}>
      <Polygon points="50,4 62,36 96,38 69,59 79,93 50,74 21,93 31,59 4,38 38,36" fill="#FFC93C" stroke="#F5A300" strokeWidth={3} />
      <Circle cx={50} cy={54} r={16} fill="#FFE27A" stroke="#E69500" strokeWidth={3} />
      <SvgText x={50} y={60} fontSize={16} fontWeight="bold" fill="#B86E00" textAnchor="middle">
        ¥
      </SvgText>
    </Svg>
  );
}

function Burst({ width, height, testID }: PictureProps) {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const x = 50 + 48 * Math.cos(a);
    const y = 50 + 48 * Math.sin(a);
    return <Path key={i} d={`M50 50 L${x.toFixed(1)} ${y.toFixed(1)}`} stroke="#FFF4B8" strokeWidth={6} opacity={0.7} />;
  });
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID={testID}>
      {rays}
    </Svg>
  );
}

function Clock({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70" testID={testID}>
      <Circle cx={35} cy={35} r={32} fill="#4A90E2" />
      <Circle cx={35} cy={35} r={25} fill="#fff" />
      <Path d="M35 18 L35 35 L47 42" stroke="#4A90E2" strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

function Quadrant({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" testID={testID}>
      <Path d="M0 0 L96 0 A96 96 0 0 1 0 96 Z" fill="#FFF6CF" />
    </Svg>
  );
}

function Triangle({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 60" testID={testID}>
      <Polygon points="48,0 48,60 0,60" fill="#FFF0A8" />
    </Svg>
  );
}

function Camera({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2} y={6} width={20} height={14} rx={3} fill="#42D9D5" />
      <Rect x={8} y={3} width={8} height={4} rx={1} fill="#42D9D5" />
      <Circle cx={12} cy={13} r={4} fill="#fff" />
    </Svg>
  );
}

function Media({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2} y={4} width={20} height={16} rx={3} fill="#42D9D5" />
      <Path d="M4 18 L10 11 L14 15 L17 12 L20 18 Z" fill="#fff" />
      <Circle cx={16} cy={8} r={2} fill="#fff" />
    </Svg>
  );
}

function Star({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Polygon points="10,1 12.5,7 19,7.5 14,11.5 15.5,18 10,14.5 4.5,18 6,11.5 1,7.5 7.5,7" fill="#F5B800" />
    </Svg>
  );
}

export const MODAL_PICTURES = {
  'badge-modal-bg': BadgeModalBg,
  likeapp: labelled('#FFE9A8', '#FFC94D', '喜欢Quenda作文吗？', { labelColor: '#673E30' }),
  nps_share_image: labelled('#7FD8D4', '#2F9FD8', '邀请你参与问卷'),
  btm_share_to_timeline: labelled('#58C36B', '#2E9E48', '分享到朋友圈', { radius: 22 }),
  img_pop_login: labelled('#FFD5A8', '#FF9A6B', 'Hi，欢迎来到Quenda作文'),
  img_pop_comment: labelled('#B9E8FF', '#7CC7F5', '欢迎你的第一条评论'),
  icon_camera: Camera,
  icon_media: Media,
  coin_star: CoinStar,
  coin_burst: Burst,
  notice_clock: Clock,
  qr_quadrant: Quadrant,
  qr_triangle: Triangle,
  qr_star: Star,
  album_author: labelled('#6B5B4B', '#3A302A', '文集作者', { labelColor: '#FFCCA4' }),
  album_author_title: labelled('#FFCCA4', '#E6A674', '「文集作者」', { labelColor: '#3A302A', radius: 6 }),
  wk_head: labelled('#7FD8D4', '#42D9D5', 'Q', { radius: 999 }),
  pvp_banner: labelled('#FFB25B', '#FF7A2F', 'PK', { radius: 10 }),
  flaw: labelled('#FFE0E0', '#FFB0B0', '抄袭举报', { labelColor: '#A33' }),
  course_badge: labelled('#F6DFB6', '#F6C971', '会员年牌', { labelColor: '#75480A' }),
} satisfies Record<string, (p: PictureProps) => React.ReactElement>;

export type ModalPictureName = keyof typeof MODAL_PICTURES;

export function ModalPicture({ name, ...p }: PictureProps & { name: ModalPictureName }) {
  const Picture = MODAL_PICTURES[name];
  return <Picture {...p} />;
}
