/*
 * Lays a transparent layer over the screen with one button in the lower right corner. The button
 * drops in, shakes once to draw the eye, and leaves the current question when pressed.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MatchButton } from '../../core/kit';
import { useBaseQuestionQueue } from './QuestionQueueContext';
import { isNoteQuestion } from './types';
import { useLeaveOnce } from './useLeaveOnce';
import { Colors } from '../../../app/ui/tokens';

export const NOTE_ENTER_MS = 400;
export const NOTE_SHAKE_MS = 500;

/** The paused video stays readable; one button ends the note. */
export const BaseNoteQuestion = observer(function BaseNoteQuestion() {
  const cur = useBaseQuestionQueue()?.cur;
  const q = isNoteQuestion(cur) ? cur : null;
  const enter = useRef(new Animated.Value(0)).current;
  const shake = useRef(new Animated.Value(0)).current;
  const leave = useLeaveOnce(q);
  // Run in sequence, so the shake starts after the button has arrived: 400 ms in, then 500 ms of
  // shaking, once per mount.
  useEffect(() => {
    Animated.sequence([
      Animated.timing(enter, { toValue: 1, duration: NOTE_ENTER_MS, useNativeDriver: false }),
      Animated.timing(shake, { toValue: 1, duration: NOTE_SHAKE_MS, useNativeDriver: false }),
    ]).start();
  }, [enter, shake]);
  if (!q) return null;
  // The button swings to 10, -10 and 10 and ends at 0, its resting place. At a progress of 0.45,
  // halfway between 0.3 and 0.6, it passes through 0.
  const x = shake.interpolate({ inputRange: [0, 0.3, 0.6, 0.9, 1], outputRange: [0, 10, -10, 10, 0] });
  const y = enter.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] });
  return (
    // the layer takes the touches meant for the paused video behind it
    <Animated.View style={s.layer} testID="note-question">
      <Animated.View style={[s.button, { opacity: enter, transform: [{ translateY: y }, { translateX: x }] }]}>
        <MatchButton title={q.label || '我记完了'} testID="note-done" onPress={leave} />
      </Animated.View>
    </Animated.View>
  );
});

const s = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999, backgroundColor: Colors.transparent },
  button: { position: 'absolute', right: 30, bottom: 30 },
});
