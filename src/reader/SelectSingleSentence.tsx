import React, { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CText } from '../app/ui/CText';
import { ESV, IS_PAD } from '../app/layout';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { cutUnits, lengthOfArticle } from '../app/articleTextCore';
import { LocalStore } from '../ground/localStore';
import { whenIdle } from '../ground/idle';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { updateDraftContent } from '../state/article/actions';
import { appendToDraft, isSelectable, parseText } from './sentences';
import { afterNextFrame } from '../app/frames';
import type { ArticleVariable } from './themes';
import { Colors } from '../app/ui/tokens';
import { useMountEffect } from '../app/ui/useLatest';

const c = (n: ArticleVariable) => String(ESV(n) ?? '');

export interface SelectSingleSentenceProps {
  text: string;
  isPoem?: boolean;
  style?: StyleProp<TextStyle>;
  fontSize: number;
  rankPadProps?: { row2Width?: number };
  testID?: string;
}

/** Roughly how many characters fill one screen of full-width glyphs, every line full. */
export function screenfulChars(fontSize: number, lineHeight: number, width = VIEWPORT_WIDTH, height = VIEWPORT_HEIGHT): number {
  return Math.ceil(width / Math.max(fontSize, 1)) * Math.ceil(height / Math.max(lineHeight, fontSize, 1));
}

/** How many leading units hold at least `chars` characters. */
export function unitsForChars(units: readonly string[], chars: number): number {
  let count = 0;
  for (let sum = 0; count < units.length && sum < chars; count++) sum += units[count].length;
  return count;
}

const UNIT_FONT_PAD = 18;

/** Units made tappable per idle slice after the first screenful. */
export const UNITS_PER_SLICE = 150;

interface UnitProps {
  unit: string;
  index: number;
  selected: boolean;
  onPress: (i: number, e: GestureResponderEvent) => void;
}

// Memoised: a tap re-draws the two units whose selection changed, not the whole text.
const Unit = memo(function Unit({ unit, index, selected, onPress }: UnitProps) {
  const selectable = isSelectable(unit);
  const look = [UNIT_STYLE, selected ? { backgroundColor: c('$articleParaSelectedBgColor') } : null];
  if (!selectable) return <Text style={look}>{unit}</Text>;
  // The browser lays a button out as one block: a sentence longer than what is left of
  // its line would start a line of its own and leave the indent before it alone. The
  // button gives no box of its own there, so the sentence flows on with the text.
  return (
    <Text onPress={(e: GestureResponderEvent) => onPress(index, e)} accessibilityRole="button" style={s.flow}>
      <Text style={look} testID={selected ? 'sentence-selected' : undefined}>
        {unit}
      </Text>
    </Text>
  );
});

export function SelectSingleSentence({ text, isPoem, style, fontSize, rankPadProps, testID }: SelectSingleSentenceProps) {
  const dispatch = useDispatch();
  const draftContent = useSelector((s: { article: { draftContent?: string } }) => s.article.draftContent ?? '');
  // Cut once: each article view gets its own picker.
  const [textArray] = useState(() => parseText(text, isPoem));
  // The text is first drawn as one plain run of the same look, not one element
  // per sentence, and a long text only its first two screens: the page shows
  // without laying out what lies below. The rest follows after the first paint;
  // once the page is idle the first screenful turns tappable, then the rest
  // slice by slice.
  const [live, setLive] = useState(0);
  const screenChars = () => {
    const size = IS_PAD ? Math.min(fontSize, UNIT_FONT_PAD) : fontSize;
    return screenfulChars(size, StyleSheet.flatten(style)?.lineHeight ?? size);
  };
  const screenful = () => unitsForChars(textArray, screenChars());
  const [head] = useState(() => {
    const cut = 2 * screenChars();
    return text.length > cut ? cutUnits(text, cut) : null;
  });
  const [whole, setWhole] = useState(head === null);
  useEffect(() => {
    if (whole) return;
    return afterNextFrame(() => setWhole(true));
  }, [whole]);
  const [selectIndex, setSelectIndex] = useState(-1);
  const [buttonLocationY, setButtonLocationY] = useState(0);
  const box = useRef<View>(null);
  const selected = useRef(selectIndex);
  selected.current = selectIndex;

  useEffect(() => {
    if (!whole || live >= textArray.length) return;
    return whenIdle(() => setLive((n) => Math.min(n === 0 ? Math.max(screenful(), 1) : n + UNITS_PER_SLICE, textArray.length)), 500, 1);
  }, [whole, live, textArray.length]); // eslint-disable-line react-hooks/exhaustive-deps -- screenful sizes the first slice only, by the type settings of that moment

  useMountEffect(() => {
    if (lengthOfArticle(draftContent) > 0) return;
    LocalStore.getArticleDraftBox()
      .then((saved) => {
        if (lengthOfArticle(saved) > 0) dispatch(updateDraftContent({ content: saved }));
      })
      .catch(() => {});
  });

  const onPressUnit = useCallback((i: number, e: GestureResponderEvent) => {
    if (i === selected.current) {
      setSelectIndex(-1);
      setButtonLocationY(0);
      return;
    }
    const pageY = e.nativeEvent.pageY;
    setSelectIndex(i);
    box.current?.measure((_x, _y, _w, _h, _px, py) => setButtonLocationY(pageY - py));
    UMAnalyticsModule.onEvent('drafts-sentence-click');
  }, []);

  const add = () => {
    const unit = textArray[selectIndex];
    if (unit === undefined) return;
    const next = appendToDraft(draftContent, unit);
    setSelectIndex(-1);
    setButtonLocationY(0);
    LocalStore.setArticleDraftBox(next).catch(() => {});
    dispatch(updateDraftContent({ content: next }));
    UMAnalyticsModule.onEvent('drafts-add');
  };

  const btnPos = {
    right: (VIEWPORT_WIDTH - 100) / 2,
    top: buttonLocationY - fontSize - 18,
    ...(rankPadProps?.row2Width ? { left: rankPadProps.row2Width / 2 - 50 } : null),
  };
  // Units that cannot be picked (spaces, newlines, indents) join the plain runs beside them: fewer elements to draw.
  const pieces: ReactNode[] = [];
  let run = '';
  let runStart = 0;
  const flush = () => {
    if (run)
      pieces.push(
        <Text key={`r${runStart}`} style={UNIT_STYLE}>
          {run}
        </Text>,
      );
    run = '';
  };
  for (let i = 0; i < textArray.length; i++) {
    const u = textArray[i];
    if (i < live && isSelectable(u)) {
      flush();
      pieces.push(<Unit key={i} unit={u} index={i} selected={i === selectIndex} onPress={onPressUnit} />);
    } else {
      if (!run) runStart = i;
      run += u;
    }
  }
  flush();
  // Until the whole text is in, its head stands in the place of the first run.
  if (!whole && head !== null)
    pieces.splice(
      0,
      pieces.length,
      <Text key="r0" style={UNIT_STYLE}>
        {head}
      </Text>,
    );

  return (
    <View ref={box} collapsable={false}>
      <CText style={[style, s.justify]} testID={testID}>
        {pieces}
      </CText>
      {selectIndex >= 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={add}
          style={[s.addBtn, btnPos, { backgroundColor: c('$buttonParaSelectedBgColor') }]}
          testID="sentence-add-draft"
        >
          <CText style={s.addText}>加入草稿</CText>
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  justify: { textAlign: 'justify' },
  flow: Platform.OS === 'web' ? { display: 'contents' } : {},
  padUnit: { fontSize: UNIT_FONT_PAD },
  addBtn: {
    position: 'absolute',
    width: 100,
    height: 40,
    borderRadius: 20,
    zIndex: 100,
    elevation: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  addText: { color: Colors.white, fontSize: 14 },
});

// Pads draw the text a size larger.
const UNIT_STYLE = IS_PAD ? s.padUnit : undefined;
