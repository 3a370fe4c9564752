/*
 * Runs one draw of the review lottery inside a modal. A press on the centre cell starts the light
 * at once and then asks the server, so the wheel turns while the answer is awaited. The reply is
 * mapped to a cell and handed to the wheel, whose callback later sets `outcome`; a failure resets
 * the wheel and sets `outcome` directly. The result panel covers the grid and holds the close
 * button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { REVIEW_PICTURES } from '../../../assets/images/review';
import { ModalShell } from '../../../app/modals';
import { CText } from '../../../app/ui';
import type { ApiResponse } from '../../../state/types';
import { Lottery, type LotteryHandle } from './Lottery';
import { LotteryItem } from './LotteryItem';
import { cellOfPrize, type LotteryCell } from './lotteryData';
import { Palette } from '../../../app/ui/tokens';

const CELL_W = 84;
const CELL_H = 67;
/**
 * The same centre index is written out in `cellOfPrize` and left out of the wheel's `RING`, so the
 * three must change together.
 */
const START_CELL = 4;
export const DRAW_FAILED = '抽奖失败，请稍后再试';

export interface ReviewCenterLotteryModalProps {
  visible?: boolean;
  title?: string;
  lotteryData?: readonly LotteryCell[];
  getLotteryResult?: () => Promise<ApiResponse | undefined>;
  hideModal?: () => void;
  onModalHide?: () => void;
}

type Outcome = { kind: 'prize'; cell: LotteryCell } | { kind: 'failed'; text: string };

const noop = () => {};

/** The review lottery: a press on the centre draws on the server and the light stops on the won prize. */
export function ReviewCenterLotteryModal({
  visible = false,
  title = '抽奖',
  lotteryData = [],
  getLotteryResult = async () => undefined,
  hideModal = noop,
  onModalHide = noop,
}: ReviewCenterLotteryModalProps) {
  const wheel = useRef<LotteryHandle>(null);
  // A ref and not state, so a second press sees the lock even before the next render.
  const drawing = useRef(false);
  const live = useRef(true);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    // Set here as well as at creation, because React may run an effect's cleanup and then the
    // effect again on the same instance.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Clears on opening and not on closing, so the old result stays in place while the modal goes
    // away.
    if (visible) setOutcome(null);
  }, [visible]);

  // Frees the lock and puts the light out before showing the text; without the reset the wheel
  // would run on behind the panel.
  const fail = (text: string) => {
    drawing.current = false;
    wheel.current?.reset();
    if (live.current) setOutcome({ kind: 'failed', text });
  };

  const draw = async () => {
    // A shown outcome also blocks a new draw, so another one needs `visible` to go false and true
    // again.
    if (drawing.current || outcome) return;
    drawing.current = true;
    wheel.current?.start();
    let body: ApiResponse | undefined;
    try {
      body = await getLotteryResult();
    } catch {
      return fail(DRAW_FAILED);
    }
    if (!live.current) return;
    // A missing body counts as a refusal too. The server's message is shown when it is a non-empty
    // string.
    if (body?.code !== 0) return fail(typeof body?.msg === 'string' && body.msg ? body.msg : DRAW_FAILED);
    const prize = body.prize as { id?: unknown } | undefined;
    const cell = cellOfPrize(lotteryData, prize?.id);
    // A prize off the table would never stop the wheel.
    if (cell < 0) return fail(DRAW_FAILED);
    // Does not stop at once: the wheel finishes at least 39 steps, then calls back 500 ms after
    // lighting the prize. Prize id 6 gives cell 3, so `won` is 3 and the panel names
    // `lotteryData[3]`. The wheel resets itself a second later.
    wheel.current?.stop(cell, (won) => {
      drawing.current = false;
      if (live.current) setOutcome({ kind: 'prize', cell: lotteryData[won] });
    });
  };

  const renderItem = (cell: LotteryCell, index: number, lit: number) => (
    <LotteryItem
      url={cell.url}
      name={cell.name}
      index={index}
      type={index === START_CELL ? 'lotteryBtn' : index === lit ? 'highLight' : 'normal'}
      width={CELL_W}
      height={CELL_H}
      lotteryPress={draw}
    />
  );

  return (
    <ModalShell isVisible={visible} onModalHide={onModalHide} testID="review-lottery">
      <View style={s.frame} testID="review-lottery-modal">
        <CText style={s.title}>{title}</CText>
        <Lottery ref={wheel} data={lotteryData} renderItem={renderItem} style={s.grid} />
        {outcome ? (
          <View style={s.result} testID="review-lottery-result">
            {outcome.kind === 'prize' ? (
              <>
                <Image source={REVIEW_PICTURES['bg_result.png']} style={s.resultBg} resizeMode="stretch" />
                {outcome.cell.type === 'beeCoin' ? <Image source={REVIEW_PICTURES['img_bee_coin.png']} style={s.coin} /> : null}
                <CText style={s.resultTitle}>恭喜你获得</CText>
                <CText style={s.prizeName} testID="review-lottery-prize">
                  {outcome.cell.name ?? ''}
                </CText>
              </>
            ) : (
              <CText style={s.failText} testID="review-lottery-failed">
                {outcome.text}
              </CText>
            )}
            <Pressable accessibilityRole="button" onPress={hideModal} style={s.close} testID="review-lottery-close">
              <CText style={s.closeText}>{outcome.kind === 'prize' ? '开心收下' : '关闭'}</CText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ModalShell>
  );
}

/**
 * Three boxes of 84 + 2 make 258, so exactly three cells fit and the fourth wraps. A change to the
 * margin in `LotteryItem` has to be repeated here.
 */
const GRID_W = 3 * (CELL_W + 2);

const s = StyleSheet.create({
  frame: { width: GRID_W + 32, paddingVertical: 16, borderRadius: 16, backgroundColor: Palette.amberGrey96, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Palette.orange31, marginBottom: 12 },
  grid: { width: GRID_W },
  result: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 16,
    backgroundColor: Palette.whiteA96,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  resultBg: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%', borderRadius: 16, opacity: 0.6 },
  coin: { width: 64, height: 64, marginBottom: 8 },
  resultTitle: { fontSize: 15, color: Palette.orange31 },
  prizeName: { fontSize: 20, fontWeight: 'bold', color: Palette.orange61c59, marginTop: 6 },
  failText: { fontSize: 15, color: Palette.orange31, textAlign: 'center' },
  close: { marginTop: 18, paddingHorizontal: 32, paddingVertical: 9, borderRadius: 20, backgroundColor: Palette.amber82 },
  closeText: { fontSize: 15, color: Palette.orange31, fontWeight: 'bold' },
});
