import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CText } from '../app/ui';
import { ESV, IS_PAD } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { lengthOfArticle } from '../app/articleText';
import { LocalStore } from '../ground/localStore';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { updateDraftContent } from '../state/article/actions';
import { appendToDraft, isSelectable, parseText } from './sentences';

const c = (n: string) => String(ESV(n) ?? '');

export interface SelectSingleSentenceProps {
  text: string;
  isPoem?: boolean;
  style?: StyleProp<TextStyle>;
  fontSize: number;
  rankPadProps?: { row2Width?: number };
  testID?: string;
}

export function SelectSingleSentence({ text, isPoem, style, fontSize, rankPadProps, testID }: SelectSingleSentenceProps) {
  const dispatch = useDispatch();
  const draftContent = useSelector((s: { article: { draftContent?: string } }) => s.article.draftContent ?? '');
  // Cut once: each article view gets its own picker.
  const [textArray] = useState(() => parseText(text, isPoem));
  const [selectIndex, setSelectIndex] = useState(-1);
  const [buttonLocationY, setButtonLocationY] = useState(0);
  const box = useRef<View>(null);

  useEffect(() => {
    if (lengthOfArticle(draftContent) > 0) return;
    LocalStore.getArticleDraftBox()
      .then((saved) => {
        if (lengthOfArticle(saved) > 0) dispatch(updateDraftContent({ content: saved }));
      })
      .catch(() => {});
    // Restores once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressUnit = (i: number, e: GestureResponderEvent) => {
    if (i === selectIndex) {
      setSelectIndex(-1);
      setButtonLocationY(0);
      return;
    }
    const pageY = e.nativeEvent.pageY;
    setSelectIndex(i);
    box.current?.measure((_x, _y, _w, _h, _px, py) => setButtonLocationY(pageY - py));
    UMAnalyticsModule.onEvent('drafts-sentence-click');
  };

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

  return (
    <View ref={box} collapsable={false}>
      <CText style={[style, { textAlign: 'justify' }]} testID={testID}>
        {textArray.map((u, i) => (
          <Text
            key={i}
            onPress={isSelectable(u) ? (e: GestureResponderEvent) => onPressUnit(i, e) : undefined}
            accessibilityRole={isSelectable(u) ? 'button' : undefined}
            style={[IS_PAD ? { fontSize: 18 } : null, i === selectIndex ? { backgroundColor: c('$articleParaSelectedBgColor') } : null]}
            testID={i === selectIndex ? 'sentence-selected' : undefined}
          >
            {u}
          </Text>
        ))}
      </CText>
      {selectIndex >= 0 ? (
        <Pressable accessibilityRole="button" onPress={add} style={[s.addBtn, btnPos, { backgroundColor: c('$buttonParaSelectedBgColor') }]} testID="sentence-add-draft">
          <CText style={s.addText}>加入草稿</CText>
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  addBtn: {
    position: 'absolute',
    width: 100,
    height: 40,
    borderRadius: 20,
    zIndex: 100,
    elevation: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  addText: { color: '#fff', fontSize: 14 },
});
