/*
 * Runs one lottery from loading to result. On mount it fetches the cells, and a refused or failed
 * load closes the modal without a message. A press on the centre asks the server for the prize
 * first; only after a good answer does the wheel start, and a second later it is told where to
 * halt. The prize text appears when the wheel reports the halt. Three refs hold what must not wait
 * for a render: whether a draw is running, whether the modal is still mounted, and the hand-over
 * timer.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ModalShell } from '../../app/modals/ModalShell';
import { showToast } from '../../ground/toast';
import { CText, LoadingBox, useMountEffect } from '../../app/ui';
import { Lottery, lotteryCells, type LotteryCell, type LotteryHandle } from './Lottery';
import { lotteryApi } from './lotteryApi';
import type { WheelClock } from './wheel';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Picture size of a cell. The grid is given (84 + 4) * 3 = 264, the 4 being the padding and margin
 * LotteryItem adds, so that exactly three cells fit in a row.
 */
const CELL_W = 84;
const CELL_H = 67;
/**
 * Counting from 0 row by row, 4 is the centre of the nine cells, which the ring of the wheel
 * leaves out.
 */
const START_CELL = 4;
/** How long the wheel runs evenly before it is told the prize. */
export const PRIZE_HAND_OVER_MS = 1000;
export const DRAW_ERROR = '抽奖出错';

export interface LotteryModalBodyProps {
  hideModal: () => void;
  clock?: WheelClock;
}

/** The dated lottery's modal: loads its nine cells, draws on the server and lets the wheel halt on the prize. */
export function LotteryModalBody({ hideModal, clock }: LotteryModalBodyProps) {
  const [cells, setCells] = useState<LotteryCell[]>([]);
  const [loading, setLoading] = useState(true);
  // Unknown until a draw has answered with a number; until then the line is not shown. A quota of
  // 0 is shown, since only null hides it.
  const [quota, setQuota] = useState<number | null>(null);
  const [prize, setPrize] = useState<LotteryCell | null>(null);
  // A ref, so that a second press before the next render already sees the draw running.
  const spinning = useRef(false);
  const wheel = useRef<LotteryHandle>(null);
  const alive = useRef(true);
  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each step of the load checks alive first, so an answer after removal neither sets state nor
  // calls hideModal. The cleanup also cancels a hand-over still waiting.
  useMountEffect(() => {
    alive.current = true;
    lotteryApi
      .fetchConf()
      .then((answer) => {
        if (!alive.current) return;
        if (answer?.code === 0 && Array.isArray(answer.data)) setCells(answer.data as LotteryCell[]);
        else hideModal();
      })
      .catch(() => {
        if (alive.current) hideModal();
      })
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    return () => {
      alive.current = false;
      clearTimeout(handOver.current);
    };
  });

  // Back to the state before a draw. The timer is cleared along with the wheel, or a waiting
  // hand-over could still give the wheel a prize after the reset.
  const resetModal = () => {
    spinning.current = false;
    clearTimeout(handOver.current);
    wheel.current?.reset();
    setPrize(null);
  };

  const startLottery = async () => {
    if (spinning.current) return;
    spinning.current = true;
    setPrize(null);
    let answer;
    try {
      answer = await lotteryApi.getLotteryResult();
    } catch {
      // The modal may have been closed while the request was under way; then there is nobody left
      // to tell.
      if (!alive.current) return;
      showToast(DRAW_ERROR);
      resetModal();
      hideModal();
      return;
    }
    if (!alive.current) return;
    // A refusal shows the server's own message if it is a non-empty string, else the general one,
    // and closes the modal. The wheel has not started at this point.
    if (answer?.code !== 0) {
      showToast(typeof answer?.msg === 'string' && answer.msg ? answer.msg : DRAW_ERROR);
      resetModal();
      hideModal();
      return;
    }
    // The comparison is strict, so the id 3 does not match the text '3'. A prize not among the
    // cells gives -1, which the wheel answers through the error callback below.
    const index = cells.findIndex((c) => c?.id === answer.prizeId);
    if (typeof answer.quota === 'number') setQuota(answer.quota);
    wheel.current?.start();
    // Counted from the start of the wheel, not from the press, so a slow answer does not shorten
    // the even run.
    handOver.current = setTimeout(() => {
      wheel.current?.stop(
        index,
        (grid) => {
          // The draw is over only when the wheel has halted. The grid index it reports picks the
          // prize from the same cells the index was searched in.
          spinning.current = false;
          if (alive.current) setPrize(cells[grid] ?? null);
        },
        () => {
          // The prize has no place on the ring. Presses are taken again and the modal stays open,
          // unlike after a refused draw.
          spinning.current = false;
          showToast(DRAW_ERROR);
        },
      );
    }, PRIZE_HAND_OVER_MS);
  };

  // Built anew on each render, so a press uses the cells as they are now and not the empty list
  // from before loading.
  const renderItem = lotteryCells(CELL_W, CELL_H, START_CELL, () => void startLottery());

  return (
    <ModalShell isVisible onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="lottery-modal">
      <LinearGradient colors={[Palette.orange66c70, Palette.orange80c64]} style={s.frame}>
        <CText style={s.title}>幸运大抽奖</CText>
        {loading ? (
          <LoadingBox />
        ) : (
          <View style={{ width: (CELL_W + 4) * 3 }}>
            <Lottery ref={wheel} data={cells} renderItem={renderItem} clock={clock} />
          </View>
        )}
        {prize ? (
          <View style={s.result} testID="lottery-result">
            <CText style={s.resultText}>{`恭喜获得「${prize.name ?? ''}」`}</CText>
          </View>
        ) : null}
        {quota !== null ? <CText style={s.quota}>{`今日剩余抽奖次数：${quota}`}</CText> : null}
        <Pressable accessibilityRole="button" onPress={hideModal} style={s.close} testID="lottery-close">
          <CText style={s.closeText}>关闭</CText>
        </Pressable>
      </LinearGradient>
    </ModalShell>
  );
}

export default LotteryModalBody;

const s = StyleSheet.create({
  frame: { borderRadius: 20, padding: 16, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.white, marginBottom: 12 },
  result: { marginTop: 12, backgroundColor: Palette.amberGrey96, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8 },
  resultText: { fontSize: 15, color: Palette.orange44c62, fontWeight: 'bold' },
  quota: { marginTop: 8, fontSize: 12, color: Colors.white },
  close: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 6, borderRadius: 16, backgroundColor: Palette.whiteA30 },
  closeText: { color: Colors.white, fontSize: 14 },
});
