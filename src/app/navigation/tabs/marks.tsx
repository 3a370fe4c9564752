/*
 * Connects the unread marks to the store: each component reads its own values and draws a dot, a
 * number or nothing. The choice between these for the count lies in myTabMark, so this code only
 * gathers the inputs and turns the result into views.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../state/store';
import { myTabMark } from '../tabRules';
import { useCourseTaskPending } from '../../shell';
import { Dot } from './Dot';
import { Colors, Palette } from '../../ui/tokens';

/** Dot of the rank-list tab. */
export function TinderDot() {
  // The strict comparison hides the dot while the flag is undefined, and the selector yields a
  // plain boolean, so other changes in conf cause no redraw here.
  const show = useAppSelector((s) => s.conf.hasTinderNotify === true);
  return show ? <Dot /> : null;
}

/** Unread count of the "我的" tab. */
export function UnreadNumber() {
  const message = useAppSelector((s) => s.message);
  const feedbackUnreadCount = useAppSelector((s) => s.user.feedbackUnreadCount);
  const needUpdate = useAppSelector((s) => s.conf.needUpdate);
  const aicTaskPending = useCourseTaskPending();
  // Feedback and an offered update can bring up the dot but don't add to the number: 2 unread
  // feedback and 3 comments show 3.
  const mark = myTabMark({
    cmtCount: message.cmtCount,
    noticeCount: message.noticeCount,
    dnqCount: message.dnqCount,
    aicTaskPending,
    feedbackUnreadCount,
    needUpdate,
  });
  if (mark.kind === 'none') return null;
  if (mark.kind === 'dot') return <Dot />;
  return (
    <View testID="unread-count" style={[styles.badge, mark.wide ? styles.wide : styles.round]}>
      <Text style={styles.badgeText}>{mark.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: -16,
    height: 24,
    borderRadius: 24,
    backgroundColor: Palette.red59c67,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  round: { width: 24 },
  wide: { paddingHorizontal: 4 },
  badgeText: { color: Colors.white, fontSize: 12, fontWeight: 'bold' },
});
