/*
 * Renders the reply field with its send button and posts what was typed. `send` first goes through
 * its checks in a fixed order: login, text, a send already running, a blocked user, missing ids.
 * It then posts the prefix and text together. On success it builds a local record for
 * `onClickPost` and clears the field; on a refusal or a thrown error it shows a toast and the text
 * stays. Whatever the outcome, the `finally` makes the button usable again.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { IS_PAD } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, handleBlackHouseUser } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { gotoLoginGlobal } from '../../app/loginService';
import { commentApi } from '../../state/api/commentApi';
import type { UserRecord } from '../../state/user';
import type { RootState } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The parent shows this record at once, without reading it back from the server, so it needs all
 * the fields a reply row displays.
 */
export interface ReplyRecord {
  uuid: string;
  user_id: string;
  parent_id: string;
  user_icon: string;
  user_nick: string;
  content: string;
  created_at: number;
  user_role: unknown;
  svip_role: unknown;
}

export interface ReplyEntranceProps {
  inputPlaceholder?: string;
  targetId: string;
  commentId: string;
  focusedCommentId?: string;
  replyPrefix?: string;
  onClickPost?: (reply: ReplyRecord) => void;
  autoFocus?: boolean;
}

/**
 * A UUID loses its hyphens and becomes 32 hex characters. Where `randomUUID` is missing, the clock
 * and a random number are joined instead, and that id has no fixed length.
 */
const newId = () => (globalThis.crypto?.randomUUID?.() ?? `${Date.now()}${Math.random()}`).replace(/-/g, '');

/** The reply input under a comment's replies. A refused reply keeps its text for another try. */
export function ReplyEntrance({
  inputPlaceholder = '一起加入讨论吧 ',
  targetId,
  commentId,
  focusedCommentId = '',
  replyPrefix = '',
  onClickPost,
  autoFocus,
}: ReplyEntranceProps) {
  // The store itself is taken, not a selector: the state is read at the moment of sending, and
  // changes to the user don't re-render the input.
  const store = useStore<RootState>();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // `sending` reaches the button only with the next render; the ref blocks a second press that
  // arrives before it.
  const busy = useRef(false);
  const send = async () => {
    const st = store.getState();
    const user: Partial<UserRecord> = st.user.user ?? {};
    // Checked ahead of the text, so a signed-out user is led to the login even with an empty
    // field.
    if (!st.loginManager.loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    const typed = text;
    // Trimming is for this test alone; the text is sent with its spaces as typed.
    if (!typed.trim()) {
      showToast('请输入评论内容', { position: 'middle' });
      return;
    }
    if (busy.current) return;
    // This and the id check must stay above `busy.current = true`. They return outside the `try`,
    // so a flag set earlier would never be released.
    if (user.in_bh) {
      handleBlackHouseUser('comment');
      return;
    }
    // FreeRepliesPage turns unusable route params into '', and such a reply would have no thread
    // or parent to go to.
    if (!targetId || !commentId) return;
    busy.current = true;
    setSending(true);
    // The input's limit of 300 applies to the typed part; the prefix comes on top of it.
    const content = replyPrefix + typed;
    try {
      const body = await commentApi.postReply({
        targetId,
        nick: user.nick,
        icon: user.avatar,
        content,
        parentId: commentId,
        replyId: focusedCommentId,
        user_role: user.svip_role,
      });
      // An answer without a body also lands here. A `msg` that is empty or not a string gives way
      // to the general notice.
      if (body?.code !== 0) {
        showToast((typeof body?.msg === 'string' && body.msg) || '发布失败');
        return;
      }
      showToast('回复成功');
      // `content` includes the prefix, so the new row reads as it was posted. `created_at` is in
      // seconds, the unit CommentRow multiplies by 1000.
      onClickPost?.({
        uuid: typeof body.comment_id === 'string' && body.comment_id ? body.comment_id : newId(),
        user_id: String(user.uuid ?? ''),
        parent_id: commentId,
        user_icon: String(user.avatar ?? ''),
        user_nick: String(user.nick ?? ''),
        content,
        created_at: Date.now() / 1000,
        user_role: user.svip_role,
        svip_role: user.svip_role,
      });
      // Reached only after a success, which is how a refused reply keeps its text.
      setText('');
      Keyboard.dismiss();
    } catch {
      showToast('发布失败');
    } finally {
      busy.current = false;
      setSending(false);
    }
  };
  return (
    <View style={s.bar} testID="reply-entrance">
      <TextInput
        accessibilityLabel={inputPlaceholder}
        value={text}
        onChangeText={setText}
        placeholder={inputPlaceholder}
        placeholderTextColor={Palette.grey70}
        maxLength={300}
        multiline
        autoFocus={autoFocus}
        style={s.input}
        testID="reply-input"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="发送" disabled={sending} onPress={() => void send()} style={s.send} testID="reply-send">
        {sending ? <ActivityIndicator size="small" color={Colors.white} /> : <CText style={s.sendText}>发送</CText>}
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its height in both sizes, 48 with 24 and 32 with 16, which keeps its
 * ends round.
 */
const s = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: PAD_BOTTOM_HEIGHT + 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey94,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, maxHeight: 120, minHeight: 36, borderRadius: 18, backgroundColor: Colors.bgPage, paddingHorizontal: 14, paddingVertical: 8, fontSize: 15 },
  send: {
    width: IS_PAD ? 90 : 60,
    height: IS_PAD ? 48 : 32,
    borderRadius: IS_PAD ? 24 : 16,
    backgroundColor: Palette.orange78c79,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  sendText: { color: Colors.white, fontSize: IS_PAD ? 18 : 14, fontWeight: 'bold' },
});
