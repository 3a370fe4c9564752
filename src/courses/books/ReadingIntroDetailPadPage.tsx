// The pad book page: the chapter pane on the left, the book panel (420 wide)
// at the right edge with the chapter list and the description.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { INDENT_HOLDER } from '../../app/articleText';
import { CText, PadBackButton } from '../../app/ui';
import { FacebookTabBar } from '../../comments';
import { _Page } from '../../comments/RatingCommentBlock';
import { BookInfo, BookQuiz, ChapterRow, onChapterTapStart, TestEntry, useActiveChapter, useBook } from './bookDetail';
import { ReadingIntroStudyPad } from './ReadingIntroStudyPad';

const goLogin = (): void => void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);
export const PANEL_WIDTH = 420;

type Nav = { goBack: () => void; canGoBack?: () => boolean };
interface Params {
  id?: string | number;
  onGoBack?: () => void;
}

export default function ReadingIntroDetailPadPage({ navigation, route }: { navigation: Nav; route: { params?: Params } }) {
  const id = String(route?.params?.id ?? '');
  const onGoBack = route?.params?.onGoBack;
  const { meta, done, history, setHistory, loadMeta, reloadProgress } = useBook(id);
  const active = useActiveChapter(id);
  const [tab, setTab] = useState(0);
  const [modal, setModal] = useState('');
  // The pane shows the chapter tapped last, and the one studied last when the page opens.
  const [paneIndex, setPaneIndex] = useState<number | undefined>(undefined);
  const opened = useRef(false);
  const back = useRef(onGoBack);
  back.current = onGoBack;
  useEffect(() => () => back.current?.(), []);
  useEffect(() => {
    if (!meta || opened.current) return;
    opened.current = true;
    if (meta.chapters.length > 0) setPaneIndex(history !== undefined && history < meta.chapters.length ? history : 0);
  }, [meta, history]);

  const chapters = meta?.chapters ?? [];
  const onChapter = (index: number) => {
    if (!meta) return;
    onChapterTapStart(id, meta, index, true, setHistory);
    setPaneIndex(index);
  };

  return (
    <LinearGradient colors={[meta?.themeColorTop ?? '#DFF6F5', meta?.themeColorBottom ?? '#FFFFFF']} style={s.page} testID="screen-ReadingIntroDetail">
      <View style={s.pane}>{paneIndex !== undefined ? <ReadingIntroStudyPad id={id} index={paneIndex} themeColor={meta?.themeColor} onDoneChange={() => void reloadProgress(chapters.length)} /> : null}</View>
      <PadBackButton onClick={() => navigation.goBack()} style={s.back} />
      <View style={s.panel} testID="book-panel">
        <BookInfo meta={meta} history={history} dark />
        <FacebookTabBar tabs={['选节', '简介']} activeTab={tab} goToPage={setTab} />
        {tab === 0 ? (
          chapters.length > 0 && meta ? (
            <FlatList
              data={chapters}
              keyExtractor={(_, i) => String(i)}
              ListHeaderComponent={<TestEntry meta={meta} onOpen={() => setModal('quiz')} onLogin={goLogin} />}
              renderItem={({ item, index }) => <ChapterRow chapter={item} index={index} done={done[index] ?? 0} active={active === index} onPress={() => onChapter(index)} />}
              getItemLayout={(_, i) => ({ length: 80, offset: 80 * i, index: i })}
              ListFooterComponent={<CText style={s.footer}>- 到底啦 -</CText>}
              testID="book-chapters"
            />
          ) : null
        ) : (
          <ScrollView contentContainerStyle={s.desc} testID="book-desc">
            <CText style={s.descText}>{`${INDENT_HOLDER}${meta?.desc ?? ''}`}</CText>
            <View style={s.rating}>
              <_Page targetId={`rating-reading-${id}`} />
            </View>
          </ScrollView>
        )}
      </View>
      {modal === 'quiz' && meta ? (
        <BookQuiz
          id={id}
          meta={meta}
          onClose={() => {
            setModal('');
            void loadMeta();
          }}
        />
      ) : null}
    </LinearGradient>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1 },
  back: { position: 'absolute', left: 20, top: 16 },
  panel: { width: PANEL_WIDTH, backgroundColor: '#fff', borderTopLeftRadius: 24, borderBottomLeftRadius: 24, overflow: 'hidden' },
  footer: { textAlign: 'center', color: '#bbb', fontSize: 16, marginVertical: 20 },
  desc: { padding: 20 },
  descText: { fontSize: 18, lineHeight: 32, color: '#333' },
  rating: { marginTop: 40 },
});
