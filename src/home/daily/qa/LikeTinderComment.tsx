/*
 * Shows one answer's like count and icon, and sends the like on a press. The screen waits for the
 * server: code 0 fills the icon and adds one, code 1 fills it and leaves the number, and anything
 * else changes nothing. `liked` starts false at each mount, so a like from before is learnt only
 * through code 1.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { showToast } from '../../../ground/toast';
import { CText } from '../../../app/ui';
import { LikeIcon } from '../../../app/ui/LikeIcon';
import { gotoLoginGlobal } from '../../../app/loginService';
import { commentApi } from '../../../state/api/commentApi';
import { useAppSelector } from '../../../state/store';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface LikeTinderCommentProps {
  /** The comment's uuid. */
  id: string;
  count?: number;
  targetId?: string;
}

const LIKED_BEFORE = '已经点赞过了';
const ON = Palette.orange78c74;
const OFF = Palette.grey82;

/** The like of a daily question answer: once per pupil, no taking back. */
export function LikeTinderComment({ id, count = 0, targetId }: LikeTinderCommentProps) {
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const [liked, setLiked] = useState(false);
  const [shown, setShown] = useState(count);
  const live = useRef(true);
  // A new count from the parent replaces the local number, the one added by a press included.
  useEffect(() => setShown(count), [count]);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const press = async () => {
    if (liked) {
      showToast(LIKED_BEFORE);
      return;
    }
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    let body;
    try {
      body = await commentApi.likeComment({ refid: id, status: 1, targetId });
    } catch {
      // Silent, and `liked` stays false, so the pupil can press again.
      return;
    }
    // The row may have left the list while the request was out.
    if (!live.current) return;
    if (body?.code === 0) {
      setLiked(true);
      // Adds to the number held at that moment: if `count` went from 3 to 5 during the request,
      // the result is 6.
      setShown((n) => n + 1);
    } else if (body?.code === 1) {
      setLiked(true);
      showToast(LIKED_BEFORE);
    }
  };

  const color = liked ? ON : OFF;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="点赞"
      accessibilityState={{ checked: liked }}
      aria-checked={liked}
      onPress={press}
      style={s.row}
      testID={`qa-like-${id}`}
    >
      {shown !== 0 ? <CText style={[s.count, { color }]}>{`${shown} `}</CText> : null}
      <LikeIcon
        isLiked={liked}
        size={20}
        color1Normal={OFF}
        color2Normal={Colors.white}
        color3Normal={OFF}
        color4Normal={OFF}
        color1Active={ON}
        color2Active={ON}
        color3Active={ON}
        color4Active={Colors.white}
        testID={liked ? 'qa-like-on' : 'qa-like-off'}
      />
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 2 },
  count: { fontSize: 13 },
});
