/*
 * Draws the curriculum books of one grade, as a card with rows of three on phones and as a
 * sideways strip on pads. Both forms take their state from useSection, which joins the book list
 * of useReadingBooks with the opening and closing of the grade picker. A press on the head opens
 * the picker, a picked grade goes back to the list's `pick`, and a press on a book is logged and
 * opens its page. With no books, EmptyBooks takes the place of the list.
 */
import React, { Suspense, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { lazyNamed } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { CText, Icon } from '../../app/ui';
import { SHELF_PICTURES } from '../../assets/images/shelves';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { inAWeek } from '../../schools';
import { getGradeName } from '../../state/api/readingApi';
import { SectionTitle } from '../views';
import { CoverImage, go, NewCorner, PAD_ITEM_GAP, PAD_ITEM_WIDTH, PHONE_TILE_WIDTH, PhoneCard, s as shared } from './parts';
import { useReadingBooks, type ReadingBook } from './useReadingBooks';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The picker's code is fetched when it is first drawn, so it must stand under a Suspense boundary,
 * as it does in useSection.
 */
const GradeSelectionModal = lazyNamed(
  () => import('./GradeSelectionModal'),
  (m) => m.GradeSelectionModal,
);

function openBook(book: ReadingBook) {
  // The label is sent as a string, while the route below gets the `cid` as it came.
  UMAnalyticsModule.onEventWithLabel('reading-intro-mini-list', String(book.cid));
  go('ReadingIntroDetail', { id: book.cid });
}

/** Rows of three: the books, then empty cells to keep the last row in the columns. */
export function bookRows(books: ReadingBook[]): (ReadingBook | null)[][] {
  const rows: (ReadingBook | null)[][] = [];
  for (let i = 0; i < books.length; i += 3) {
    // `slice` makes a new array, so the nulls pushed below never reach the caller's list. Seven
    // books give slices of 3, 3 and 1, and the last gets two nulls; an empty list gives no rows at
    // all.
    const row: (ReadingBook | null)[] = books.slice(i, i + 3);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}

function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={st.refresh} testID="reading-refresh">
      <Icon name="reload1" size={16} color={Colors.brand} />
      <CText style={st.refreshText}>点击刷新</CText>
    </Pressable>
  );
}

/** No books where the server has answered; a reload where it has not. */
function EmptyBooks({ answered, selected, onRefresh }: { answered: boolean; selected: number; onRefresh: () => void }) {
  // Both forms draw this only while the list is empty, so `answered` alone decides between the
  // button and the text.
  if (!answered) return <RefreshButton onPress={onRefresh} />;
  return (
    <CText style={[st.none, IS_PAD ? st.nonePad : null]} testID="reading-none">
      {`${getGradeName(selected)}暂无必读书，可以换个年级看看`}
    </CText>
  );
}

/**
 * The "more" text at the head's side is the current grade's name, so it both shows the choice and
 * opens the picker to change it.
 */
function Head({ selected, onPressMore }: { selected: number; onPressMore: () => void }) {
  return (
    <SectionTitle
      title="新课标必读书"
      subTitle="熏陶"
      desc="帮孩子读进去书，打好写作大厦的地基"
      img={SHELF_PICTURES['title/icon_reading.png']}
      moreText={getGradeName(selected)}
      onPressMore={onPressMore}
      testID="reading-title"
    />
  );
}

function useSection(pad: boolean) {
  // Only the pad form hands over a callback, which tells of a failed list in a toast at the
  // bottom; the phone form passes undefined.
  const state = useReadingBooks(pad ? () => showToast('获取书单失败，请稍后重试', { position: 'bottom' }) : undefined);
  const [modal, setModal] = useState(false);
  // Goes to true at the first opening and never back. Until then the picker is not drawn and its
  // code not fetched; afterwards it stays mounted, and closing is done through `visible` alone.
  const [modalLoaded, setModalLoaded] = useState(false);
  const open = () => {
    setModalLoaded(true);
    setModal(true);
  };
  // The boundary is kept close around the picker: while its code loads, only the picker is blank.
  // Without it the wait would pass to a boundary further up, which could blank the section too.
  const modalView = modalLoaded ? (
    <Suspense fallback={null}>
      <GradeSelectionModal
        visible={modal}
        selectedValue={state.selected}
        onClose={() => setModal(false)}
        onSelectGrade={({ value }) => {
          // The dialog closes first and does not wait for the new list; `void` marks the result of
          // `pick` as dropped on purpose.
          setModal(false);
          void state.pick(value);
        }}
      />
    </Suspense>
  ) : null;
  return { ...state, open, modalView };
}

function PhoneBook({ book }: { book: ReadingBook }) {
  // The other sizes follow from the width. At 100 the cover is 118 high and the picture beside it
  // 3.21 wide and 110 high, centred on the cover by `coverRow`, and it reaches just past the
  // tile's right edge.
  const w = PHONE_TILE_WIDTH;
  return (
    <Pressable accessibilityRole="button" onPress={() => openBook(book)} style={{ width: w }} testID={`reading-book-${book.cid}`}>
      <View style={st.coverRow}>
        <View>
          <CoverImage uri={book.cover} style={{ width: w, height: 1.18 * w, borderRadius: 12 }} />
          <LinearGradient
            colors={[Palette.blackA12, Colors.transparent]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={st.shade}
            pointerEvents="none"
          />
        </View>
        <Image source={SHELF_PICTURES['icon_book_dec_1.png']} style={{ width: 0.0321 * w, height: 1.1 * w }} />
      </View>
      <CText style={shared.phoneTitle} numberOfLines={1}>
        {book.title}
      </CText>
      {inAWeek(book.createdAt) ? <NewCorner testID={`reading-book-new-${book.cid}`} /> : null}
    </Pressable>
  );
}

/** The curriculum books on phones: a card with rows of three. */
export function ReadingIntroPhone() {
  const { books, selected, answered, open, refresh, modalView } = useSection(false);
  // `modalView` stands outside the choice between the empty text and the grid. Inside the grid's
  // branch it would vanish for a grade without books, and the user could not pick another.
  return (
    <PhoneCard testID="home-reading">
      <Image source={SHELF_PICTURES['reading/img_books.png']} style={st.decor} />
      <Head selected={selected} onPressMore={open} />
      {books.length === 0 ? (
        <EmptyBooks answered={answered} selected={selected} onRefresh={refresh} />
      ) : (
        <View style={st.grid} testID="reading-grid">
          {bookRows(books).map((row, r) => (
            <View key={r} style={st.gridRow} testID={`reading-row-${r}`}>
              {row.map((b, i) =>
                b ? <PhoneBook key={String(b.cid)} book={b} /> : <View key={`empty-${i}`} style={{ width: PHONE_TILE_WIDTH }} testID="reading-empty-cell" />,
              )}
            </View>
          ))}
        </View>
      )}
      {modalView}
    </PhoneCard>
  );
}

function PadBook({ book }: { book: ReadingBook }) {
  const w = PAD_ITEM_WIDTH;
  // The gap is a right margin on each book, the last one included. The corner picture is given 22
  // by 28 here, as NewCorner would otherwise use its larger pad size.
  return (
    <Pressable accessibilityRole="button" onPress={() => openBook(book)} style={{ width: w, marginRight: PAD_ITEM_GAP }} testID={`reading-book-${book.cid}`}>
      <CoverImage uri={book.cover} style={{ width: w, height: 1.18 * w, borderRadius: 12 }} />
      <CText style={shared.padTitle} numberOfLines={1}>
        {book.title}
      </CText>
      {inAWeek(book.createdAt) ? <NewCorner testID={`reading-book-new-${book.cid}`} pad padSize={{ width: 22, height: 28 }} /> : null}
    </Pressable>
  );
}

/** The curriculum books on pads: a strip under the head. */
export function ReadingIntroPad() {
  const { books, selected, answered, open, refresh, modalView } = useSection(true);
  // The strip is a single row, so it takes the books as they are, without the empty cells that
  // bookRows adds.
  return (
    <View testID="home-reading">
      <Head selected={selected} onPressMore={open} />
      {books.length === 0 ? (
        <EmptyBooks answered={answered} selected={selected} onRefresh={refresh} />
      ) : (
        <FlatList
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          data={books}
          keyExtractor={(b) => String(b.cid)}
          renderItem={({ item }) => <PadBook book={item} />}
          contentContainerStyle={shared.padRow}
          testID="reading-strip"
        />
      )}
      {modalView}
    </View>
  );
}

/** The curriculum books in the form of the device. */
export function ReadingIntro() {
  return IS_PAD ? <ReadingIntroPad /> : <ReadingIntroPhone />;
}

/**
 * The left corners of `shade` repeat the cover's radius of 12, or the dark edge would show outside
 * the rounded cover. Change the two together.
 */
const st = StyleSheet.create({
  decor: { position: 'absolute', right: 0, top: 0, width: 110, height: 60 },
  grid: { paddingHorizontal: 16, marginTop: 12 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  coverRow: { flexDirection: 'row', alignItems: 'center' },
  shade: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 20, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  refresh: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 24,
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.brand,
  },
  refreshText: { marginLeft: 6, fontSize: 14, color: Colors.brandText },
  none: { alignSelf: 'center', marginVertical: 30, fontSize: 14, color: Colors.textSecondary },
  // Large on the pad's teal, where white reads only at a large size.
  nonePad: { fontSize: 20, fontWeight: 'bold', color: Colors.white },
});
