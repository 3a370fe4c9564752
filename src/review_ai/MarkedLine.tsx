import React, { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { FontStyles } from '../app/ui/styles';
import { NeedCheckCard, NormalCard, OptSentenceCard, TypoCard } from './cards/Cards';
import { WordDecoration } from './decorations';
import { LinePadding, RowNum, WordWidth } from './grid';
import type { GridCell, GridLine, ReviewAiCard } from './markedGrid';
import { MARK_TITLES } from './record';
import { Colors, Palette } from '../app/ui/tokens';

/** The black number disc in front of a mark. */
export const NumIcon = memo(function NumIcon({ word }: { word: string | number }) {
  const n = Number(word);
  const small = n >= 20;
  const size = IS_PAD ? 24 : 16;
  const fontSize = small ? (IS_PAD ? 14 : 12) : IS_PAD ? 16 : 14;
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]} testID="num-icon">
      <Text style={[styles.discText, { fontSize, lineHeight: size }]}>{String(word)}</Text>
    </View>
  );
});

export interface MarkedWordProps {
  item?: GridCell;
  setShowCardIndex?: (sort: number) => void;
  isLast?: boolean;
  /** A mark that may not open the next row, drawn past this last square. */
  hang?: GridCell;
}

/** One square of the marked grid; a marked square hands its mark's number to the row. */
export const Word = memo(function Word({ item, setShowCardIndex, isLast = false, hang }: MarkedWordProps) {
  const inner = (
    <>
      {item?.nested ? <View style={[styles.nested, { backgroundColor: item.nestedColor ?? Colors.brandVivid }]} /> : null}
      {item?.isNumIcon ? <NumIcon word={item.word} /> : <Text style={[FontStyles.font16, styles.char]}>{item?.word ?? ''}</Text>}
      {item?.underline ? (
        <WordDecoration
          underlineType={item.underlineType ?? 'wave'}
          underlineColor={item.underlineColor ?? Palette.teal75A26}
          isSectionStart={!item.nested && !!item.isNumIcon}
          isSectionEnd={!item.nested && !!item.isLastWord}
          correctedWord={item.correctedWord ?? null}
          isLast={isLast}
        />
      ) : null}
      {hang ? (
        <View style={styles.hang} testID="grid-hang">
          <Text style={[FontStyles.font16, styles.char]}>{hang.word}</Text>
        </View>
      ) : null}
    </>
  );
  // One view a cell: a grid of two thousand characters draws two thousand of them.
  if (!item?.underline) return <View style={styles.square}>{inner}</View>;
  return (
    <Pressable
      style={styles.square}
      onPress={() => setShowCardIndex?.(item.cardSort ?? -1)}
      testID={`mark-${item.cardSort}`}
      accessibilityRole="button"
      // Read as its word and the mark's title ("写作技巧"), never the mark's code.
      accessibilityLabel={`${item.word ?? ''}${item.correctedWord ?? ''} ${MARK_TITLES[item.type ?? ''] ?? '批注'}`.trim()}
    >
      {inner}
    </Pressable>
  );
});

export interface LineProps {
  line: GridLine;
  showCardIndex?: number;
  setShowCardIndex: (n: number) => void;
  showTutorial?: boolean;
  setShowTutorial?: (flag: boolean) => void;
  hideTutorial?: () => void;
  showCardModal?: (key: string) => void;
  showAll?: boolean;
  articleId?: string | number | null;
  rowNum?: number;
}

/** The card kind a mark type gets, with the host's further props. */
function MarkCard({
  card,
  visible,
  showTutorial,
  hideTutorial,
  articleId,
}: {
  card: ReviewAiCard;
  visible: boolean;
  showTutorial: boolean;
  hideTutorial?: () => void;
  articleId?: string | number | null;
}) {
  const common = { ...card, isVisible: visible, showTutorial, hideTutorial };
  switch (card.type) {
    case 'PUNCT_MISS_COMMA':
    case 'GOOD_SENTENCE':
    case 'WORD':
    case 'OPT_WORD':
      return <NormalCard {...common} showOrigin={false} />;
    case 'GOOD_IDIOM':
      return <NormalCard {...common} cardType="GOOD_IDIOM" showOrigin={false} />;
    case 'BAD_START':
    case 'INFORMAL':
    case 'OPT_EXPR':
    case 'CORE_SENTENCE':
    case 'TYPO_IDIOM':
    case 'PUNCT_ERR':
    case 'BAD_CORELATE':
    case 'GOOD_START':
      return <NormalCard {...common} />;
    case 'BAD_SENTENCE':
    case 'OPT_SENTENCE':
      return <OptSentenceCard {...common} cardType={card.type} />;
    case 'BAD_MATCH':
    case 'SENSITIVE_WORD':
    case 'DEL':
      return <NeedCheckCard {...common} />;
    case 'NEED_CHECK':
      return <NeedCheckCard {...common} articleId={articleId} />;
    case 'TYPO':
      return <TypoCard {...common} articleId={articleId} />;
    default:
      return null;
  }
}

/** One row of the marked grid with the cards of the marks that begin in it. */
export const Line = memo(function Line({
  line,
  showCardIndex = -1,
  setShowCardIndex,
  showTutorial = false,
  setShowTutorial,
  hideTutorial,
  showCardModal,
  showAll = false,
  articleId,
  rowNum = RowNum,
}: LineProps) {
  // The cells keep one handler for the row's life, so a tap redraws only the rows it concerns.
  const latest = useRef({ line, showCardIndex, setShowCardIndex, setShowTutorial, showCardModal });
  latest.current = { line, showCardIndex, setShowCardIndex, setShowTutorial, showCardModal };
  const onCell = useCallback((sort: number) => {
    const now = latest.current;
    const cell = now.line.words.find((c) => c?.cardSort === sort);
    if (cell?.type === 'PUNCT_ABUSE') {
      now.showCardModal?.('PUNCT_ABUSE');
      return;
    }
    now.setShowCardIndex(now.showCardIndex === sort ? -1 : sort);
    // The hint may stand under another row: hiding it is a no-op when it is already hidden.
    now.setShowTutorial?.(false);
  }, []);
  const squares = [];
  const hang = line.words.length > rowNum ? line.words[rowNum] : undefined;
  for (let i = 0; i < rowNum; i++)
    squares.push(<Word key={i} item={line.words[i]} setShowCardIndex={onCell} isLast={i === rowNum - 1} hang={i === rowNum - 1 ? hang : undefined} />);
  return (
    <View>
      <View style={styles.row} testID="grid-row">
        {squares}
      </View>
      {line.cards.map((card) => (
        <MarkCard
          key={card.sort}
          card={card}
          visible={showAll || card.sort === showCardIndex}
          showTutorial={showTutorial}
          hideTutorial={hideTutorial}
          articleId={articleId}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  square: {
    width: WordWidth,
    height: WordWidth,
    borderWidth: 0.5,
    borderColor: Palette.grey88,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    marginBottom: 8,
  },
  // In the row's side margin, just past the last square, as grid paper takes it.
  hang: { position: 'absolute', left: WordWidth, top: 0, width: LinePadding, height: WordWidth, justifyContent: 'center' },
  nested: { position: 'absolute', top: 0, bottom: 2, left: -1, right: -1 },
  char: { color: Palette.grey24 },
  disc: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  discText: { color: Colors.white, textAlign: 'center' },
});
