/*
 * Shows a PK invitation inside a comment and takes the player from a tap to the PK screen. The tap
 * opens the modal; confirming closes it and hands the stake to `join` from `usePkJoin`. That hook
 * sends signed-out users to login, otherwise asks for a room of the matching kind, and then either
 * navigates or shows a toast. While the request runs the card is disabled, and it is released
 * whatever the result.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { PAD_RIGHT_HORIZONTAL_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import type { ApiResponse } from '../../state/types';
import type { CommentRecord } from '../types';
import { ConfirmToPkModal } from './ConfirmToPkModal';
import { idiomPkApi } from './idiomPkApi';
import { InvitationPicture, type PkRoute } from './InvitationPicture';
import { readStake } from './stake';

export const AVATAR_COLUMN = 263 / 3;

/** The card's width: the content column of its row, or of the tablet's right column. */
export function pvpCardWidth({ isPad, row2Width }: { isPad?: boolean; row2Width?: number | null }): number {
  // On a tablet `row2Width` is ignored. Elsewhere a row of 375 leaves about 287.3 for the card,
  // and a null or absent width falls back to the viewport.
  if (isPad) return PAD_RIGHT_HORIZONTAL_WIDTH - AVATAR_COLUMN;
  return (row2Width ?? VIEWPORT_WIDTH) - AVATAR_COLUMN;
}

/** One join at a time: the room pick of the invitation's kind, then its PK screen. */
export function usePkJoin(route: PkRoute) {
  const [disabled, setDisabled] = useState(false);
  // The ref locks at once, whereas `disabled` takes effect only with the next render; two calls in
  // the same frame would both pass a check on the state.
  const running = useRef(false);
  const live = useRef(true);
  // Refreshed on each render so that `join` sees the current login without listing it as a
  // dependency and changing identity.
  const signedIn = useRef(false);
  signedIn.current = useAppSelector((st) => st.loginManager.loginSuccess);
  useEffect(
    () => () => {
      // Keeps a join that ends after the card is gone from setting state; it does not stop the
      // toast or the navigation.
      live.current = false;
    },
    [],
  );
  const join = useCallback(
    async (coin: number) => {
      if (running.current) return;
      if (!signedIn.current) {
        gotoLoginGlobal();
        return;
      }
      running.current = true;
      setDisabled(true);
      try {
        // The recite call is imported on demand, so its module is requested only when such a join
        // runs. A failed import lands in the same catch as a failed request.
        const reply: ApiResponse | undefined =
          route === 'IdiomsPvp'
            ? await idiomPkApi.fetchPvpRoom({ coin })
            : await import('../../quiz_engine/quizApi').then((m) => m.fetchRecitePKRoom({ coin }));
        const roomId = reply?.room_id;
        // Success needs both code 0 and a usable room id. A missing reply also fails here, because
        // its code is undefined.
        if (reply?.code !== 0 || roomId === undefined || roomId === null || roomId === '') {
          showToast(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '加入房间失败');
        } else {
          navigate(route, { roomId, coin });
        }
      } catch {
        // A transport failure says nothing; the card is tappable again.
      } finally {
        // Runs after success, refusal and exception alike; otherwise one failure would lock the
        // card for good.
        running.current = false;
        if (live.current) setDisabled(false);
      }
    },
    [route],
  );
  return { disabled, join };
}

export interface PvpCommentProps {
  comment: CommentRecord;
  route: PkRoute;
  isPad?: boolean;
  rankPadProps?: unknown;
  row2Width?: number | null;
}

/** An invitation comment: its picture; a tap shows the stake, confirming joins a room. */
export function PvpComment({ comment, route, isPad, row2Width }: PvpCommentProps) {
  const [isVisible, setVisible] = useState(false);
  const { disabled, join } = usePkJoin(route);
  const width = pvpCardWidth({ isPad, row2Width });
  // Shown in the modal; the confirm handler reads the same field through the same function, so
  // both values agree.
  const coin = readStake(comment.ref_content);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={route === 'IdiomsPvp' ? '成语PK邀请' : '素材PK邀请'}
        disabled={disabled}
        onPress={() => setVisible(true)}
        style={{ marginTop: 8, width, height: width * 0.31 }}
        testID={`pvp-comment-${comment.uuid}`}
      >
        <InvitationPicture route={route} width={width} height={width * 0.31} />
      </Pressable>
      {isVisible ? (
        <ConfirmToPkModal
          isVisible
          coin={coin}
          route={route}
          onCancel={() => setVisible(false)}
          onConfirm={() => {
            // Closing first removes the confirm button before the request starts.
            setVisible(false);
            void join(readStake(comment.ref_content));
          }}
        />
      ) : null}
    </>
  );
}
