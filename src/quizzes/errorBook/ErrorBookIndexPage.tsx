// The wrong-answer book of one quiz type: the questions the pupil kept, read back page by page.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText, FontStyles, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { gameApi } from '../../quiz_engine';
import { getRightAnswerIndex } from '../questions/reading/answer';
import { GuwenCard, IdiomCard, MultiReadCard, PoemCard, RtwCard, WordReadingsCard } from '../stats/cards';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The payload's shape depends on the quiz type and is not checked on loading, so the code that
 * draws it has to cope with missing fields.
 */
type Entry = { id?: string | number; uuid?: string; payload?: Record<string, unknown> };

/** The right option as the book shows it: without its letter and separator. */
export function bookAnswerText(payload: Record<string, unknown> | undefined): string {
  // The cast only names the expected fields and proves nothing at run time, which is why the
  // lookups below are guarded one by one.
  const q = (payload ?? {}) as { answer?: string; question?: { content?: string[] } };
  // A negative index means that no option matches, and the function then returns an empty string.
  const i = getRightAnswerIndex(q.answer ?? '');
  const text = i >= 0 ? q.question?.content?.[i] : undefined;
  // Drops exactly two characters: "B.春天" becomes "春天". Text without such a prefix would lose its
  // first two characters too.
  return typeof text === 'string' ? text.slice(2) : '';
}

export const RTW_COLUMNS = IS_PAD ? 8 : 5;
/**
 * The 22 is the list's horizontal padding of 11 on both sides, and the 10 is a cell's margin of 5
 * on both sides. For a viewport of 390 and 5 columns: 368 / 5 - 10 = 63.6, and five cells with
 * their margins fill the 368 again.
 */
export const rtwCellWidth = (viewportWidth = VIEWPORT_WIDTH) => (viewportWidth - 22) / RTW_COLUMNS - 10;

/** One entry of the book, drawn by the book's type (not by anything in the entry). */
export function BookEntry({ type, payload }: { type: string; payload?: Record<string, unknown> }) {
  // An entry without a payload is drawn from an empty object, so it gives a card with blank text
  // and not a crash in this component.
  const p = payload ?? {};
  switch (type) {
    case 'reading':
      return (
        <View style={s.card}>
          <CText style={FontStyles.content14}>{(p.question as { title?: string } | undefined)?.title ?? ''}</CText>
          <CText style={[FontStyles.content14, s.grey]}>{`正确答案：${bookAnswerText(p)}`}</CText>
        </View>
      );
    // The payload is untyped, so anything but a string is shown as empty text.
    case 'recite':
      return (
        <View style={s.card}>
          <CText style={FontStyles.content14}>{typeof p.sentence === 'string' ? p.sentence : ''}</CText>
        </View>
      );
    case 'idiom':
      return (
        <View style={s.card}>
          <IdiomCard record={p} />
        </View>
      );
    case 'poem':
      return (
        <View style={s.card}>
          <PoemCard record={p} />
        </View>
      );
    // Both kinds share one card, so a change to WordReadingsCard shows in both books.
    case 'misspell':
    case 'mispronun':
      return (
        <View style={s.card}>
          <WordReadingsCard record={p} />
        </View>
      );
    case 'multiread':
      return (
        <View style={s.card}>
          <MultiReadCard record={p} />
        </View>
      );
    // The one kind laid out as a grid. gridCell follows card in the style array, so its padding of
    // 6 replaces the 12, and the computed width makes a full row fit.
    case 'rtw':
      return (
        <View style={[s.card, s.gridCell, { width: rtwCellWidth() }]}>
          <RtwCard record={p} />
        </View>
      );
    case 'guwen':
      return (
        <View style={s.card}>
          <GuwenCard record={p} />
        </View>
      );
    // An unknown type, including the empty string used when the route names none, gives an empty
    // card for each entry.
    default:
      return <View style={s.card} />;
  }
}

export function ErrorBookIndexPage() {
  const params = useRoute().params as { type?: string } | undefined;
  // Route params are not checked at run time, so a missing or non-string type becomes an empty
  // string.
  const type = typeof params?.type === 'string' ? params.type : '';
  // Memoised on type, so the list gets the same loader at every render and a new one when the book
  // changes.
  const onLoadItems = useMemo(
    () =>
      async (offset: number): Promise<Entry[]> => {
        // The list supplies the offset; this page keeps no position of its own.
        const r = await gameApi.fetchMistakesList({ type, offset });
        // A refusal looks like an empty page to the list. A rejected request is not caught here
        // and reaches the list as a rejection.
        if (r?.code !== 0) return [];
        return Array.isArray(r.items) ? (r.items as Entry[]) : [];
      },
    [type],
  );
  // Decides the column count and also the list's key. FlatList cannot change numColumns while
  // mounted, so a switch between grid and rows has to build a new list.
  const grid = type === 'rtw';
  return (
    <View style={s.root} testID="error-book-page">
      <HeaderWithBackArrow title="错题本" />
      <View style={s.body}>
        <InfListView<Entry>
          key={grid ? 'grid' : 'rows'}
          onLoadItems={onLoadItems}
          emptyText="暂无错题，先去测试吧"
          contentContainerStyle={s.content}
          flatListProps={grid ? { numColumns: RTW_COLUMNS } : undefined}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={({ item, index }) => (
            <View testID={`error-book-entry-${index}`}>
              <BookEntry type={type} payload={item.payload} />
            </View>
          )}
          testID="error-book-list"
        />
      </View>
    </View>
  );
}

/**
 * The paddingHorizontal of content and the marginHorizontal of gridCell are written into
 * rtwCellWidth as 22 and 10. Change them together, or the grid rows no longer fit.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.bgPage, paddingTop: 10 },
  content: { paddingHorizontal: 11, paddingBottom: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, marginBottom: 10 },
  gridCell: { marginHorizontal: 5, alignItems: 'center', padding: 6 },
  grey: { color: Palette.grey56, marginTop: 4 },
});
