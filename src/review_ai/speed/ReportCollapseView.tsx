// A section of the speed report: a title with a copy button over markdown,
// optionally collapsible (springing between its collapsed and full height).
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import * as Clipboard from 'expo-clipboard';
import Svg, { Path, Rect } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { PARENTS_DISABLED_TEXT, isDisabledByParents } from '../../app/youngModeKeys';
import { CText } from '../../app/ui';
import { AI_SPEED_PICTURES } from '../../assets/images/reviewAI/speed';
import { SafeMarkdown } from '../../app/ui/SafeMarkdown';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Drawn on a 16-unit grid and scaled to `size`. The second square comes later and has a white
 * fill, so it hides the corner of the first where they overlap.
 */
export function CopySvgIcon({ color = Palette.mint76, size = 16 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1.5} y={1.5} width={9} height={9} rx={2} stroke={color} strokeWidth={1.2} fill={Colors.white} />
      <Rect x={5.5} y={5.5} width={9} height={9} rx={2} stroke={color} strokeWidth={1.2} fill={Colors.white} />
      <Path d="M10 8v5M7.5 10.5h5" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Before the first measurement the collapsed height is 160; then the larger of 70 and 30% of the full height. */
export function collapsedHeight(full: number): number {
  // A full height of 440 collapses to 132, and 200 to 70, since 30% would be just 60; the floor
  // applies up to about 233. Zero stands for "not measured yet".
  return full <= 0 ? 160 : Math.max(70, 0.3 * full);
}

export interface ReportCollapseViewProps {
  title: string;
  content: string;
  /**
   * Replaces the clipboard write and its toast; the parents' switch is still checked before it is
   * called.
   */
  onCopy?: (content: string) => void;
  /**
   * The gradient's type wants at least two colours. The cast in the render hides a shorter list
   * from the compiler, so callers must keep to that.
   */
  colors?: string[];
  gradientProps?: Partial<LinearGradientProps>;
  themeColor?: string;
  withCopy?: boolean;
  withCollapse?: boolean;
  testID?: string;
}

/**
 * The height follows a loop: the body reports its natural height through onLayout, that sets
 * `full`, and the effect springs the clip to the full or collapsed height. Content that grows
 * while it streams in therefore re-measures and moves the clip again. Without `withCollapse`, the
 * body is rendered unclipped and the effect does nothing.
 */
export function ReportCollapseView({
  title,
  content,
  onCopy,
  colors = [Palette.amber96c24, Palette.green98],
  gradientProps = {},
  themeColor = Palette.orange75,
  withCopy = true,
  withCollapse = false,
  testID = 'report-collapse-view',
}: ReportCollapseViewProps) {
  const [full, setFull] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Held in a ref so the same animated value survives re-renders; a new one on each render would
  // lose the current position.
  const height = useRef(new Animated.Value(collapsedHeight(0))).current;
  const turn = useRef(new Animated.Value(0)).current;
  // The last goal handed to the animation, not the current height. It starts equal to the initial
  // values, so mounting moves nothing. As a ref, it can change without a render.
  const target = useRef({ height: collapsedHeight(0), expanded: false });

  useEffect(() => {
    if (!withCollapse) return;
    const to = expanded ? full : collapsedHeight(full);
    // Nothing to move: no animation frames at all.
    if (target.current.height === to && target.current.expanded === expanded) return;
    target.current = { height: to, expanded };
    // Height is a layout property, which the native driver can't animate, so these run on the
    // JavaScript side.
    const spring = Animated.parallel([
      Animated.spring(height, { toValue: to, useNativeDriver: false, bounciness: 4 }),
      Animated.timing(turn, { toValue: expanded ? 1 : 0, duration: 200, useNativeDriver: false }),
    ]);
    spring.start();
    // When a new measurement or a tap arrives mid-spring, the old animation stops and the next one
    // continues from wherever the height then is.
    return () => spring.stop();
  }, [withCollapse, expanded, full, height, turn]);

  // Copies the content as it was in the render that was pressed, even if more text streams in
  // while the parents' switch is being read.
  const copy = async () => {
    // Parents may switch off copying of AI-written text on this device.
    if (await isDisabledByParents('aiPolishCopy')) {
      showToast(PARENTS_DISABLED_TEXT);
      return;
    }
    if (onCopy) {
      onCopy(content);
      return;
    }
    // The second handler absorbs a failed write, so it can't surface as an unhandled rejection;
    // the success toast appears only after the write resolves.
    void Clipboard.setStringAsync(content).then(
      () => showToast('复制成功'),
      () => undefined,
    );
  };

  const onLayout = (e: LayoutChangeEvent) => {
    // Rounding keeps sub-pixel differences between layouts from setting state and restarting the
    // spring.
    const h = Math.round(e.nativeEvent.layout.height);
    if (h !== full) setFull(h);
  };

  // The measuring view sits inside the clip rather than being the clip, so it reports the full
  // height even while collapsed. Its 40 bottom padding is part of that: 400 of text measures 440.
  // The padding gives the last lines room above the toggle, which overlays the bottom 60.
  const body = (
    <View onLayout={onLayout} style={withCollapse ? s.collapsibleBody : null} testID={`${testID}-body`}>
      <SafeMarkdown style={markdownStyles}>{content}</SafeMarkdown>
    </View>
  );

  // `gradientProps` is spread after `colors` and before `style` and `testID`, so it can override
  // the colours but not the section's style or test id.
  return (
    <LinearGradient colors={colors as [string, string, ...string[]]} {...gradientProps} style={s.section} testID={testID}>
      <View style={s.header}>
        <View style={s.titleWrap}>
          <LinearGradient colors={[Palette.whiteA0, themeColor]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={s.titleDeco} />
          <CText style={s.title}>{title}</CText>
        </View>
        {withCopy ? (
          <Pressable accessibilityRole="button" onPress={() => void copy()} style={s.copy} testID={`${testID}-copy`}>
            <CopySvgIcon color={themeColor} />
            <CText style={[s.copyText, { color: themeColor }]}>复制原文</CText>
          </Pressable>
        ) : null}
      </View>
      {withCollapse ? (
        <Animated.View style={[s.clip, { height }]} testID={`${testID}-clip`}>
          {body}
          <Pressable accessibilityRole="button" onPress={() => setExpanded((v) => !v)} style={s.overlay} testID={`${testID}-toggle`}>
            <LinearGradient colors={[Palette.whiteA0, Colors.white]} style={StyleSheet.absoluteFill} pointerEvents="none" />
            <CText style={s.toggleText}>{expanded ? '收起内容' : '完整内容'}</CText>
            <Animated.View style={{ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }}>
              <Image source={AI_SPEED_PICTURES['icon_collapse_arrow.png']} style={s.arrow} />
            </Animated.View>
          </Pressable>
        </Animated.View>
      ) : (
        body
      )}
    </LinearGradient>
  );
}

/**
 * The const assertions keep 'bold' and 'underline' as literal types; widened to string, they would
 * no longer fit React Native's text style types.
 */
const markdownStyles = {
  body: { fontSize: IS_PAD ? 20 : 15, lineHeight: IS_PAD ? 32 : 24, color: Colors.textPrimary },
  heading2: { fontSize: IS_PAD ? 24 : 18, fontWeight: 'bold' as const, marginTop: 8, marginBottom: 4, color: Colors.textTitle },
  heading3: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold' as const, marginTop: 6, color: Colors.textTitle },
  link: { color: Palette.sky59, textDecorationLine: 'underline' as const },
};

const s = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 16, borderRadius: 16, padding: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  titleWrap: { justifyContent: 'flex-end' },
  titleDeco: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 8, borderRadius: 4 },
  title: { fontSize: IS_PAD ? 22 : 17, fontWeight: 'bold', color: Colors.textTitle, paddingHorizontal: 2 },
  copy: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  copyText: { fontSize: IS_PAD ? 16 : 13, marginLeft: 4 },
  clip: { overflow: 'hidden' },
  collapsibleBody: { paddingBottom: 40 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: 8,
  },
  toggleText: { color: Palette.mint76, fontWeight: 'bold', fontSize: IS_PAD ? 18 : 14, marginRight: 4 },
  arrow: { width: 14, height: 14 },
});
