import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { commentApi } from '../../state/api/commentApi';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { asBody, type ApiResponse } from '../../state/types';
import { UgActionTypes } from '../../state/ug/actionTypes';
import { Colors, Palette } from '../../app/ui/tokens';
import { widenPress } from '../../app/ui/pressArea';

export interface LikeCommentProps {
  id: string;
  count?: number | null;
  targetId?: string;
}

/** The like button of one contest comment: it likes once and never takes a like back. */
export function LikeComment({ id, count, targetId }: LikeCommentProps) {
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  // A like given elsewhere in the app counts here too.
  const storeLiked = useAppSelector((s) => s.ug.likes[id] === 1);
  const [liked, setLiked] = useState(false);
  const [shown, setShown] = useState<number>(Number(count) || 0);
  useEffect(() => setShown(Number(count) || 0), [count]);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const isLiked = liked || storeLiked;

  const press = async () => {
    if (isLiked) return showToast('已经点赞过了');
    if (!loginSuccess) return gotoLoginGlobal();
    let body: ApiResponse | undefined;
    try {
      body = asBody(await commentApi.likeComment({ refid: id, status: 1, targetId }));
    } catch {
      return;
    }
    if (body?.code !== 0 && body?.code !== 1) return;
    const added = body.code === 0;
    // The store keeps the mark, so other rows of the same comment agree.
    dispatch({ type: UgActionTypes.UG_COMMENT_LIKE_SUCCEED, refid: id, targetId, status: 1, addCount: added });
    if (!live.current) return;
    setLiked(true);
    if (added) setShown((n) => n + 1);
    else showToast('已经点赞过了');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="点赞"
      accessibilityState={{ checked: isLiked }}
      onPress={() => void press()}
      style={s.row}
      testID={`like-comment-${isLiked ? 'on' : 'off'}`}
    >
      {shown ? <CText style={s.count}>{`${shown} `}</CText> : null}
      <Heart on={isLiked} />
    </Pressable>
  );
}

const HEART_PATH = 'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.1 0 3.5 1.2 4.3 2.4.8-1.2 2.2-2.4 4.3-2.4 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z';

/** The heart: red once liked, else grey. */
export function Heart({ on }: { on: boolean }) {
  const size = IS_PAD ? 22 : 16;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART_PATH} fill={on ? Palette.red61c72 : 'none'} stroke={on ? Palette.red61c72 : Palette.grey70} strokeWidth={1.8} />
    </Svg>
  );
}

const s = StyleSheet.create({
  // The heart's press area reaches up past it, where 2 points of padding were: clear of the row's text under it.
  row: { flexDirection: 'row', alignItems: 'center', ...widenPress(16, 16, { margin: { top: 2, right: 2, bottom: 2, left: 2 }, y: 'up' }) },
  count: { fontSize: 12, color: Colors.textMuted },
});
