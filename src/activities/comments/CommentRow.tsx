import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import type { CommentRecord, CommentReply } from '../../comments';
import { Colors, Palette } from '../../app/ui/tokens';

export interface CommentRowProps {
  comment: CommentRecord | CommentReply;
  replies?: CommentReply[];
  isSelf?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

const when = (s: unknown) => {
  const n = Number(s);
  if (!Number.isFinite(n) || n <= 0) return '';
  const d = new Date(n * 1000);
  return `${d.getMonth() + 1}-${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/** How long a press is held before it counts as a long one. */
export const LONG_PRESS_MS = 500;

/**
 * The row's press ending: a press held past the long-press delay is a long press even when
 * its timer never fired. In a browser a closing menu keeps trapping focus while it hides
 * and then hands it back, which ends the row's press early and cancels that timer, while
 * the browser's click on release still arrives as a tap.
 */
export function pressOutcome(heldMs: number, longPressDone: boolean, hasLongPress: boolean): 'tap' | 'long' | 'none' {
  if (longPressDone) return 'none';
  return hasLongPress && heldMs >= LONG_PRESS_MS ? 'long' : 'tap';
}

// The browser build's press starts at once (its default waits 50 ms), so the hold is timed from the pointer going down.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

/** A comment or a reply: author, text, time and its latest replies, in the reply style. */
export function CommentRow({ comment, replies, isSelf, onPress, onLongPress, testID }: CommentRowProps) {
  const c = comment as CommentRecord & Record<string, unknown>;
  const press = useRef({ at: 0, longDone: false });
  return (
    <Pressable
      {...PRESS_IN_AT_ONCE}
      onPressIn={() => {
        press.current = { at: Date.now(), longDone: false };
      }}
      onLongPress={
        onLongPress
          ? () => {
              press.current.longDone = true;
              onLongPress();
            }
          : undefined
      }
      onPress={() => {
        const { at, longDone } = press.current;
        const outcome = pressOutcome(at ? Date.now() - at : 0, longDone, !!onLongPress);
        press.current = { at: 0, longDone: false };
        if (outcome === 'long') onLongPress?.();
        else if (outcome === 'tap') onPress?.();
      }}
      delayLongPress={LONG_PRESS_MS}
      style={s.row}
      testID={testID ?? `cmt-row-${String(c.uuid)}`}
    >
      <View style={s.head}>
        <CText style={s.nick}>{String(c.user_nick ?? '')}</CText>
        {isSelf ? <CText style={s.mine}>我</CText> : null}
        <CText style={s.time}>{when(c.created_at)}</CText>
      </View>
      <CText style={s.content}>{String(c.content ?? '')}</CText>
      {replies && replies.length ? (
        <View style={s.replies}>
          {replies.slice(0, 3).map((r) => (
            <CText key={String(r.uuid)} style={s.reply} numberOfLines={2}>
              {`${String((r as Record<string, unknown>).user_nick ?? '')}：${String(r.content ?? '')}`}
            </CText>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  head: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: 14, color: Colors.textSecondary, fontWeight: 'bold' },
  mine: { fontSize: 11, color: Colors.white, backgroundColor: Palette.orange78c79, borderRadius: 3, paddingHorizontal: 4, marginLeft: 6 },
  time: { fontSize: 12, color: Palette.grey70, marginLeft: 'auto' },
  content: { fontSize: 15, color: Colors.textPrimary, lineHeight: 22, marginTop: 6 },
  replies: { backgroundColor: Colors.bgPage, borderRadius: 6, padding: 8, marginTop: 8 },
  reply: { fontSize: 13, color: Colors.textSecondary, lineHeight: 20 },
});
