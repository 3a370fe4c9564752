/*
 * Draws a like button whose icon tilts and swells on a press and which can also throw out small
 * pictures along curved paths. A press calls the owner's handler, then starts the chosen effects
 * in parallel; when they have finished, the values are reset and the next group of points is
 * selected. The curves are computed during render as sampled tables, and one animated value per
 * particle moves through its table. A ref blocks further presses until the run is over.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LikeIcon, type LikeIconProps } from '../app/ui/LikeIcon';
import { Picture } from '../app/ui/picture';
import { READER_PICTURES } from '../assets/images/reader';

export interface ParabolaInput {
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  time?: number;
  a?: number;
  startTime?: number;
}

/** Points of a parabola sampled every 30 ms, with their times. */
export function parabola({ x1 = 0, y1 = 0, x2 = 0, y2 = 0, time = 1000, a = 0.01, startTime = 0 }: ParabolaInput = {}) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const vx = dx / time;
  // Chosen so that, with x1 at 0, the curve meets y2 at x2. For x2 = -60, y2 = 0 and a = 0.01, b
  // is -36 / -60 = 0.6, and halfway at x = -30 the height is 9 - 18 = -9, which is upwards on
  // screen. A vertical path would divide by zero, so it takes 0.
  const b = dx === 0 ? 0 : (dy - a * dx * dx) / dx;
  const points: { x: number; y: number }[] = [];
  const times: number[] = [];
  // Stops at the last multiple of 30 within the time: 800 ends at 780 and gives 27 samples, so the
  // end point itself is not among them.
  for (let i = 0; i <= time; i += 30) {
    const x = x1 + vx * i;
    points.push({ x, y: y1 + a * x * x + b * x });
    times.push(startTime + i);
  }
  // The times travel as a property on the array, so callers can map over the points and still read
  // the matching input range.
  return Object.assign(points, { times });
}

export const STAR_DURATION = 600;
export const STAR_POINTS: readonly (readonly [number, number])[][] = [
  [
    [-30, -100],
    [-100, -40],
    [40, -60],
    [100, 20],
  ],
  [
    [-120, -20],
    [-40, -90],
    [40, -160],
    [80, -130],
  ],
  [
    [-100, -20],
    [-130, -100],
    [10, -200],
    [40, -110],
  ],
  [
    [-80, -30],
    [-50, 90],
    [30, -120],
    [100, -60],
    [130, -20],
  ],
];
/**
 * FLY is 800 and RUN is 400 + 266.7, about 667. A particle's value stops at RUN, so it covers only
 * about five sixths of its path, and that stop still lies inside the samples, which reach 780.
 */
const FLY = STAR_DURATION + STAR_DURATION / 3;
const RUN = FLY / 2 + FLY / 3;

/** The flying pictures, repeated until they cover the largest group. */
export function fillImages<T>(images: T[], groups: readonly (readonly unknown[])[]): T[] {
  const need = Math.max(...groups.map((g) => g.length));
  let list = [...images];
  // An empty list could never grow to the needed length, so without this return the loop below
  // would not end.
  if (!list.length) return list;
  while (list.length < need) list = list.concat(images);
  return list;
}

type Effect = 'rotate' | 'scale' | 'boom';

export interface AnimateStarProps {
  onPress?: () => void;
  active?: boolean;
  disabled?: boolean;
  size?: number;
  customStyle?: Partial<LikeIconProps>;
  style?: { container?: StyleProp<ViewStyle>; boomView?: StyleProp<ViewStyle> };
  label?: ReactNode;
  points?: readonly (readonly [number, number])[][];
  images?: ReactNode | ReactNode[];
  animateStyle?: Effect | Effect[];
  testID?: string;
}

export const STAR_BOOM_ICONS = ['dianzan-9.png', 'hua.png', 'liwu-10.png', 'qinqin.png', 'zan1-2.png'] as const;
const fill = { width: '100%', height: '100%' } as const;
/**
 * Built once at module load and shared by the buttons that pass no images. Its five pictures match
 * the largest default group, so fillImages has nothing to repeat.
 */
const BOOM = STAR_BOOM_ICONS.map((name) => <Picture key={name} source={READER_PICTURES[`starBoomIcons/${name}`]} style={fill} testID={`star-boom-${name}`} />);

/** A like button that tilts and swells, and optionally bursts, when pressed while not liked. */
export function AnimateStar({
  onPress,
  active = false,
  disabled = false,
  size,
  customStyle,
  style,
  label,
  points = STAR_POINTS,
  images = BOOM,
  animateStyle = ['rotate', 'scale'],
  testID,
}: AnimateStarProps) {
  const effects = new Set(Array.isArray(animateStyle) ? animateStyle : [animateStyle]);
  const pictures = fillImages(Array.isArray(images) ? images : [images], points);
  const rotate = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;
  // A ref and not state, so a second tap is blocked at once, without waiting for a render.
  const running = useRef(false);
  const [group, setGroup] = useState(0);
  const particles = useRef<{ t: Animated.Value }[]>([]);
  // Rebuilds the values whenever their number differs from the group's points. The end of a run
  // empties the array on purpose, so the render for the next group starts with fresh values at 0.
  if (particles.current.length !== points[group].length) particles.current = points[group].map(() => ({ t: new Animated.Value(0) }));

  const press = () => {
    // Taps during a run are dropped entirely, including the owner's onPress.
    if (running.current) return;
    // Called even when disabled or already liked; those two hold back only the animation. The
    // active tested next comes from the render that made this handler, so a like set by onPress
    // does not cancel its own animation.
    onPress?.();
    if (disabled || active) return;
    running.current = true;
    const runs: Animated.CompositeAnimation[] = [];
    if (effects.has('scale')) runs.push(Animated.timing(scale, { toValue: 1, duration: STAR_DURATION, useNativeDriver: false }));
    if (effects.has('rotate')) runs.push(Animated.timing(rotate, { toValue: 1, duration: STAR_DURATION, useNativeDriver: false }));
    if (effects.has('boom')) for (const p of particles.current) runs.push(Animated.timing(p.t, { toValue: RUN, duration: RUN, useNativeDriver: false }));
    Animated.parallel(runs).start(() => {
      // Both interpolations look the same at 1 as at 0, so going back to 0 causes no visible jump.
      rotate.setValue(0);
      scale.setValue(0);
      particles.current = [];
      setGroup((g) => (g + 1) % points.length);
      running.current = false;
    });
  };

  const iconTransform = [
    { rotate: rotate.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '-45deg', '0deg'] }) },
    { scale: scale.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 2, 1] }) },
  ];
  return (
    <Pressable accessibilityRole="button" onPress={press} style={[s.container, style?.container]} testID={testID}>
      {effects.has('boom')
        ? points[group].map(([x], i) => {
            const path = parabola({ x2: 2 * x, y2: 0, time: FLY });
            const t = particles.current[i]?.t ?? new Animated.Value(0);
            // An interpolation needs at least two input values, so a path with a single sample
            // gets a flat stand-still range.
            const inputRange = path.times.length > 1 ? path.times : [0, 1];
            const xs = path.length > 1 ? path.map((p) => p.x) : [0, 0];
            const ys = path.length > 1 ? path.map((p) => p.y) : [0, 0];
            // Opacity is 0 at rest, reaches 1 within the first 10 units, holds until 400 and fades
            // out by RUN, so idle particles are mounted but unseen. The key includes the group, so
            // changing groups mounts new views.
            return (
              <Animated.View
                key={`${group}-${i}`}
                pointerEvents="none"
                testID="star-particle"
                style={[
                  s.particle,
                  style?.boomView,
                  {
                    opacity: t.interpolate({ inputRange: [0, 10, FLY / 2, RUN], outputRange: [0, 1, 1, 0], extrapolate: 'clamp' }),
                    transform: [
                      { translateX: t.interpolate({ inputRange, outputRange: xs, extrapolate: 'clamp' }) },
                      { translateY: t.interpolate({ inputRange, outputRange: ys, extrapolate: 'clamp' }) },
                    ],
                  },
                ]}
              >
                {pictures[i]}
              </Animated.View>
            );
          })
        : null}
      <Animated.View style={{ transform: iconTransform }}>
        <LikeIcon isLiked={active} size={size} {...customStyle} />
      </Animated.View>
      {label}
    </Pressable>
  );
}

const s = StyleSheet.create({
  container: { position: 'relative', flexDirection: 'row', alignItems: 'center' },
  particle: { position: 'absolute', left: 0, top: 0, width: 24, height: 24 },
});
