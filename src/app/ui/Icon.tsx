import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Icons named by a set and an icon name, drawn by us on a 24 x 24 grid. Only the
 * names the screens use are here; an unknown name draws nothing rather than failing.
 */
type Drawing = (color: string) => React.ReactNode;

const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

const ICONS: Record<string, Record<string, Drawing>> = {
  antdesign: {
    checkcircle: (c) => (
      <>
        <Circle cx={12} cy={12} r={11} fill={c} />
        <Path d="M6.5 12.5 L10.5 16 L17.5 8.5" {...stroke('#ffffff', 2.2)} />
      </>
    ),
    left: (c) => <Path d="M15 4 L7 12 L15 20" {...stroke(c, 2.2)} />,
    filter: (c) => <Path d="M3 5 H21 L14 13 V20 L10 18 V13 Z" {...stroke(c, 2)} />,
    right: (c) => <Path d="M9 4 L17 12 L9 20" {...stroke(c, 2.2)} />,
    close: (c) => <Path d="M5 5 L19 19 M19 5 L5 19" {...stroke(c, 2.2)} />,
    ellipsis1: (c) => (
      <>
        <Circle cx={5} cy={12} r={2} fill={c} />
        <Circle cx={12} cy={12} r={2} fill={c} />
        <Circle cx={19} cy={12} r={2} fill={c} />
      </>
    ),
    reload1: (c) => (
      <>
        <Path d="M19 12 A7 7 0 1 1 16.5 6.6" {...stroke(c, 2)} />
        <Path d="M17 2.5 L17 7 L12.5 7" {...stroke(c, 2)} />
      </>
    ),
    delete: (c) => (
      <>
        <Path d="M4 6 L20 6 M9 6 L9 3.5 L15 3.5 L15 6" {...stroke(c, 2)} />
        <Path d="M6 6 L7 21 L17 21 L18 6 M10 10 L10 17 M14 10 L14 17" {...stroke(c, 2)} />
      </>
    ),
    camerao: (c) => (
      <>
        <Path d="M3 8 L3 19 L21 19 L21 8 L16.5 8 L15 5 L9 5 L7.5 8 Z" {...stroke(c, 2)} />
        <Circle cx={12} cy={13} r={3.5} {...stroke(c, 2)} />
      </>
    ),
    message1: (c) => (
      <>
        <Path d="M4 5 H20 V16 H11 L6.5 19.5 V16 H4 Z" {...stroke(c, 2)} />
        <Circle cx={8.5} cy={10.5} r={1.2} fill={c} />
        <Circle cx={12} cy={10.5} r={1.2} fill={c} />
        <Circle cx={15.5} cy={10.5} r={1.2} fill={c} />
      </>
    ),
    picture: (c) => (
      <>
        <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(c, 2)} />
        <Path d="M3.5 17 L9 11.5 L13 15.5 L16 12.5 L20.5 17" {...stroke(c, 2)} />
        <Circle cx={16} cy={9} r={1.6} fill={c} />
      </>
    ),
    mobile1: (c) => (
      <>
        <Rect x={6.5} y={2.5} width={11} height={19} rx={2} {...stroke(c, 2)} />
        <Path d="M10.5 18 H13.5" {...stroke(c, 2)} />
      </>
    ),
    book: (c) => (
      <>
        <Path d="M12 6.5 C10 5 7 4.5 3 5 V19 C7 18.5 10 19 12 20.5 C14 19 17 18.5 21 19 V5 C17 4.5 14 5 12 6.5 Z" {...stroke(c, 2)} />
        <Path d="M12 6.5 V20.5" {...stroke(c, 2)} />
      </>
    ),
    team: (c) => (
      <>
        <Circle cx={9} cy={8} r={3} {...stroke(c, 2)} />
        <Path d="M3 19.5 C3 15.5 5.7 13.5 9 13.5 C12.3 13.5 15 15.5 15 19.5" {...stroke(c, 2)} />
        <Circle cx={16.5} cy={9} r={2.5} {...stroke(c, 2)} />
        <Path d="M16.5 13.5 C19.2 13.5 21 15.3 21 18.5" {...stroke(c, 2)} />
      </>
    ),
    sharealt: (c) => (
      <>
        <Circle cx={18} cy={5} r={2.5} {...stroke(c, 2)} />
        <Circle cx={6} cy={12} r={2.5} {...stroke(c, 2)} />
        <Circle cx={18} cy={19} r={2.5} {...stroke(c, 2)} />
        <Path d="M8.2 10.8 L15.8 6.2 M8.2 13.2 L15.8 17.8" {...stroke(c, 2)} />
      </>
    ),
    eyeo: (c) => (
      <>
        <Path d="M2 12 C4.5 7.5 8 5.5 12 5.5 C16 5.5 19.5 7.5 22 12 C19.5 16.5 16 18.5 12 18.5 C8 18.5 4.5 16.5 2 12 Z" {...stroke(c, 2)} />
        <Circle cx={12} cy={12} r={3} {...stroke(c, 2)} />
      </>
    ),
    lock: (c) => (
      <>
        <Rect x={5} y={10.5} width={14} height={10.5} rx={2} fill={c} />
        <Path d="M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5" {...stroke(c, 2.2)} />
      </>
    ),
    man: (c) => (
      <>
        <Circle cx={10} cy={14} r={6} {...stroke(c, 2.2)} />
        <Path d="M14.5 9.5 L20.5 3.5 M15 3.5 H20.5 V9" {...stroke(c, 2.2)} />
      </>
    ),
    woman: (c) => (
      <>
        <Circle cx={12} cy={9} r={6} {...stroke(c, 2.2)} />
        <Path d="M12 15 V22 M8.5 18.5 H15.5" {...stroke(c, 2.2)} />
      </>
    ),
    warning: (c) => (
      <>
        <Path d="M12 3 L22 20.5 H2 Z" fill={c} />
        <Path d="M12 9.5 V14.5" {...stroke('#ffffff', 2.2)} />
        <Circle cx={12} cy={17.5} r={1.2} fill="#ffffff" />
      </>
    ),
    trophy: (c) => (
      <>
        <Path d="M7 3.5 H17 V10 A5 5 0 0 1 7 10 Z" fill={c} />
        <Path d="M7 5.5 H3.5 C3.5 9 5 10.5 7.5 11 M17 5.5 H20.5 C20.5 9 19 10.5 16.5 11" {...stroke(c, 1.8)} />
        <Path d="M12 15 V19 M8 20.5 H16" {...stroke(c, 2.2)} />
      </>
    ),
    redenvelope: (c) => (
      <>
        <Rect x={4.5} y={2.5} width={15} height={19} rx={2} fill={c} />
        <Path d="M4.5 7.5 Q12 12.5 19.5 7.5" {...stroke('#FFD36B', 1.6)} />
        <Circle cx={12} cy={10.5} r={2.3} fill="#FFD36B" />
      </>
    ),
    hexagon: (c) => <Path d="M12 2.5 L20.5 7.25 V16.75 L12 21.5 L3.5 16.75 V7.25 Z" {...stroke(c, 2)} />,
  },
  materialcommunityicons: {
    fire: (c) => (
      <Path
        d="M12 2.5 C13.2 6.2 17.5 8.6 17.5 14 A5.5 5.5 0 0 1 6.5 14 C6.5 11.3 7.8 9.6 9 8.2 C9.3 10.1 10.1 11.2 11.2 11.8 C10.7 8.6 11 5.4 12 2.5 Z"
        fill={c}
      />
    ),
  },
  entypo: {
    'chevron-left': (c) => <Path d="M15.5 5 L8.5 12 L15.5 19" {...stroke(c, 2.6)} />,
    'chevron-right': (c) => <Path d="M8.5 5 L15.5 12 L8.5 19" {...stroke(c, 2.6)} />,
  },
};

export interface IconProps {
  /** The icon set, e.g. "antdesign". */
  type?: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function hasIcon(type: string, name: string): boolean {
  return Boolean(ICONS[type]?.[name]);
}

export function Icon({ type = 'antdesign', name, size = 20, color = '#272C37', style, testID }: IconProps) {
  const draw = ICONS[type]?.[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {draw ? draw(color) : null}
    </Svg>
  );
}
