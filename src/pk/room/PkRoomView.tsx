/*
 * Runs one match room from waiting through play to the result. On opening, the page either takes
 * over the players the socket service already holds or asks the API for a socket address and
 * connects there. Messages then pass through one handler, which updates the players and the page
 * state, and the page state picks the view. Page state and players live both in React state, for
 * drawing, and in refs, for callbacks that run between renders. Closing goes through one function
 * that acts once, whichever event asks first.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { showToast } from '../../ground/toast';
import { BackButton, goBackSafely, useMountEffect } from '../../app/ui';
import { gameApi } from '../../quiz_engine';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/store';
import { PlayersWithScore } from '../question/PlayersWithScore';
import { ConfirmGoBackModal } from '../result/ConfirmGoBackModal';
import { ResultView } from '../result/ResultView';
import { applyProgress, buildPlayers, byScore, type PkPlayer, type PkRoomMessage } from '../socket/players';
import { useWebSocket } from '../WebSocketProvider';
import { MatchingView, type PkInvitation } from './MatchingView';
import { holdPortrait } from './orientation';
import { Palette } from '../../app/ui/tokens';

export type PkRoomKind = 'idiom' | 'recite';
export type PkPageState = 'matching' | 'game' | 'result';

/** What a room's question area gets from the room page. */
export interface PkQuestionAreaProps {
  initScore: number;
  currentRank: number;
  onScoreChange: (score: number) => void;
}

export interface PkRoomViewProps {
  type: PkRoomKind;
  roomId: string | number;
  coin: number;
  startGame?: boolean;
  /** The kind's question area, shown in the game state. */
  QuestionArea: React.ComponentType<PkQuestionAreaProps>;
  /** The matching view's banner of this kind. */
  banner?: React.ReactNode;
  invitation: PkInvitation;
}

export type BackStep = 'close' | 'confirm' | 'leaveMatching';

/** The room page's back rule: the first matching case wins. */
export function backStep(state: PkPageState | '', started: boolean): BackStep {
  // The result comes first because the started flag stays true after a game ends; tested later, a
  // finished match would still ask for confirmation.
  if (state === 'result') return 'close';
  // The flag outranks the matching state: ('matching', true) gives 'confirm', ('matching', false)
  // goes on to 'leaveMatching'.
  if (started || state === 'game') return 'confirm';
  if (state === 'matching') return 'leaveMatching';
  return 'close';
}

const REJECTS: Record<string, string> = {
  reject_by_room_full: '房间已满，无法加入',
  reject_by_started: '当前房间游戏已经开始',
  reject_by_ended: '当前房间游戏已经结束',
};

/** The pupil's 0-based place: the players with a higher score stand before them. */
export function selfRank(players: PkPlayer[]): number {
  const me = players.find((p) => p.isSelf);
  if (!me) return -1;
  // The comparison is strict, so equal scores share a place: with scores 3, 2 (self), 2 and 5 the
  // result is 2.
  return players.filter((p) => p.score > me.score).length;
}

const HISTORY_LIMIT = 200;

/** A PK room: fetches the socket address, follows the room's messages and shows the view of its state. */
export function PkRoomView({ type, roomId, coin, startGame = false, QuestionArea, banner, invitation }: PkRoomViewProps) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const socket = useWebSocket();
  const [pageState, setPageStateRaw] = useState<PkPageState>('matching');
  const [players, setPlayersRaw] = useState<PkPlayer[]>([]);
  const [modal, setModal] = useState<'' | 'confirmGoBack'>('');
  // Holds -1 until onGameStart puts in 0 or the score of a resumed game.
  const [initScore, setInitScore] = useState(-1);
  const stateRef = useRef<PkPageState>('matching');
  const startedRef = useRef(false);
  const playersRef = useRef<PkPlayer[]>([]);
  const history = useRef<{ direction: 'received'; message: PkRoomMessage }[]>([]);
  const closed = useRef(false);

  // The ref is written at once, while the state shows only at the next render; a back press in
  // between already follows the new state.
  const setPageState = (s: PkPageState) => {
    stateRef.current = s;
    setPageStateRaw(s);
  };
  // Two messages may arrive before a render. The second then builds on the list the first one left
  // in the ref, so no scores are lost.
  const setPlayers = (list: PkPlayer[]) => {
    playersRef.current = list;
    setPlayersRaw(list);
  };
  // A rejection, a refused connection and a back press can each ask to close. The flag lets the
  // first through, so the page never goes back twice.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    goBackSafely(navigation as unknown as Parameters<typeof goBackSafely>[0]);
  }, [navigation]);

  const selfId = () => String(store.getState().user.user?.uuid ?? '');

  // Needs the players in place first, since a resumed game starts from the pupil's own score: 3 in
  // the list gives 3. A new game, or a list without the pupil, gives 0.
  const onGameStart = (resume: boolean) => {
    startedRef.current = true;
    setPageState('game');
    const me = playersRef.current.find((p) => p.isSelf);
    setInitScore(resume && me ? me.score : 0);
  };

  const onReceiveInfo = (message: PkRoomMessage) => {
    switch (message.type) {
      case 'start_game':
        onGameStart(false);
        break;
      case 'end_game':
        // Unlike a progress message, the closing one passes its own order list, so the final order
        // comes from the message and is not sorted again by score here.
        setPlayers(applyProgress(playersRef.current, message.scores, message.order));
        setPageState('result');
        break;
      case 'room_status':
        setPlayers(buildPlayers(playersRef.current, message.users, message.scores, selfId()));
        break;
      case 'progress':
        // the strip shows the leaders: the list follows the scores as they change
        setPlayers(byScore(applyProgress(playersRef.current, message.scores)));
        break;
      default:
        // Only the types listed in REJECTS close the page; an unknown type changes nothing on the
        // screen.
        if (REJECTS[message.type]) {
          showToast(REJECTS[message.type]);
          close();
        }
        break;
    }
    history.current.push({ direction: 'received', message });
    if (history.current.length > HISTORY_LIMIT) history.current.shift();
  };
  // The service gets one fixed wrapper in attach, and the wrapper looks the handler up here, so
  // messages reach the latest render's version without being registered again.
  const handlerRef = useRef(onReceiveInfo);
  handlerRef.current = onReceiveInfo;

  const attach = useCallback(() => {
    socket.setMessageHandler?.((m) => handlerRef.current(m));
    socket.setInPageFlag(true);
  }, [socket]);

  useMountEffect(() => {
    if (startGame) {
      // The service still holds the room: take its players and go on with the running game.
      attach();
      // The players must be set before onGameStart, which searches them for the score to resume
      // from.
      setPlayers(socket.players?.() ?? []);
      onGameStart(true);
    } else {
      const onGlobalSocketCreateSuccess = () => {
        // The address and the connection both take time, and the pupil may have gone back
        // meanwhile; a closed page must not attach itself to the socket.
        if (closed.current) return;
        attach();
        setPlayers(socket.players?.() ?? playersRef.current);
        setPageState('matching');
      };
      gameApi
        .fetchPVPSocketHost({ type, roomId })
        .then((r) => {
          if (closed.current) return;
          // A socket is opened only for code 0 with a non-empty text host. A non-zero code with a
          // message is shown and closes the page; other answers leave the matching view as it is.
          if (r?.code === 0 && typeof r.host === 'string' && r.host) {
            socket.createSocket({
              url: r.host,
              id: roomId,
              rCoin: coin,
              type,
              callBack: onGlobalSocketCreateSuccess,
              onRefused: (msg) => {
                if (closed.current) return;
                showToast(msg);
                close();
              },
            });
          } else if (r && r.code !== 0 && typeof r.msg === 'string' && r.msg) {
            // A room the server did not hand to this pupil: say so and close.
            showToast(r.msg);
            close();
          }
        })
        .catch(() => undefined);
    }
    // Detaches the page from the service but does not leave the room; the call to leave is made in
    // confirmGoBack.
    return () => {
      socket.setMessageHandler?.(null);
      socket.setInPageFlag(false);
    };
  });

  const onPressBack = useCallback(() => {
    // Reading the refs keeps this callback the same across state changes, so the hardware back
    // listener below is not removed and added again at each one.
    const step = backStep(stateRef.current, startedRef.current);
    if (step === 'confirm') return void setModal('confirmGoBack');
    if (step === 'leaveMatching') socket.setInPageFlag(false);
    close();
  }, [close, socket]);

  // holdPortrait returns its own undo function, which React runs as the effect's cleanup.
  useEffect(holdPortrait, []);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onPressBack();
      // True marks the press as handled, so the system does not also go back by itself while the
      // confirmation is open.
      return true;
    });
    return () => sub.remove();
  }, [onPressBack]);

  // The room is left before the page closes, while in the matching state onPressBack only clears
  // the in-page flag.
  const confirmGoBack = () => {
    setModal('');
    socket.leave();
    close();
  };
  const onScoreChange = useCallback((score: number) => socket.emit?.('score', { score }), [socket]);

  return (
    <View style={s.page} testID={`pk-room-${type}`}>
      <View style={s.header}>
        <BackButton onPressBack={onPressBack} testID="pk-back" />
      </View>
      {pageState === 'matching' ? <MatchingView players={players} coin={coin} banner={banner} invitation={invitation} /> : null}
      {pageState === 'game' ? (
        <View style={s.game}>
          <PlayersWithScore users={players} />
          <QuestionArea initScore={initScore} currentRank={selfRank(players)} onScoreChange={onScoreChange} />
        </View>
      ) : null}
      {pageState === 'result' ? <ResultView players={players} coin={coin} type={type} /> : null}
      <ConfirmGoBackModal mode={pageState} modalVisible={modal === 'confirmGoBack'} hideModal={() => setModal('')} confirmGoBack={confirmGoBack} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.amber93 },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  game: { flex: 1 },
});
