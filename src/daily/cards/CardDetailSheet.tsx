/*
 * Slides a panel with a line's explanation over its parent and dims what lies behind it. One
 * animated value, running from 0 to 1, drives both the shade's opacity and the panel's offset, so
 * the two stay in step. The component stays mounted while closed and holds no open state: the
 * backdrop and the close button call back, and the panel moves once the parent changes the flag.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText, Icon } from '../../app/ui';
import { LineExplain } from './LineExplain';
import type { TinderRec } from './types';
import { Colors, Palette } from '../../app/ui/tokens';

/** The current card's explanation, rising from the bottom over the deck. */
export function CardDetailSheet({
  visible,
  line,
  onClose,
  onWrite,
}: {
  visible: boolean;
  /**
   * Needed while closed too, since the explanation is rendered whether or not the sheet is up.
   */
  line: TinderRec;
  onClose: () => void;
  /**
   * Gets the line's core word as a string; the button for it is left out when that word is empty
   * or missing.
   */
  onWrite: (topic: string) => void;
}) {
  const insets = useSafeAreaInsets();
  const rise = useRef(new Animated.Value(0)).current;
  // Serves as both the panel's height and its hidden offset: in a window 800 high it is 560, so
  // the panel sits 560 down at 0, 280 down at 0.5 and in place at 1.
  const height = Dimensions.get('window').height * 0.7;
  useEffect(() => {
    // A change of the flag midway starts from the value reached so far, so the panel turns round
    // without a jump.
    Animated.timing(rise, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [rise, visible]);
  // While closed, the full-size wrapper still covers the deck; pointerEvents "none" is what lets
  // touches through to the cards.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, s.shade, { opacity: rise }]}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} testID="card-detail-backdrop" />
      </Animated.View>
      <Animated.View
        style={[
          s.sheet,
          { height, paddingBottom: insets.bottom + 12, transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] },
        ]}
        testID={visible ? 'card-detail' : undefined}
      >
        <View style={s.bar}>
          <CText style={s.heading}>讲解</CText>
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={12} testID="card-detail-close">
            <Icon name="close" size={20} color={Colors.textMuted} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={s.body}>
          <LineExplain line={line} />
        </ScrollView>
        {line.core_word ? (
          <Pressable accessibilityRole="button" onPress={() => onWrite(String(line.core_word))} style={s.write} testID="card-detail-write">
            <CText style={s.writeText}>{`以「${line.core_word}」为题写一篇`}</CText>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const s = StyleSheet.create({
  shade: { backgroundColor: Colors.backdropLight },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  write: { marginHorizontal: 20, height: 44, borderRadius: 22, backgroundColor: Palette.orange69c73, alignItems: 'center', justifyContent: 'center' },
  writeText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});
