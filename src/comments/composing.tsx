import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BeeCoinName, CoinOfShareArticle } from '../app/constants/tables';
import { IS_PAD } from '../ground/device';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import type { PresetCommentIndex } from './pickers/presetIndex';
import type { SelectedExtra } from './types';
import { YOUNG_MODE_KEYS } from '../app/youngModeKeys';
import { Colors, Palette } from '../app/ui/tokens';

// What the comment composers share: their delayed steps, the checks before a send,
// the preset chips offered for the text, and the input bar.

export const MAX_COMMENT_LENGTH = 140;
export const YOUNG_MODE_COMMENT_FLAG = YOUNG_MODE_KEYS.comment;
const COIN_PAGE_DELAY_MS = 1000;

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };
export type Later = (fn: () => void, ms: number) => void;

/** Whether the parents switched comments off on this device. */
export async function commentsDisabledByParents(): Promise<boolean> {
  try {
    return !!(await LocalStore.getFlag(YOUNG_MODE_COMMENT_FLAG)).v;
  } catch {
    return false;
  }
}

/** Says so and answers true when the parents switched comments off. */
export async function refusedByParents(): Promise<boolean> {
  if (!(await commentsDisabledByParents())) return false;
  showToast('该功能已被家长禁用');
  return true;
}

/** An attached composition costs coins: short of them, says so, opens the coin page a moment later and answers true. */
export function refusedForCoins(extra: Pick<SelectedExtra, 'type'>, coin: number, navigation: Nav | undefined, later: Later, source: string): boolean {
  if (extra.type !== 'article' || coin >= CoinOfShareArticle) return false;
  showToast(`${BeeCoinName}不足，快去获取吧`, { position: 'middle' });
  if (navigation) later(() => navigation.navigate('BeeCoinsIndex', { source }), COIN_PAGE_DELAY_MS);
  return true;
}

/** Delayed steps that end with the composer, and whether it is still mounted. */
export function useLater(): { later: Later; live: React.RefObject<boolean> } {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);
  // No coin page or panel change after the pupil has left.
  useEffect(() => {
    // Pushed to in place, never replaced: the cleanup sees every timer.
    const pending = timers.current;
    live.current = true;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  const later = useCallback<Later>((fn, ms) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);
  return { later, live };
}

/**
 * The preset comments offered as chips while typing: those holding the text, or three at random.
 * A chosen chip becomes the text, and `send` runs once the host has stored it.
 */
export function usePresetRecs(index: PresetCommentIndex, onChangeText: (text: string, next?: () => void) => void, send: (text: string) => void) {
  const [recs, setRecs] = useState<string[]>([]);
  const [isDefaultRec, setDefaultRec] = useState(true);
  // Filled once per process, in the background, before the first keystroke is searched.
  useEffect(() => void index.initIndex(), [index]);

  const clearRecs = useCallback(() => setRecs([]), []);
  const getRandomRecs = () => {
    setRecs(index.getThreeRandomCmts());
    setDefaultRec(true);
  };
  const onType = (text: string) => {
    // A pasted text with a line break is refused whole.
    if (text.includes('\n')) return;
    onChangeText(text);
    if (!text) return clearRecs();
    setRecs(index.search(text));
    setDefaultRec(false);
  };
  const onChooseRec = (text: string) => {
    onChangeText(text, () => send(text));
    clearRecs();
  };
  return { recs, isDefaultRec, onType, onChooseRec, clearRecs, getRandomRecs };
}

/** What the bar takes from the composer's host: the text, the reply mode and the input's handle. */
export interface ComposerHost {
  stagedComment: string;
  inputPlaceholder?: string;
  autoFocus?: boolean;
  isPosting?: boolean;
  onRefInput?: (input: TextInput | null) => void;
  /** The comment answered: while the text is empty a cross leaves reply mode. */
  focusedCommentId?: string;
  onClickResetReply?: () => void;
}

export interface ComposerBarProps {
  host: ComposerHost;
  onType: (text: string) => void;
  onSubmit: () => void;
  onFocus: () => void;
  onPlus: () => void;
  onSend: () => void;
}

/** The text field with its plus and send buttons. */
export function ComposerBar({ host, ...p }: ComposerBarProps) {
  const isPosting = !!host.isPosting;
  return (
    <View style={s.bar}>
      <View style={s.inputBox}>
        <TextInput
          accessibilityLabel={host.inputPlaceholder}
          ref={host.onRefInput}
          value={host.stagedComment}
          onChangeText={p.onType}
          placeholder={host.inputPlaceholder}
          placeholderTextColor={Palette.grey70}
          autoFocus={host.autoFocus}
          multiline
          maxLength={MAX_COMMENT_LENGTH}
          editable={!isPosting}
          returnKeyType="send"
          returnKeyLabel="提交"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={p.onSubmit}
          onFocus={p.onFocus}
          style={s.input}
          testID="comment-input"
        />
        {host.focusedCommentId && !host.stagedComment ? (
          <Pressable
            accessibilityRole={host.onClickResetReply ? 'button' : undefined}
            accessibilityLabel="取消回复"
            onPress={host.onClickResetReply}
            style={s.resetReply}
            testID="comment-reset-reply"
          >
            <Icon name="close" size={14} color={Palette.grey70} />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="添加" onPress={p.onPlus} style={s.plus} testID="comment-plus">
        <CText style={s.plusText}>+</CText>
      </Pressable>
      {isPosting ? (
        <ActivityIndicator size="small" color={Palette.teal75c33} style={s.send} />
      ) : (
        <Pressable accessibilityRole="button" onPress={p.onSend} style={s.send} testID="comment-send">
          <CText style={s.sendText}>发送</CText>
        </Pressable>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 18, backgroundColor: Colors.bgPage, paddingHorizontal: 12 },
  input: { flex: 1, minHeight: 36, maxHeight: 90, fontSize: IS_PAD ? 17 : 15, color: Colors.textPrimary, paddingVertical: 8 },
  resetReply: { padding: 4 },
  plus: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  plusText: { fontSize: 26, color: Palette.teal47, lineHeight: 30 },
  send: { paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  sendText: { fontSize: 15, color: Palette.teal47, fontWeight: 'bold' },
});
