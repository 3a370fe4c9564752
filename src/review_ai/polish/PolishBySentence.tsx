/*
 * Lays a text out as a character grid in which a tap selects a sentence and a floating button has
 * it polished. The parent holds the selection, the busy flag and the polished sentences; a Card
 * under the row where its sentence ends makes the request and shows the result. The button calls
 * the card through its ref handle, and the card reports back through startOpt and endOpt, which
 * must come as a pair because the busy flag blocks other taps in between. The collected sentences
 * are merged into the full text when the overlay is opened.
 */
import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ComponentType } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { IS_IOS, IS_PAD } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { FontStyles } from '../../app/ui/styles';
import { AI_DETAILS_PICTURES as PICS } from '../../assets/images/reviewAI/details';
import { GridWords } from '../GridWords';
import { RowNum, WordHeight, WordWidth } from '../grid';
import { reviewAiApi } from '../reviewAiApi';
import { buildPolishRows, polishedFullText, type PolishCell, type PolishSlot } from './polishGrid';
import { Colors, Palette } from '../../app/ui/tokens';

export const BUSY_TEXT = '正在润色句子，请稍后';
const ELLIPSIS = ['.', '..', '...'];

export const PolishWord = memo(function PolishWord({
  activeIndex,
  item,
  fontStyle,
  onPress,
}: {
  activeIndex: string;
  item: PolishCell;
  fontStyle?: TextStyle;
  onPress?: (item: PolishCell) => void;
}) {
  // Pen and blank cells carry the key of a sentence too, so the test on word keeps them from
  // lighting up with it.
  const lit = !!item.word && item.sKey === activeIndex;
  const cell = (
    <View style={[styles.cell, lit ? styles.lit : null]} testID={lit ? 'polish-cell-lit' : 'polish-cell'}>
      {item.isPen ? (
        <Image source={PICS['icon_pen.png']} style={styles.pen} />
      ) : (
        <Text style={[FontStyles.content16, styles.char, fontStyle]}>{item.word}</Text>
      )}
    </View>
  );
  // Pen, indent and filler cells have an empty word and get no Pressable, so a tap on them does
  // nothing.
  if (!item.word) return cell;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress?.(item)} testID={`polish-char-${item.sKey}`}>
      {cell}
    </Pressable>
  );
});

/**
 * Lets the parent's floating button start a request whose loading state and result live in the
 * card.
 */
export interface PolishCardHandle {
  doOptSentence(): void;
}

export interface PolishCardProps {
  content: string;
  item: PolishSlot;
  startOpt: () => void;
  /**
   * Called once the request has settled, with '' when there is no polished text to keep.
   */
  endOpt: (sKey: string, sentence: string) => void;
}

/** The result card of one sentence: the loading ellipsis, then the polished sentence. */
export const Card = forwardRef<PolishCardHandle, PolishCardProps>(function Card({ content, item, startOpt, endOpt }, ref) {
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useState('');
  const [dots, setDots] = useState(0);
  // Cleared on unmount, so that a reply arriving later sets no state on this card; endOpt still
  // runs for the parent.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Each loading spell starts at one dot and steps every 500 ms: dots 0, 1, 2, 0 show ".", "..",
  // "...", ".". The cleanup stops the timer when loading ends or the card goes away.
  useEffect(() => {
    if (!loading) return undefined;
    setDots(0);
    const t = setInterval(() => setDots((d) => (d + 1) % ELLIPSIS.length), 500);
    return () => clearInterval(t);
  }, [loading]);

  useImperativeHandle(
    ref,
    () => ({
      async doOptSentence() {
        // Comes before the first await, so the parent is already busy when the next tap is
        // handled.
        startOpt();
        setLoading(true);
        // Null means refused or failed, while '' means an accepted reply without a usable
        // sentence; only null leaves the earlier result in the card.
        let polished: string | null = null;
        try {
          // The whole text goes along with the one sentence to be polished.
          const reply = await reviewAiApi.optSentence({ origin: content, sentence: item.sentence });
          if (reply?.code === 0) polished = typeof reply.sentence === 'string' ? reply.sentence : '';
          else showToast(reply?.msg || '润色失败');
        } catch {
          showToast('润色出错');
        }
        if (alive.current) {
          if (polished !== null) setResult(polished);
          setLoading(false);
        }
        // Reached after success, refusal and exception alike, since the catch above swallows
        // errors; without this call the parent would stay busy and refuse further taps.
        endOpt(item.sKey, polished ?? '');
      },
    }),
    [content, item, startOpt, endOpt],
  );

  // A card takes no room until its first request starts, and disappears again if that first
  // request fails.
  if (!loading && !result) return null;
  return (
    <View style={styles.cardOuter} testID={`polish-card-${item.sKey}`}>
      <DecorationSVG2 />
      <View style={[styles.cardInner, loading ? styles.cardLoading : null]}>
        {loading ? (
          <View style={styles.loadingRow}>
            <Image source={PICS['icon_pen.png']} style={styles.pen} />
            <Text style={FontStyles.content16} testID="polish-ellipsis">
              {ELLIPSIS[dots]}
            </Text>
          </View>
        ) : (
          <Text style={FontStyles.content16} testID="polish-result">
            {result}
          </Text>
        )}
      </View>
    </View>
  );
});

export interface PolishBySentenceProps {
  content: string;
  rowNum?: number;
  /** Drawn over the content (the AI watermark of the report). */
  WaterMark?: ComponentType | null;
}

const buttonW = IS_PAD ? 144 : 96;
const buttonH = IS_PAD ? 69 : 46;

/** Sentence-by-sentence polishing on the character grid, with the full polished text on demand. */
export function PolishBySentence({ content, rowNum = RowNum, WaterMark = null }: PolishBySentenceProps) {
  // The memo keeps the same array while text and width are unchanged; the reset effect below
  // depends on that identity and would otherwise clear the selection on each render.
  const rows = useMemo(() => (content ? buildPolishRows(content, rowNum) : []), [content, rowNum]);
  // Holds the selected sentence's sKey, such as "0_1"; '' means no selection, which no real key
  // can equal.
  const [activeIndex, setActiveIndex] = useState('');
  const [selectedCard, setSelectedCard] = useState(-1);
  const [buttonTop, setButtonTop] = useState(0);
  // A ref rather than state, so handlers read the current value at once, even those created in an
  // earlier render.
  const busy = useRef(false);
  const [fullText, setFullText] = useState<string | null>(null);
  // Polished sentences by sKey, gathered by endOpt and read when the full text is opened; drawing
  // the grid does not need them, so no render is triggered.
  const polished = useRef<Record<string, string>>({});
  // Row offsets from onLayout, indexed like rows; they place the button off iOS and wherever
  // measuring fails or cannot be done.
  const rowY = useRef<number[]>([]);
  const rowRefs = useRef<(View | null)[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  // Card handles by running sentence number, the same number that selectedCard holds.
  const cards = useRef(new Map<number, PolishCardHandle>());

  // Keys are positions in the text, so after a change of text "0_1" may name another sentence; the
  // old selection and polished sentences must not carry over.
  useEffect(() => {
    setActiveIndex('');
    setSelectedCard(-1);
    polished.current = {};
  }, [rows]);

  // Puts the button one row below the tapped row near the top, and one row above it elsewhere, so
  // it does not leave the grid upwards. With a row height of h, a row at y = h gives h + h = 2h,
  // and a row at y = 3h gives 3h - h = 2h.
  const place = useCallback((y: number) => setButtonTop(y < 2 * WordHeight ? y + WordHeight : y - WordHeight), []);

  const onPressWord = useCallback(
    (r: number, item: PolishCell) => {
      if (busy.current) {
        showToast(BUSY_TEXT);
        return;
      }
      // A second tap on the selected sentence, on whichever of its characters, clears the
      // selection.
      if (item.sKey === activeIndex) {
        setActiveIndex('');
        setSelectedCard(-1);
        return;
      }
      setActiveIndex(item.sKey);
      setSelectedCard(item.cardIndex);
      const row = rowRefs.current[r];
      const content = scrollRef.current as unknown as View | null;
      // On iOS the row is measured against the scroll view at the moment of the tap, with the
      // stored offset as fallback; other platforms use the stored offset directly.
      if (IS_IOS && row && content) {
        row.measureLayout(
          content,
          (_x, y) => place(y),
          () => place(rowY.current[r] ?? 0),
        );
      } else {
        place(rowY.current[r] ?? 0);
      }
    },
    [activeIndex, place],
  );

  const startOpt = useCallback(() => {
    busy.current = true;
  }, []);
  const endOpt = useCallback((sKey: string, sentence: string) => {
    // An empty sentence is not stored, so a failed retry leaves the earlier polished version in
    // the full text. Busy is lifted in either case.
    if (sentence) polished.current[sKey] = sentence;
    busy.current = false;
  }, []);

  // Starts the request for the selected sentence. Clearing the selection hides the button while
  // the card loads.
  const polish = () => {
    if (!activeIndex) return;
    if (busy.current) {
      showToast(BUSY_TEXT);
      return;
    }
    const card = cards.current.get(selectedCard);
    setActiveIndex('');
    setSelectedCard(-1);
    card?.doOptSentence();
  };

  const showFull = () => {
    if (busy.current) {
      showToast(BUSY_TEXT);
      return;
    }
    // The text is fixed at the moment of the press. For "甲。乙。" with "0_1" stored as "新乙。", it
    // reads "甲。新乙。"; sentences without an entry stay as written.
    setFullText(polishedFullText(content, polished.current));
  };

  // The full text lies over the scroll view instead of replacing it, so the cards stay mounted and
  // still hold their results when the pupil goes back.
  return (
    <View style={styles.fill}>
      <ScrollView ref={scrollRef} contentContainerStyle={{ paddingBottom: 30 + PAD_BOTTOM_HEIGHT }} testID="polish-by-sentence">
        {/* Above the full-text button, which the floating polish button may overlap. */}
        <View style={styles.rows}>
          {WaterMark ? <WaterMark /> : null}
          {rows.map((row, r) => (
            <View
              key={r}
              ref={(v) => {
                rowRefs.current[r] = v;
              }}
              onLayout={(e) => {
                // This offset is relative to the rows container, which is also the parent the
                // floating button's top is counted from.
                rowY.current[r] = e.nativeEvent.layout.y;
              }}
            >
              <View style={styles.row} testID="polish-row">
                {row.words.map((item, i) => (
                  <PolishWord key={i} activeIndex={activeIndex} item={item} onPress={(it) => onPressWord(r, it)} />
                ))}
              </View>
              {row.cards.map((slot) => (
                <Card
                  key={slot.sKey}
                  ref={(h) => {
                    // React passes null when a card is detached, so the map holds handles of
                    // mounted cards only.
                    if (h) cards.current.set(slot.cardIndex, h);
                    else cards.current.delete(slot.cardIndex);
                  }}
                  content={content}
                  item={slot}
                  startOpt={startOpt}
                  endOpt={endOpt}
                />
              ))}
            </View>
          ))}
          {activeIndex ? (
            <Pressable accessibilityRole="button" style={[styles.polishBtn, { top: buttonTop }]} onPress={polish} testID="polish-button">
              <Image source={PICS['polish_btn.png']} style={styles.polishPic} />
            </Pressable>
          ) : null}
        </View>
        {rows.length ? (
          <Pressable accessibilityRole="button" onPress={showFull} style={styles.fullBtn} testID="polish-show-full">
            <Image source={PICS['btn_show_content.png']} style={styles.bigPic} />
          </Pressable>
        ) : null}
      </ScrollView>
      {fullText !== null ? (
        <View style={styles.overlay} testID="polish-full-text">
          <GridWords
            content={fullText}
            rowNum={rowNum}
            FooterComponent={() => (
              <Pressable
                accessibilityRole="button"
                style={styles.backBtn}
                onPress={() => (busy.current ? showToast(BUSY_TEXT) : setFullText(null))}
                testID="polish-back"
              >
                <Image source={PICS['btn_show_polish.png']} style={styles.bigPic} />
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Bevelled corners for all four corners of a box. */
export function DecorationSVG2() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
        <Bevel key={c} corner={c} color={Palette.teal81} gapColor={Colors.white} share={0.75} />
      ))}
    </View>
  );
}

/** Bevelled corners for the two top corners. */
export function DecorationSVG4({ color = Palette.teal81, gapColor = Colors.white }: { color?: string; gapColor?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Bevel corner="tl" color={color} gapColor={gapColor} share={2 / 3} />
      <Bevel corner="tr" color={color} gapColor={gapColor} share={2 / 3} />
    </View>
  );
}

/**
 * Draws one corner from a filled triangle and a thin diagonal line across a 14-point square; the
 * letters of corner pick the edges it sticks to.
 */
function Bevel({ corner, color, gapColor, share }: { corner: 'tl' | 'tr' | 'bl' | 'br'; color: string; gapColor: string; share: number }) {
  const size = 14;
  // With size 14, a share of 0.75 gives 10.5, rounded to 11, and a share of 2/3 gives 9.33,
  // rounded to 9.
  const side = Math.round(size * share);
  const top = corner[0] === 't';
  const left = corner[1] === 'l';
  const pos = { position: 'absolute' as const, [top ? 'top' : 'bottom']: 0, [left ? 'left' : 'right']: 0 };
  // A box without width or height shows only its borders; one coloured border next to a
  // transparent one leaves a right triangle whose legs measure side.
  const tri = {
    width: 0,
    height: 0,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: side,
    [top ? 'borderTopColor' : 'borderBottomColor']: color,
    [left ? 'borderRightWidth' : 'borderLeftWidth']: side,
    [left ? 'borderRightColor' : 'borderLeftColor']: 'transparent',
  };
  // The line is about as long as the square's diagonal, 14 × 1.41 = 19.74. Comparing top with left
  // picks its slope: equal for "tl" and "br", which turn by -45 degrees, unequal for "tr" and
  // "bl", which turn by 45.
  return (
    <View style={[pos, { width: size, height: size }]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Colors.transparent }]} />
      <View style={[{ position: 'absolute', [top ? 'top' : 'bottom']: 0, [left ? 'left' : 'right']: 0 }, tri]} />
      <View
        style={{
          position: 'absolute',
          width: size * 1.41,
          height: 2,
          backgroundColor: color,
          top: size / 2 - 1,
          left: -size * 0.2,
          transform: [{ rotate: top === left ? '-45deg' : '45deg' }],
          borderColor: gapColor,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { zIndex: 2 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    width: WordWidth,
    height: WordHeight,
    borderWidth: 0.5,
    borderColor: Palette.grey88,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  lit: { backgroundColor: Palette.teal81A15 },
  char: { color: Palette.grey24 },
  pen: { width: 20, height: 20 },
  cardOuter: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: Palette.cyan93c19,
    borderRadius: 6,
    padding: 3,
    backgroundColor: Palette.cyanGrey98,
  },
  cardInner: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Palette.teal88, borderRadius: 4, padding: 10 },
  cardLoading: { height: 64, justifyContent: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center' },
  polishBtn: { position: 'absolute', alignSelf: 'center', width: buttonW, height: buttonH, zIndex: 5 },
  polishPic: { width: buttonW, height: buttonH },
  fullBtn: { alignSelf: 'center', marginTop: 30 },
  bigPic: { width: 300, height: 60 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  backBtn: { alignSelf: 'center', marginTop: 30, marginBottom: 20 + PAD_BOTTOM_HEIGHT },
});
