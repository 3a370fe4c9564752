// The phone book page: the book-info block scrolls away with the chapter list
// or the description under a tab bar that stays.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { INDENT_HOLDER } from '../../app/articleText';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { _Page } from '../../comments/RatingCommentBlock';
import { CommonTabBar } from '../../ranks';
import { ACCENT, BookInfo, BookQuiz, ChapterRow, onChapterTapStart, TestEntry, useActiveChapter, useBook } from './bookDetail';

const goLogin = (): void => void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);
export const STUDY_DELAY_MS = 500;

type Nav = { navigate: (name: string, params?: object) => void };
interface Params {
  id?: string | number;
  onGoBack?: () => void;
}

export default function ReadingIntroDetailPage({ navigation, route }: { navigation: Nav; route: { params?: Params } }) {
  const id = String(route?.params?.id ?? '');
  const onGoBack = route?.params?.onGoBack;
  const { meta, done, history, setHistory, loadMeta, reloadProgress } = useBook(id);
  const active = useActiveChapter(id);
  const [tab, setTab] = useState(0);
  const [modal, setModal] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const back = useRef(onGoBack);
  back.current = onGoBack;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      back.current?.();
    },
    [],
  );

  const chapters = meta?.chapters ?? [];
  const onChapter = (index: number) => {
    if (!meta) return;
    onChapterTapStart(id, meta, index, false, setHistory);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      navigation.navigate('ReadingIntroStudy', {
        chapterList: meta.chapters,
        id,
        index,
        name: meta.name,
        cover: meta.cover,
        bgImage: meta.bgImage,
        themeColor: meta.themeColor,
        onGoBack: () => void reloadProgress(meta.chapters.length),
      });
    }, STUDY_DELAY_MS);
  };

  return (
    <View style={[s.page, { backgroundColor: meta?.themeColor ?? ACCENT }]} testID="screen-ReadingIntroDetail">
      <HeaderWithBackArrow style={s.header} leftProps={{ color: '#fff' }} />
      <ScrollView stickyHeaderIndices={[1]} style={s.flex} testID="book-scroll">
        <BookInfo meta={meta} history={history} dark={false} />
        <View style={s.barBox}>
          <CommonTabBar tabs={['选节', '简介']} activeTab={tab} goToPage={setTab} activeColor={ACCENT} />
        </View>
        <View style={s.body}>
          {tab === 0 ? (
            <>
              {meta && chapters.length > 0 ? <TestEntry meta={meta} onOpen={() => setModal('quiz')} onLogin={goLogin} /> : null}
              {chapters.map((c, i) => (
                <ChapterRow key={i} chapter={c} index={i} done={done[i] ?? 0} active={active === i} onPress={() => onChapter(i)} />
              ))}
              <CText style={s.footer}>- 到底啦 -</CText>
            </>
          ) : (
            <View style={s.desc} testID="book-desc">
              <CText style={s.descText}>{`${INDENT_HOLDER}${meta?.desc ?? ''}`}</CText>
              <View style={s.rating}>
                <_Page targetId={`rating-reading-${id}`} />
              </View>
            </View>
          )}
        </View>
      </ScrollView>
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
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  barBox: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { backgroundColor: '#fff', minHeight: 600 },
  footer: { textAlign: 'center', color: '#bbb', fontSize: 12, marginVertical: 20 },
  desc: { padding: 16 },
  descText: { fontSize: 15, lineHeight: 26, color: '#333' },
  rating: { marginTop: 40 },
});
