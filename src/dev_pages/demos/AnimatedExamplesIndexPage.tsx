/*
 * Demonstrates animations on one scrolling page: boxes that chase a value, a box that wobbles, and
 * two radar charts fed the same sample data. Each example keeps its animated values in refs, so
 * they survive re-renders and change the view without causing any.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { InfoAnimatedRadar6, InfoAnimatedRadar6BK, SAMPLE_RADAR_DATA } from '../radar';
import { Colors, Palette } from '../../app/ui/tokens';

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={s.button} onPress={onPress} testID={testID}>
      <CText style={s.buttonText}>{label}</CText>
    </Pressable>
  );
}

/**
 * The web has no native animation driver, so animations there run in JavaScript.
 */
const NATIVE = Platform.OS !== 'web';
/**
 * Without a duration the library's default of 500 ms applies.
 */
const timing = (v: Animated.Value, toValue: number, duration?: number) => Animated.timing(v, { toValue, duration, useNativeDriver: NATIVE });

export function MoveExample() {
  // Each box springs after the one value: the second softer, so it lags.
  const v = useRef(new Animated.Value(0)).current;
  // `a` and `b` are offsets in points, `v` a fraction: 0.4 sends both boxes towards 102.
  const a = useRef(new Animated.Value(0)).current;
  const b = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs on each change of `v`. Starting a spring on a value replaces the one already running
    // there, so the springs do not pile up; the boxes just get a new target.
    const id = v.addListener(({ value }) => {
      Animated.spring(a, { toValue: value * 255, useNativeDriver: NATIVE }).start();
      Animated.spring(b, { toValue: value * 255, damping: 20, stiffness: 90, useNativeDriver: NATIVE }).start();
    });
    // An opening show of four seconds, with targets of 229.5, 25.5, 204 and 51 points.
    Animated.sequence([timing(v, 0.9, 1000), timing(v, 0.1, 1000), timing(v, 0.8, 1000), timing(v, 0.2, 1000)]).start();
    // Removing the listener keeps a late change of `v` from starting springs after unmount;
    // stopping `v` also ends the sequence.
    return () => {
      v.removeListener(id);
      v.stopAnimation();
    };
  }, [v, a, b]);
  // Stopping `v` ends the opening sequence if it is still running, so it cannot move the boxes on
  // afterwards. Setting the value then fires the listener, which does the actual moving.
  const move = () => {
    v.stopAnimation();
    v.setValue(Math.random());
  };
  return (
    <View style={s.example}>
      <Animated.View style={[s.box, { transform: [{ translateX: a }] }]} />
      <Animated.View style={[s.box, s.gap, { transform: [{ translateX: b }] }]} />
      <Button label="移动" onPress={move} testID="move-button" />
    </View>
  );
}

export function WobbleExample() {
  const r = useRef(new Animated.Value(0)).current;
  // Rotation needs a string with a unit, so the number is mapped one to one to degrees: 10 becomes
  // "10deg".
  const rotate = r.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  const turned = { transform: [{ rotateZ: rotate }] };
  // Six runs that reverse each time: to `to` and back, three times over.
  const swings = (from: number, to: number, duration?: number) => Array.from({ length: 6 }, (_, i) => timing(r, i % 2 === 0 ? to : from, duration));
  const slow = () => {
    // The callback receives the angle at which the box stopped, and the swings return to it. From
    // 0 the targets are 10, 0, 10, 0, 10, 0; pressed again at 4, the box ends at 4.
    r.stopAnimation((start) => Animated.sequence(swings(start, 10)).start());
  };
  const fast = () => {
    r.stopAnimation();
    // Goes to -10 first, swings six times between 10 and -10, and finishes upright from any
    // starting angle. That takes 50 + 6 × 100 + 50 = 700 ms.
    Animated.sequence([timing(r, -10, 50), ...swings(-10, 10, 100), timing(r, 0, 50)]).start();
  };
  return (
    <View style={s.example}>
      <Animated.View style={[s.box, s.centred, turned]} testID="wobble-box" />
      <View style={s.row}>
        <Button label="慢速抖动" onPress={slow} testID="wobble-slow" />
        <Button label="快速抖动" onPress={fast} testID="wobble-fast" />
      </View>
    </View>
  );
}

export default function AnimatedExamplesIndexPage({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <View style={s.page} testID="screen-AnimatedExamples">
      <HeaderWithBackArrow title="动画示例" onPressBack={() => navigation.goBack()} />
      <ScrollView>
        <WobbleExample />
        <MoveExample />
        <InfoAnimatedRadar6 scoreData={SAMPLE_RADAR_DATA} />
        <InfoAnimatedRadar6BK scoreData={SAMPLE_RADAR_DATA} />
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  example: { padding: 16 },
  box: { width: 100, height: 100, borderRadius: 10, backgroundColor: Palette.indigo32 },
  gap: { marginTop: 10 },
  centred: { alignSelf: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    marginHorizontal: 8,
    marginTop: 8,
    backgroundColor: Palette.teal72,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignSelf: 'center',
  },
  buttonText: { color: Colors.white },
});
