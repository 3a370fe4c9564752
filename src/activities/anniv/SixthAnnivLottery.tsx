/*
 * Plays one draw at a time. The prize list fetched on mount fills the wheel, the status fetched on
 * focus sets the remaining count, and a tap asks the server for a result. drawOutcome turns that
 * answer into an error toast, a prize shown at once, or a spin that ends on the prize's cell. Refs
 * hold what must survive renders without causing one: the busy lock, the two timers and the
 * mounted flag. The lock opens again through idle, directly after a failure or through hideModal
 * after a prize.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { Lottery, lotteryCells, type LotteryHandle } from '../../daily';
import { commentApi } from '../../state/api/commentApi';
import { ACTIVITY_PICTURES } from '../pictures';
import { DRAW_BUTTON_INDEX, DRAW_ERROR, drawOutcome, type SixthAnnivPrize } from './annivDraw';
import { ResultModal } from './ResultModal';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Scales frame and cells together: on a tablet the frame is 384 by 396 and a cell 100.8 by 80.4.
 */
const K = IS_PAD ? 1.2 : 1;
const FRAME_W = 320 * K;
const FRAME_H = 330 * K;
const CELL_W = 84 * K;
const CELL_H = 67 * K;
const WHEEL_TOP = 51 * K;
/** How long the wheel runs before it is told where to stop. */
export const STOP_AFTER_MS = 3000;
/** The wheel shows again this long after the prize modal closes. */
export const RESHOW_AFTER_MS = 300;

/** The anniversary draw panel: the server decides every draw; the wheel only plays it out. */
export function SixthAnnivLottery() {
  const [prizes, setPrizes] = useState<SixthAnnivPrize[]>([]);
  const [loading, setLoading] = useState(true);
  const [count, setCount] = useState(0);
  const [won, setWon] = useState<SixthAnnivPrize | null>(null);
  const [modalKey, setModalKey] = useState('');
  const wheel = useRef<LotteryHandle>(null);
  // From the tap until the panel is idle again: further taps are ignored.
  const busy = useRef(false);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reshowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Answers and timers check this before they touch state, since they can arrive after the panel
  // is unmounted.
  const alive = useRef(true);
  // draw waits for the server inside the closure of the render that was tapped; through this ref
  // it looks the prize up in the list of the latest render.
  const prizesRef = useRef(prizes);
  prizesRef.current = prizes;

  const idle = () => {
    clearTimeout(stopTimer.current);
    stopTimer.current = undefined;
    busy.current = false;
  };

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run an effect twice on one
    // component, as Strict Mode does in development.
    alive.current = true;
    commentApi
      .getSixthAnnivLotteryConf()
      .then((body) => {
        if (!alive.current) return;
        // Only code 0 with an array replaces the list; otherwise the wheel keeps its empty list
        // and the server's own message is preferred for the toast.
        if (body?.code === 0 && Array.isArray(body.data)) setPrizes(body.data as SixthAnnivPrize[]);
        else showToast(typeof body?.msg === 'string' && body.msg ? body.msg : DRAW_ERROR);
      })
      .catch(() => {
        if (alive.current) showToast(DRAW_ERROR);
      })
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    return () => {
      alive.current = false;
      clearTimeout(stopTimer.current);
      clearTimeout(reshowTimer.current);
      busy.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // A failed request is silent and keeps the old count, while code 0 without a numeric quota
      // counts as 0.
      commentApi
        .getSixthAnnivLotteryStatus()
        .then((body) => {
          // The count follows the latest status, also when it went down or to 0.
          if (alive.current && body?.code === 0) setCount(typeof body.quota === 'number' ? body.quota : 0);
        })
        .catch(() => undefined);
    }, []),
  );

  // Both the spin and the immediate prize end here. The lock stays closed, because the draw is
  // over only once the modal has been closed.
  const showPrize = (prize: SixthAnnivPrize) => {
    clearTimeout(stopTimer.current);
    stopTimer.current = undefined;
    setWon(prize);
    setModalKey('result');
    // The spinner stands in the wheel's place while the modal shows.
    setLoading(true);
  };

  const draw = async () => {
    // A ref, not state: a second tap before the next render would still read the old state and
    // spend another draw.
    if (busy.current) return;
    busy.current = true;
    let body: Record<string, unknown> | undefined;
    try {
      body = (await commentApi.getSixthAnnivLotteryResult()) as Record<string, unknown> | undefined;
    } catch {
      body = undefined;
    }
    if (!alive.current) return;
    // An undefined body, from a failed request, takes the error path with the default toast and a
    // null quota.
    const outcome = drawOutcome(body, prizesRef.current);
    // A failed draw keeps the count; an answer of the server sets it.
    if (outcome.quota !== null) setCount(outcome.quota);
    if (outcome.kind === 'error') {
      showToast(outcome.toast);
      idle();
      return;
    }
    if (outcome.kind === 'show') {
      showPrize(outcome.prize);
      return;
    }
    setWon(outcome.prize);
    wheel.current?.start();
    // The wheel turns for 3 seconds counted from the answer, not from the tap: an answer after 400
    // ms stops it at about 3400 ms.
    stopTimer.current = setTimeout(() => {
      wheel.current?.stop(
        outcome.index,
        () => {
          if (alive.current) showPrize(outcome.prize);
        },
        () => {
          if (!alive.current) return;
          showToast(DRAW_ERROR);
          // The wheel is reset before the lock opens, so the next tap starts from a wheel at rest.
          wheel.current?.reset();
          idle();
        },
      );
    }, STOP_AFTER_MS);
  };

  const hideModal = () => {
    setModalKey('');
    // Closing twice restarts the wait instead of leaving two timers that both open the lock.
    clearTimeout(reshowTimer.current);
    reshowTimer.current = setTimeout(() => {
      if (!alive.current) return;
      setLoading(false);
      idle();
    }, RESHOW_AFTER_MS);
  };

  const renderItem = lotteryCells(CELL_W, CELL_H, DRAW_BUTTON_INDEX, () => void draw());

  return (
    <View style={s.block} testID="anniv-lottery">
      <ImageBackground source={ACTIVITY_PICTURES['anniv_lottery_frame.png']} style={s.frame} resizeMode="stretch">
        {loading ? (
          <ActivityIndicator size="small" color={Palette.teal75c33} style={s.spinner} testID="anniv-lottery-loading" />
        ) : (
          <View style={s.wheel}>
            <Lottery ref={wheel} data={prizes} renderItem={renderItem} />
          </View>
        )}
        <View style={s.pill}>
          <CText style={s.pillText}>
            您还剩余<CText style={s.bold} testID="anniv-lottery-count">{`${count}次`}</CText>抽取机会
          </CText>
        </View>
      </ImageBackground>
      <ResultModal isVisible={modalKey === 'result'} prize={won} hideModal={hideModal} />
    </View>
  );
}

/**
 * The wheel holds three cells a row with 4 extra for each: (84 + 4) * 3 = 264 on a phone, within
 * the frame's 320.
 */
const s = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16 },
  frame: { width: FRAME_W, height: FRAME_H, alignItems: 'center' },
  spinner: { marginTop: FRAME_H / 2 - 10 },
  wheel: { position: 'absolute', top: WHEEL_TOP, width: (CELL_W + 4) * 3 },
  pill: {
    position: 'absolute',
    bottom: 20,
    backgroundColor: Palette.magenta46,
    borderColor: Palette.pink70,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 3,
  },
  pillText: { color: Colors.white, fontSize: 13 },
  bold: { fontWeight: 'bold' },
});
