// The "作文精批" grid: the report's text on squared paper with the teacher's
// marks, and each mark's card under the row where the mark ends.
import { RowPress } from '../../../app/ui/RowPress';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { FontStyles } from '../../../app/ui/styles';
import { SliderButton } from '../../../comments/switchKit';
import { Card, Insert, Typo, type CorrectParagraph } from '../../../correction/cardKit';
import { ManyToOneGrid } from '../../../review_ai/gridKit';
import type { AdConf, GotoVideo, PlayAudio } from '../types';
import { formatContent, withAdConf, type GridCell, type GridRow, type ReportCard } from './marks';
import { waveMark } from './waveMark';
import { Colors, Palette } from '../../../app/ui/tokens';

const { WordWidth, RowNum } = ManyToOneGrid;
export const LinePadding = 16;
const SHARE_ROWS = 10;
const noop = () => undefined;

// The browser lays views inside a text out as boxes of their own, so there a marked
// square can be one text holding its lines; the phones keep a view around the text.
const ONE_BOX = Platform.OS === 'web';

/** The mark of one cell; each line reaches 1 past the cell on both sides so neighbours join. */
function mark(underlineType: GridCell['underlineType'], underlineColor: string, behind = false) {
  if (underlineType === 'boldUnderline') return <View pointerEvents="none" style={behind ? s.barBehind : s.bar} testID="mark-bold" />;
  if (underlineType === 'underline') return <View pointerEvents="none" style={colored(underlineColor).under} testID="mark-underline" />;
  if (underlineType === 'delete') return <View pointerEvents="none" style={colored(underlineColor).strike} testID="mark-delete" />;
  return waveMark(underlineColor);
}

/**
 * The elements of one square, with no component of their own: the grid has well over a
 * thousand of them. A plain character is one text drawn as the square itself, an empty
 * square one view; a marked one takes its tap on a text that covers the square.
 */
function drawSquare(
  {
    word = '',
    underline = false,
    underlineColor = Colors.brandVivid,
    underlineType = 'wave',
    pType = null,
    cardSort = -1,
    isNumIcon = false,
    bgColor,
  }: Partial<GridCell>,
  tap: (sort: number) => void,
  key?: number,
) {
  if (!underline) {
    if (!word) return <View key={key} style={s.square} />;
    return (
      <Text key={key} style={pType === 't' ? s.plainTitle : s.plainChar}>
        {word}
      </Text>
    );
  }
  const bold = underlineType === 'boldUnderline';
  const line = mark(underlineType, underlineColor, bold && ONE_BOX);
  const press = () => tap(cardSort);
  if (ONE_BOX) {
    // In the browser a marked square is one text too: what lies under its character
    // (the bar, the disc) is drawn behind the text, the other lines over it.
    const look = isNumIcon ? (Number(word) >= 20 ? s.discSquareBig : s.discSquare) : pType === 't' ? s.markTitleSquare : s.markCharSquare;
    return (
      <Text
        key={key}
        style={bgColor ? [look, colored(bgColor).bg] : look}
        onPress={press}
        testID={`cell-${cardSort}`}
        accessibilityRole="button"
        allowFontScaling={isNumIcon ? false : undefined}
      >
        {bold ? line : null}
        {isNumIcon ? <View pointerEvents="none" style={s.discBehind} testID="num-icon" /> : null}
        {word}
        {bold ? null : line}
      </Text>
    );
  }
  const text = isNumIcon ? (Number(word) >= 20 ? s.discNumberBig : s.discNumber) : pType === 't' ? s.markTitle : s.markChar;
  // The disc is drawn under its number, which covers the square and takes the tap.
  return (
    <View key={key} style={bgColor ? colored(bgColor).square : s.square}>
      {bold ? line : null}
      {isNumIcon ? <View pointerEvents="none" style={s.disc} testID="num-icon" /> : null}
      <Text style={text} onPress={press} testID={`cell-${cardSort}`} accessibilityRole="button" allowFontScaling={isNumIcon ? false : undefined}>
        {word}
      </Text>
      {bold ? null : line}
    </View>
  );
}

export interface CardNewProps {
  isVisible: boolean;
  card: ReportCard;
  playAudio?: PlayAudio;
  gotoVideo?: GotoVideo;
  /** Where given, a tap on the card opens its explanation (the teachers' view). */
  onCardPress?: (card: ReportCard) => void;
}

/** A mark's card; a hidden card takes no room. */
export const CardNew = memo(function CardNew({ isVisible, card, playAudio = noop, gotoVideo = noop, onCardPress }: CardNewProps) {
  if (!isVisible) return null;
  const audio = (a: { url?: string; autoPlay: boolean; index: number; audioTitle?: string }) => playAudio(a);
  // The pupil pages' video callback takes the address itself.
  const video = (v: { url?: string }) => gotoVideo(v?.url ?? '');
  const body =
    card.type === 'typo' ? <Typo item={card} /> : card.type === 'insert' ? <Insert item={card} /> : <Card item={card} playAudio={audio} gotoVideo={video} />;
  if (!onCardPress) return body;
  return (
    // A card's audio or video control lies beside its press, not inside it.
    <RowPress controlsInside accessibilityRole="button" onPress={() => onCardPress(card)} testID={`card-open-${card.sort}`}>
      {body}
    </RowPress>
  );
});

export interface LineProps {
  line: GridRow;
  showCardIndex?: number;
  setShowCardIndex: (sort: number) => void;
  showAll: boolean;
  playAudio?: PlayAudio;
  gotoVideo?: GotoVideo;
  showTutorial?: boolean;
  setShowTutorial?: (on: boolean) => void;
  onCardPress?: (card: ReportCard) => void;
}

/** The squares of one row: drawn once, whatever happens to the cards under them. */
const Cells = memo(function Cells({ words, tap }: { words: GridCell[]; tap: (sort: number) => void }) {
  const cells: React.ReactNode[] = [];
  for (let i = 0; i < RowNum; i++) {
    cells.push(drawSquare(words[i] ?? {}, tap, i));
  }
  return (
    <View style={s.row} testID="grid-row">
      {cells}
    </View>
  );
});

/** One grid row of `RowNum` squares, and the cards of the marks that end in it. */
export const Line = memo(function Line({
  line,
  showCardIndex = -1,
  setShowCardIndex,
  showAll,
  playAudio,
  gotoVideo,
  showTutorial = false,
  setShowTutorial,
  onCardPress,
}: LineProps) {
  // Read at tap time, so the squares keep one handler while cards open and close.
  const now = useRef({ showCardIndex, showTutorial });
  now.current = { showCardIndex, showTutorial };
  const tap = useCallback(
    (sort: number) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setShowCardIndex(now.current.showCardIndex === sort ? -1 : sort);
      if (now.current.showTutorial) setShowTutorial?.(false);
    },
    [setShowCardIndex, setShowTutorial],
  );
  const cards = line.cards.filter((c) => c && c.type);
  // No box of its own: the squares and the cards stand straight in the report's column.
  return (
    <>
      <Cells words={line.words} tap={tap} />
      {cards.length ? (
        <View style={s.cards}>
          {cards.map((card) => (
            <CardNew
              key={card.markId ?? card.sort}
              card={card}
              isVisible={showAll || showCardIndex === card.sort}
              playAudio={playAudio}
              gotoVideo={gotoVideo}
              onCardPress={onCardPress}
            />
          ))}
        </View>
      ) : null}
    </>
  );
});

export interface ReportContentProps {
  content?: CorrectParagraph[] | null;
  adConf?: AdConf | null;
  playAudio?: PlayAudio;
  gotoVideo?: GotoVideo;
  /** The share picture: the first 10 rows, every card shown. */
  showShareView?: boolean;
  onCardPress?: (card: ReportCard) => void;
}

const EMPTY: CorrectParagraph[] = [];
const EMPTY_CONF: AdConf = {};

/** The marked text with its "展示全部卡片" switch. */
export const ReportContent = memo(function ReportContent({
  content = EMPTY,
  adConf = EMPTY_CONF,
  playAudio = noop,
  gotoVideo = noop,
  showShareView = false,
  onCardPress,
}: ReportContentProps) {
  const [showCardIndex, setShowCardIndex] = useState(-1);
  const [showAll, setShowAll] = useState(true);
  const shown = useRef<GridRow[]>([]);
  const grid = useMemo(() => {
    const built = formatContent(content);
    // A build without rows keeps what was on screen.
    if (built.length) shown.current = built;
    return shown.current;
  }, [content]);
  // The media reach the cards only: the squares stay as they were drawn.
  const rows = useMemo(() => withAdConf(grid, adConf), [grid, adConf]);
  useEffect(() => {
    setShowCardIndex(-1);
    setShowAll(true);
  }, [showShareView]);
  const list = showShareView ? rows.slice(0, SHARE_ROWS) : rows;
  return (
    <View testID="report-content">
      <View style={s.switchRow}>
        <Text style={[FontStyles.font14, s.switchLabel]}>展示全部卡片</Text>
        <SliderButton active={showAll} activeFun={() => setShowAll(true)} disFun={() => setShowAll(false)} testID="show-all-cards" />
      </View>
      {list.map((line, i) => (
        <Line
          key={i}
          line={line}
          showCardIndex={showCardIndex}
          setShowCardIndex={setShowCardIndex}
          showAll={showAll}
          playAudio={playAudio}
          gotoVideo={gotoVideo}
          onCardPress={showShareView ? undefined : onCardPress}
        />
      ))}
    </View>
  );
});

const DISC = IS_PAD ? 24 : 16;
const square: ViewStyle = {
  width: WordWidth,
  height: WordWidth,
  borderWidth: 0.5,
  borderColor: Palette.grey88,
  marginBottom: 4,
  alignItems: 'center',
  justifyContent: 'center',
};
const { fontSize } = FontStyles.content16;
const char = { fontSize, color: Colors.textSecondary, fontWeight: 'normal', textAlign: 'center' } as const;
const titleChar = { ...char, color: Palette.grey24, fontWeight: 'bold' } as const;
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, lineHeight: WordWidth - 1 } as const;
const line = { position: 'absolute', left: -1, right: -1, height: 1.3 } as const;
const discNumber = { color: Colors.white, textAlign: 'center', includeFontPadding: false } as const;
const bar = { position: 'absolute', left: -1, right: -1, bottom: 0, backgroundColor: Palette.amber86c58, height: IS_PAD ? 12 : 6 } as const;

// Every square's look is one registered style: on the web a class name, with no
// inline style to work out again for each of the grid's many squares.
const s = StyleSheet.create({
  disc: { backgroundColor: Colors.black, width: DISC, height: DISC, borderRadius: DISC / 2 },
  square,
  plainChar: { ...square, ...char, lineHeight: WordWidth - 3 },
  plainTitle: { ...square, ...titleChar, lineHeight: WordWidth - 3 },
  markChar: { ...char, ...fill },
  markTitle: { ...titleChar, ...fill },
  discNumber: { ...fill, ...discNumber, fontSize: IS_PAD ? 20 : 14 },
  discNumberBig: { ...fill, ...discNumber, fontSize: IS_PAD ? 18 : 12 },
  bar,
  // One text as the whole square: its own layer, so what is drawn behind its character stays over its frame.
  markCharSquare: { ...square, ...char, lineHeight: WordWidth - 1, zIndex: 0 },
  markTitleSquare: { ...square, ...titleChar, lineHeight: WordWidth - 1, zIndex: 0 },
  discSquare: { ...square, ...discNumber, lineHeight: WordWidth - 1, zIndex: 0, fontSize: IS_PAD ? 20 : 14 },
  discSquareBig: { ...square, ...discNumber, lineHeight: WordWidth - 1, zIndex: 0, fontSize: IS_PAD ? 18 : 12 },
  barBehind: { ...bar, zIndex: -1 },
  // Centred by the layout as a box in the square would be, whatever width its thin frame is drawn at.
  discBehind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    margin: 'auto',
    zIndex: -1,
    backgroundColor: Colors.black,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cards: { paddingHorizontal: LinePadding },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: LinePadding, marginBottom: 10 },
  switchLabel: { color: Colors.textSecondary, marginRight: 8 },
});

const byColor = new Map<string, { under: ViewStyle; strike: ViewStyle; square: ViewStyle; bg: ViewStyle }>();

/** The registered styles of the lines and squares of one colour, made on its first use. */
function colored(color: string) {
  let st = byColor.get(color);
  if (!st) {
    st = StyleSheet.create({
      under: { ...line, bottom: 2, backgroundColor: color },
      strike: { ...line, top: WordWidth / 2 - 0.65, backgroundColor: color },
      square: { ...square, backgroundColor: color },
      bg: { backgroundColor: color },
    });
    byColor.set(color, st);
  }
  return st;
}
