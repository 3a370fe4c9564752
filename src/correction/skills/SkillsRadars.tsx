/*
 * Draws the ability radars as SVG and shows an ability's meaning in a toast when its label is
 * tapped. One shared component does the drawing, and a shape record gives it the axis count, the
 * angle step, the ability table, the label sides and the rings. Scores become rounded corner
 * points and then a path string, which also serves as the key that restarts the growth animation.
 * A radar whose number of scores differs from its number of axes draws nothing.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, G, Image as SvgImage, Line, Path, Polygon, RadialGradient, Stop, Text as SvgText } from 'react-native-svg';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { PERSONAL_SKILLS_PICTURES as PICS } from '../../assets/images/personalSkills';
import type { Point } from '../../app/ui/hexagon';
import { areaPath, axisPoint, easeOut, grownPoints, hexRings, radarFrame, scorePoints } from './radarGeometry';
import type { AbilityScore } from './skillTypes';
import { Colors, Palette } from '../../app/ui/tokens';

export const EXPLAIN_MS = 3000;
const GROW_MS = 1000;
/**
 * Largest first, because the polygons are painted in this order: a later, nearly opaque outer ring
 * would cover the smaller ones.
 */
const FRACTIONS = [1, 0.75, 0.5, 0.25];

interface Ability {
  icon: ImageSourcePropType;
  explain: string;
}

/** The six base abilities, looked up by name whatever axis they stand on. */
export const BASE_ABILITIES: Record<string, Ability> = {
  价值观: { icon: PICS['baseIcons/icon1.png'], explain: '文章是否有寓意、观点、哲理及对材料的拓展看法' },
  文字力: { icon: PICS['baseIcons/icon2.png'], explain: ' 使用词汇、句子是否得体，遣词造句是否准确，语句规范是否掌握' },
  逻辑力: { icon: PICS['baseIcons/icon3.png'], explain: '谋篇布局是否完整、严谨、有序' },
  抒情力: { icon: PICS['baseIcons/icon4.png'], explain: '能否立足生活，说真话、抒真情、谈感受 ' },
  理解力: { icon: PICS['baseIcons/icon5.png'], explain: '是否会捕捉生活信息、写作材料安排是否详略得当，能否用材料佐证中心、论点 ' },
  概括力: { icon: PICS['baseIcons/icon6.png'], explain: '能否把握、概括、提炼中心，突出文体特征 ' },
};

/** The four development abilities of the second radar. */
export const DEVELOP_ABILITIES: Record<string, Ability> = {
  创新力: { icon: PICS['devIcons/icon1.png'], explain: '立意和表达是否新颖，能否写出自己独特的见解' },
  想象力: { icon: PICS['devIcons/icon2.png'], explain: '能否展开合理的联想和想象，让内容更丰富' },
  思辨力: { icon: PICS['devIcons/icon3.png'], explain: '能否辩证地看待问题，说理是否有层次' },
  表现力: { icon: PICS['devIcons/icon4.png'], explain: '能否运用多种手法生动地表现人物、事物和情感' },
};

type LabelKind = 'top' | 'left' | 'right';
/** Icon corner and name start relative to the label point: [icon dx, icon dy, name dx], phone and pad. */
const LABEL_OFFSETS: Record<LabelKind, { phone: [number, number, number]; pad: [number, number, number] }> = {
  top: { phone: [-24, -6, -6], pad: [-36, -8, -9] },
  left: { phone: [-40, -6, -22], pad: [-60, -8, -33] },
  right: { phone: [-10, -6, 8], pad: [-15, -8, 12] },
};

/** The score area grows from the centre each time its corners change; the progress belongs to one set of corners. */
function useGrowth(key: string, disabled: boolean): number {
  // The progress is stored with its key, so a render that already has new corners can tell that
  // the stored progress belongs to the old ones.
  const [state, setState] = useState({ key, t: disabled ? 1 : 0 });
  useEffect(() => {
    // An empty key means there are no corners yet. It is marked finished under that key, and the
    // mismatch with the first real path then starts the growth at 0.
    if (disabled || !key) {
      setState({ key, t: 1 });
      return;
    }
    setState({ key, t: 0 });
    let frame: number | null = null;
    // Progress follows the clock and not the number of frames, so slow frames make larger steps
    // but the length stays the same: 250 ms after the start gives 0.25.
    const start = Date.now();
    const step = () => {
      const f = Math.min((Date.now() - start) / GROW_MS, 1);
      setState({ key, t: f });
      frame = f < 1 ? requestAnimationFrame(step) : null;
    };
    frame = requestAnimationFrame(step);
    // Runs on new corners, on disabling and on unmount. Without it the old loop would go on
    // writing its old key over the new one, and the area would fall back to the centre.
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [key, disabled]);
  // Answered before the state is looked at, so the full area shows in the very render that
  // disables the animation, ahead of the effect.
  if (disabled) return 1;
  // New corners start from the centre, not from where the last ones had grown to.
  return state.key === key ? state.t : 0;
}

interface RadarProps {
  /**
   * The position in the list decides the axis; the name only selects the icon and the explanation.
   */
  scoreData?: readonly AbilityScore[];
  maxScore?: number;
  disableAnimate?: boolean;
  testID?: string;
}

/**
 * What differs between the radars. The axis count times the step must make a full turn: 6 × 60 and
 * 4 × 90 are both 360.
 */
interface RadarShape {
  axes: number;
  step: number;
  abilities: Record<string, Ability>;
  kindOf: (i: number) => LabelKind;
  rings: (cx: number, cy: number, r: number) => Point[][];
}

function AnimatedRadar({ scoreData = [], maxScore = 100, disableAnimate = false, testID, shape }: RadarProps & { shape: RadarShape }) {
  const { viewportWidth } = useAppViewport();
  // A phone 375 wide gives S = min(375 - 44 - 80, 220) = 220, so the picture is 300 × 264 with its
  // centre at 150,132 and a radius of 88.
  const { width, height, cx, cy, r } = radarFrame(IS_PAD, viewportWidth);
  const valid = scoreData.length === shape.axes;
  const target = valid
    ? scorePoints(
        cx,
        cy,
        r,
        scoreData.map((e) => e.score),
        maxScore,
        shape.step,
      )
    : [];
  // The corners are whole units, so a change too small to move one gives the same string and does
  // not restart the growth.
  const d = areaPath(target);
  const t = useGrowth(d, disableAnimate);
  // Must stay below the hooks: the scores may arrive in a later render, and React needs the same
  // hooks in each one.
  if (!valid) return null;

  // The finished area uses the exact target string. On the way the easing runs ahead of time: t =
  // 0.5 is drawn at 1 - 0.5³ = 0.875 of the distance.
  const drawn = t >= 1 ? d : areaPath(grownPoints(cx, cy, target, easeOut(t)));
  const rings = shape.rings(cx, cy, r);
  // Each dashed line joins an axis to the one opposite, k to k + half, so the axis count must be
  // even.
  const half = shape.axes / 2;
  // Font size, also used to size the tap covers: a three-character name on a phone gets 22 + 3 ×
  // 12 = 58.
  const big = IS_PAD ? 16 : 12;
  const labels = scoreData.map((e, i) => {
    const [x, y] = axisPoint(cx, cy, r, i, 1.2, shape.step);
    const kind = shape.kindOf(i);
    const [ix, iy, nx] = LABEL_OFFSETS[kind][IS_PAD ? 'pad' : 'phone'];
    // An unknown name leaves the ability undefined at run time, whatever the record type says. Its
    // name is still drawn, but without an icon, and a tap does nothing.
    return { e, i, x, y, ix, iy, nx, ability: shape.abilities[e.name] };
  });

  // The inner view has exactly the size of the drawing, so the absolutely placed tap covers can
  // use the same coordinates as the SVG labels.
  return (
    <View style={[s.box, { height }]} testID={testID}>
      <View style={{ width, height }}>
        <Svg width={width} height={height}>
          <Defs>
            <RadialGradient id={`${testID}-area`} cx={cx} cy={cy} fx={cx} fy={cy} r={r} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={Palette.teal96} stopOpacity={0.3} />
              <Stop offset="0.7" stopColor={Colors.brandVivid} stopOpacity={0.6} />
              <Stop offset="1" stopColor={Colors.brandVivid} stopOpacity={1} />
            </RadialGradient>
          </Defs>
          {rings.map((pts, k) => (
            <Polygon
              key={`ring${k}`}
              points={pts.map(([x, y]) => `${x},${y}`).join(' ')}
              fill={k % 2 === 0 ? Palette.grey97 : Colors.white}
              fillOpacity={0.9}
              stroke={Palette.grey88c3}
              strokeWidth={2}
            />
          ))}
          {Array.from({ length: half }, (_, k) => {
            const [x1, y1] = axisPoint(cx, cy, r, k, 1, shape.step);
            const [x2, y2] = axisPoint(cx, cy, r, k + half, 1, shape.step);
            return (
              <Line key={`axis${k}`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={Palette.blue86} strokeWidth={1} strokeDasharray="4,5" strokeDashoffset={10} />
            );
          })}
          {labels.map(({ e, i, x, y, ix, iy, nx, ability }) => (
            <G key={`label${i}`}>
              {ability ? <SvgImage href={ability.icon} x={x + ix} y={y + iy} width={14} height={14} /> : null}
              <SvgText x={x + nx} y={y + 5} fontSize={big} fill={Palette.grey24} textAnchor="start">
                {e.name}
              </SvgText>
            </G>
          ))}
          <Path testID={`${testID}-area`} d={drawn} fill={`url(#${testID}-area)`} fillOpacity={0.9} />
        </Svg>
        {labels.map(({ e, i, x, y, ix, ability }) => (
          <Pressable
            key={`cover${i}`}
            accessibilityRole="button"
            accessibilityLabel={e.name}
            onPress={() => {
              if (ability) showToast(ability.explain, { position: 'bottom', duration: EXPLAIN_MS });
            }}
            style={[s.cover, { left: x + ix - 4, top: y - 12, width: 22 + e.name.length * big, height: 24 }]}
            testID={`${testID}-label-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const HEX: RadarShape = {
  axes: 6,
  step: 60,
  abilities: BASE_ABILITIES,
  // Axes 0 and 3 stand straight up and down. Axes 1 and 2 point to 150 and 210 degrees, on the
  // left; 4 and 5 fall on the right.
  kindOf: (i) => (i === 0 || i === 3 ? 'top' : i === 1 || i === 2 ? 'left' : 'right'),
  rings: (cx, cy, r) => hexRings(cx, cy, r, FRACTIONS),
};

const SQUARE: RadarShape = {
  axes: 4,
  step: 90,
  abilities: DEVELOP_ABILITIES,
  kindOf: (i) => (i === 0 || i === 2 ? 'top' : i === 1 ? 'left' : 'right'),
  // The corners lie on the axes themselves, so each ring is a square standing on one corner.
  rings: (cx, cy, r) => FRACTIONS.map((f) => [0, 1, 2, 3].map((i) => axisPoint(cx, cy, r, i, f, 90))),
};

/** The six base abilities; draws nothing unless there are exactly six. */
export function SkillsAnimatedRadar6(props: RadarProps) {
  // The order of the props matters: a caller may replace the testID given before the spread, but
  // not the shape given after it.
  return <AnimatedRadar testID="skills-radar6" {...props} shape={HEX} />;
}

/** The four development abilities, up, left, down and right. */
export function SkillsAnimatedRadar4(props: RadarProps) {
  return <AnimatedRadar testID="skills-radar4" {...props} shape={SQUARE} />;
}

/** Both radars of the skills page under their title pictures. */
export function SkillsRadars({ basic = [], advanced = [] }: { basic?: readonly AbilityScore[]; advanced?: readonly AbilityScore[] }) {
  const { viewportWidth } = useAppViewport();
  // Both pictures keep a 300 to 44 ratio: a viewport of 320 gives 256 wide and about 37.5 high.
  const titleWidth = Math.min(viewportWidth - 64, 300);
  return (
    <View style={s.radars} testID="skills-radars">
      <Image source={PICS['title_base.png']} style={{ width: titleWidth, height: (titleWidth * 44) / 300 }} />
      <SkillsAnimatedRadar6 scoreData={basic} maxScore={100} />
      <Image source={PICS['title_develop.png']} style={[s.secondTitle, { width: titleWidth, height: (titleWidth * 44) / 300 }]} />
      <SkillsAnimatedRadar4 scoreData={advanced} maxScore={100} />
    </View>
  );
}

/**
 * The box stretches itself because its parent centres its children and would otherwise shrink it
 * to the width of the drawing.
 */
const s = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  cover: { position: 'absolute' },
  radars: { alignItems: 'center', marginHorizontal: 16, paddingVertical: 16, borderRadius: 16, backgroundColor: Colors.white },
  secondTitle: { marginTop: 12 },
});
