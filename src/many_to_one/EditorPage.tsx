import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderWithBackArrow, LoadingBox } from '../app/ui';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../app/device';
import { trimTitle } from '../app/articleText';
import { ContentOfEditor, TitleOfEditor, styles as editorStyles } from '../editor';
import { CORRECT_DRAFT_SAVE_MS, saveCorrectDraft, startingTexts, type CorrectDraft } from './draft';

type Nav = { goBack: () => void };

export const CORRECT_EDITOR_TITLE = '作文批改';

/** The composition a correction order will carry: title and text, kept as the editor's own draft. */
export default function EditorPage({ navigation, route }: { navigation: Nav; route?: { params?: { title?: string; content?: string } } }) {
  const [texts, setTexts] = useState<CorrectDraft | null>(null);
  const latest = useRef<CorrectDraft>({ title: '', content: '' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const params = route?.params ?? {};

  const flush = () => {
    if (!timer.current) return;
    clearTimeout(timer.current);
    timer.current = null;
    void saveCorrectDraft(latest.current);
  };

  useEffect(() => {
    let alive = true;
    void startingTexts(params).then((start) => {
      if (!alive) return;
      latest.current = start;
      setTexts(start);
    });
    return () => {
      alive = false;
      flush();
    };
    // The texts are taken once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (patch: Partial<CorrectDraft>) => {
    latest.current = { ...latest.current, ...patch };
    setTexts(latest.current);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void saveCorrectDraft(latest.current);
    }, CORRECT_DRAFT_SAVE_MS);
  };

  return (
    <View style={[editorStyles.container, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]} testID="screen-ManyToOneCorrectEditor">
      <HeaderWithBackArrow
        title={CORRECT_EDITOR_TITLE}
        onPressBack={() => {
          flush();
          navigation.goBack();
        }}
      />
      {texts ? (
        <View style={s.body}>
          <TitleOfEditor title={texts.title} onChangeText={(t) => change({ title: trimTitle(t) })} />
          <ContentOfEditor content={texts.content} placeholder="请输入作文正文内容" onChangeText={(t) => change({ content: t })} />
        </View>
      ) : (
        <LoadingBox isVisible />
      )}
    </View>
  );
}

const s = StyleSheet.create({
  body: { flex: 1 },
});
