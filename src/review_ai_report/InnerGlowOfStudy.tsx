/*
 * Lays four gradient strips along the inner edges of the parent, letting touches through to what
 * lies beneath.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Palette } from '../app/ui/tokens';

/**
 * The first colour sits at the edge. With no locations given the three are spread evenly, so in a
 * parent 500 high the strip is 20 deep, with the middle colour at 10 and the last at 20.
 */
const GLOW = [Palette.teal91A50, Palette.teal91A25, Palette.teal91A0] as const;
// Each edge's glow fades out within the first 4 % of the parent.
const EDGE = '4%';

/** A cyan glow from each edge of its parent, clipped to the parent's corners. */
export function InnerGlowOfStudy({ style }: { style?: StyleProp<ViewStyle> }) {
  // Start and end are fractions of each strip's own box and point inward from its edge. The
  // caller's style comes last, so it can replace the corner radius of 30.
  return (
    <View style={[s.fill, s.clip, style]} pointerEvents="none" testID="inner-glow">
      <LinearGradient colors={GLOW} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[s.edge, s.top]} />
      <LinearGradient colors={GLOW} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0 }} style={[s.edge, s.bottom]} />
      <LinearGradient colors={GLOW} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.edge, s.left]} />
      <LinearGradient colors={GLOW} start={{ x: 1, y: 0 }} end={{ x: 0, y: 0 }} style={[s.edge, s.right]} />
    </View>
  );
}

const s = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  clip: { overflow: 'hidden', borderRadius: 30 },
  edge: { position: 'absolute' },
  top: { top: 0, left: 0, right: 0, height: EDGE },
  bottom: { bottom: 0, left: 0, right: 0, height: EDGE },
  left: { top: 0, bottom: 0, left: 0, width: EDGE },
  right: { top: 0, bottom: 0, right: 0, width: EDGE },
});
