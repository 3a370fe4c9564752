// The section pages of a chapter, shared by the phone study page and the pad pane.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { INDENT_HOLDER } from '../../app/textIndent';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { userActions } from '../../state/user/actions';
import { appStore } from '../player/appStore';
import type { ChapterView } from './chapterLoad';
import { GoodWordsAndSentences } from './GoodWordsAndSentences';
import { Quiz } from './Quiz';
import { MUTED_TEXT } from '../colors';
import { Colors } from '../../app/ui/tokens';

/**
 * Stands in for a section whose data has the wrong shape and for a tab that has no section key.
 */
export function ErrorView() {
  return (
    <View style={s.error} testID="section-error">
      <CText style={s.errorText}>内容加载出错了</CText>
    </View>
  );
}

/**
 * A null or undefined text leaves just the indent on the page, not the word "null" or "undefined".
 */
export const renderPage0 = (text: unknown) => (
  <ScrollView style={s.flex} contentContainerStyle={s.pad} testID="section-intro">
    <CText style={s.intro}>{`${INDENT_HOLDER}${String(text ?? '')}`}</CText>
  </ScrollView>
);

/**
 * Draws a list that may mix plain paragraphs with titled blocks. A value without a content list
 * gives the error view, but an empty list passes the check and gives a blank page.
 */
export function renderPage1(value: unknown, themeColor: string) {
  const list = (value as { content?: unknown } | null)?.content;
  if (!Array.isArray(list)) return <ErrorView />;
  return (
    <ScrollView style={s.flex} bounces={false} contentContainerStyle={s.pad} testID="section-abstract">
      {list.map((entry, i) => {
        // The space goes above an entry, so the first one sits directly under the page padding.
        const gap = i === 0 ? null : s.gap;
        if (typeof entry === 'string') {
          return (
            <CText key={i} style={[IS_PAD ? s.padPara : s.para, gap]}>
              {IS_PAD ? `${INDENT_HOLDER}${entry}` : entry}
            </CText>
          );
        }
        // The test is for the key, not its value: a block with a null title still gets its band,
        // with no words in it.
        if (entry && typeof entry === 'object' && 'title' in entry) {
          const { title, content } = entry as { title?: unknown; content?: unknown };
          // The 33 appended to the theme color is a hex alpha, 51 of 255 or 20 percent, so
          // themeColor has to be in six-digit hex form such as #3366cc. In the block's text, list
          // lines are indented and end in a line break; a single value is shown as it is.
          return (
            <View key={i} style={gap}>
              <View style={[s.titleBand, { backgroundColor: `${themeColor}33` }]}>
                <CText style={s.titleBandText}>{String(title ?? '')}</CText>
              </View>
              <CText style={s.para}>
                {Array.isArray(content) ? content.map((l) => `${INDENT_HOLDER}${String(l ?? '')}\n`).join('') : String(content ?? '')}
              </CText>
            </View>
          );
        }
        // Entries of another shape, such as numbers, null or objects without a title, are left out
        // while the rest of the list still draws.
        return null;
      })}
    </ScrollView>
  );
}

export const renderPage2 = (value: unknown, themeColor: string) => <GoodWordsAndSentences data={value as Record<string, unknown>} themeColor={themeColor} />;

/**
 * This is a component and not a plain render function because it uses a hook: renderPage calls its
 * helpers directly, so a hook in one of them would run on some tabs only and break React's hook
 * order.
 */
function Examples({ value, id, chapterIndex, onDoneChange }: { value: unknown; id: string | number; chapterIndex: number; onDoneChange?: () => void }) {
  // The claim counter is keyed by the user's id; records without one use the uuid.
  const userId = useSelector((st: { user?: { user?: { id?: string | number; uuid?: string } } }) => st.user?.user?.id ?? st.user?.user?.uuid);
  return (
    <ScrollView style={s.flex} contentContainerStyle={s.pad} testID="section-examples">
      <Quiz
        data={value}
        id={id}
        userId={userId}
        chapterIndex={chapterIndex}
        fetchUserRights={() => appStore().dispatch(userActions.fetchUserRights({}))}
        onDoneChange={onDoneChange}
      />
    </ScrollView>
  );
}

/**
 * The key changes with the book and the chapter, so going from b1-3 to b1-4 mounts a new quiz and
 * no state of the previous chapter's questions carries over.
 */
export const renderPage3 = (value: unknown, id: string | number, chapterIndex: number, onDoneChange?: () => void) => (
  <Examples key={`${id}-${chapterIndex}`} value={value} id={id} chapterIndex={chapterIndex} onDoneChange={onDoneChange} />
);

/** The page of the selected section; a key outside the four shows the error view. */
export function renderPage(view: ChapterView, id: string | number, themeColor: string, onDoneChange?: () => void) {
  // The tab counts within the sections the chapter holds, not within the four possible ones: with
  // keys 引言 and 关联例题, tab 1 is the examples page. With no keys the lookup is undefined and ends in
  // the default case.
  const key = view.keys[view.tab];
  const value = view.chapter?.content?.[key as string];
  switch (key) {
    case '引言':
      return renderPage0(value);
    case 'abstract':
      return renderPage1(value, themeColor);
    case '好词好句':
      return renderPage2(value, themeColor);
    case '关联例题':
      return renderPage3(value, id, view.chapterIndex, onDoneChange);
    default:
      return <ErrorView />;
  }
}

const s = StyleSheet.create({
  flex: { flex: 1 },
  pad: { padding: 16, paddingBottom: 40 },
  intro: { fontSize: IS_PAD ? 21 : 15, lineHeight: IS_PAD ? 40 : 24, color: Colors.textPrimary },
  para: { fontSize: 14, lineHeight: 22, color: Colors.textPrimary },
  padPara: { fontSize: 21, lineHeight: 40, color: Colors.textPrimary },
  gap: { marginTop: 20 },
  titleBand: { alignItems: 'center', paddingVertical: 6, borderRadius: 6, marginBottom: 8 },
  titleBandText: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  errorText: { color: MUTED_TEXT, fontSize: 14 },
});
