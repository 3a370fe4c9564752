/*
 * Takes the pupil's answer and posts it through the store's `postComment` action. A press on send
 * passes three checks in turn: signed in, text not blank, no post under way. One of two callbacks
 * then ends the attempt: success hands a locally built comment to `updateMyComment` and may hide
 * the composer, failure shows a toast and leaves the text alone. Both release the `under` flag,
 * without which no later press would post.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { showToast } from '../../../ground/toast';
import { QA_PICTURES } from '../../../assets/images/qa';
import type { CommentRecord } from '../../../comments';
import { gotoLoginGlobal } from '../../../app/loginService';
import UMAnalyticsModule from '../../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { ugActions } from '../../../state/ug';
import { homeClock } from '../../clock';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface EntranceProps {
  targetId: string;
  /**
   * Together with `oneCmt`, an answer given here hides the composer.
   */
  myComment?: CommentRecord | null;
  /** One answer per pupil; true when not given. */
  oneCmt?: boolean;
  placeholder?: string;
  updateMyComment?: (comment: CommentRecord) => void;
}

/**
 * Counted in UTF-16 units, as `slice` counts them, so many emoji take two or more.
 */
export const MAX_ANSWER = 140;
const POSTED = '发布成功，等待审核\n管理员通过后将自动公布';

/**
 * The fields are unknown, so each is checked or converted where it is read.
 */
type Reply = { code?: unknown; msg?: unknown; comment_id?: unknown } | undefined;

/** The daily question's composer: one post at a time; a refused post keeps its text. */
export function Entrance({ targetId, myComment, oneCmt = true, placeholder = '一起加入讨论吧', updateMyComment }: EntranceProps) {
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const user = useAppSelector((st) => st.user.user as Record<string, unknown>);
  const albumAuthor = useAppSelector((st) => st.vip.album_author);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  // Presses in the same moment see the flag before React re-renders.
  const under = useRef(false);
  // False after unmount. A post may end later than that: its toast and `updateMyComment` still
  // run, but the state setters are skipped.
  const live = useRef(true);
  const [shown, setShown] = useState(!myComment || !oneCmt);
  // The initial state counts only at mount, so this hides the composer when the pupil's answer
  // arrives later.
  useEffect(() => setShown(!myComment || !oneCmt), [myComment, oneCmt]);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const end = () => {
    under.current = false;
    if (live.current) setPosting(false);
  };

  const send = () => {
    // Comes first, so a guest is sent to the login even with an empty box.
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    // Trimmed for the test only: spaces alone are refused, but ' a ' is posted with its spaces.
    if (!text.trim()) {
      showToast('请输入评论内容', { position: 'middle' });
      return;
    }
    if (under.current) return;
    // Stands after the checks, so refused and repeated presses are not counted.
    UMAnalyticsModule.onEvent('tinder_qa_send_click');
    under.current = true;
    setPosting(true);
    // `maxLength` limits typing; this also cuts text that reached the state another way, 200
    // characters becoming 140.
    const content = text.slice(0, MAX_ANSWER);
    dispatch(
      ugActions.postComment({
        targetId,
        nick: user.nick,
        icon: user.avatar,
        content,
        user_role: user.svip_role,
        album_author: albumAuthor,
        rating: 5,
        onSuccess: (body: Reply) => {
          // Made from what was sent plus the id in the reply, so the answer can be shown without
          // fetching it; `created_at` is in seconds.
          updateMyComment?.({
            uuid: String(body?.comment_id ?? ''),
            user_id: user.uuid as string,
            user_nick: user.nick as string,
            user_icon: user.avatar as string,
            content,
            user_role: user.svip_role as number,
            album_author: albumAuthor,
            created_at: Math.floor(homeClock.now() / 1000),
            rating: 5,
          });
          showToast(POSTED, { position: 'middle', duration: 3500 });
          if (live.current) {
            setText('');
            // With `oneCmt` false the box stays, emptied, ready for another answer.
            if (oneCmt) setShown(false);
          }
          end();
        },
        // The server's reason (sensitive words, a muted pupil) when it gave one.
        onFail: (body: Reply) => {
          // An empty or non-string message gives way to the general text.
          showToast((typeof body?.msg === 'string' && body.msg) || '评论失败', { position: 'middle' });
          end();
        },
      }),
    );
  };

  if (!shown) return null;
  return (
    <View style={s.bar} testID="qa-composer">
      <TextInput
        accessibilityLabel={placeholder}
        style={s.input}
        multiline
        maxLength={MAX_ANSWER}
        placeholder={placeholder}
        placeholderTextColor={Palette.grey70}
        value={text}
        onChangeText={setText}
        testID="qa-input"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="发送" disabled={posting} onPress={send} style={s.send} testID="qa-send">
        {posting ? <ActivityIndicator size="small" color={Palette.orange78c74} /> : <Image source={QA_PICTURES['btn_send.png']} style={s.sendPicture} />}
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 8,
    backgroundColor: Colors.bgPage,
    fontSize: 15,
    color: Colors.textPrimary,
  },
  send: { width: 72, height: 40, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  sendPicture: { width: 72, height: 40 },
});
