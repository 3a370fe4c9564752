// The classic-books shelf: every book of the course as a cover on shelf
// boards; a locked book is veiled and takes no taps.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD, useAppViewport, VIEWPORT_HEIGHT } from '../../ground/device';
import { maxWidth2, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { SETTINGS } from '../../ground/settings';
import { CText, HeaderWithBackArrow, ResponsiveImage } from '../../app/ui';
import { readingApi } from '../../state/api/readingApi';
import { BookGlyph } from './glyphs';
import { TitlePlate } from './pictures';
import { BOOKS_PER_ROW, rightBoardEmpty, shelfRows, shelfSizes, type ShelfBook } from './shelf';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };

/**
 * Joined directly to the picture host from the settings, so the leading slash has to stay.
 */
export const RANK_RULES_PICTURE = '/app/reading/exam/img_rank_exam_desc_2.png';

/**
 * Holds no state of its own: the backdrop, the back button and the close icon all call
 * `hideModal`, and the parent decides whether it is visible.
 */
export function RankDescModal({ isVisible = false, hideModal = () => undefined }: { isVisible?: boolean; hideModal?: () => void }) {
  // Plate, card and picture all follow from this width. The picture takes 32 less for the card's
  // padding of 16 on both sides, so 340 on a pad leaves 308.
  const width = IS_PAD ? 340 : maxWidth2;
  // The plate's height grows with its width: 340 * 0.0967 + 20 is about 53. The picture scrolls in
  // a window of 30 percent of the viewport height, so a tall one does not push the close icon
  // down.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="rank-desc">
      <View style={{ width, alignItems: 'center' }}>
        <TitlePlate width={width} height={width * 0.0967 + 20} text="进步榜" />
        <View style={[s.rankCard, { width }]}>
          <View style={s.rankTitle}>
            <BookGlyph name="diamond" size={10} color={Colors.brand} />
            <CText style={s.rankTitleText}>进步榜奖励说明</CText>
            <BookGlyph name="diamond" size={10} color={Colors.brand} />
          </View>
          <ScrollView bounces={false} style={{ height: Math.round(VIEWPORT_HEIGHT * 0.3) }}>
            <ResponsiveImage width={width - 32} source={{ uri: `${SETTINGS.pictureHost}${RANK_RULES_PICTURE}` }} testID="rank-desc-picture" />
          </ScrollView>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={hideModal} style={{ marginTop: 40 }}>
          <BookGlyph name="close" size={36} color={Colors.white} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * A locked book disables the press itself, so `onPress` needs no check of its own. The veil comes
 * last inside the cover and is therefore drawn over the picture and the title. A book without a
 * cover address shows its title on the plain background.
 */
function BookItem({ book, width, cover, margin, onPress }: { book: ShelfBook; width: number; cover: number; margin: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!!book.locked}
      onPress={onPress}
      style={{ width, marginHorizontal: margin }}
      testID={`shelf-book-${book.cid}`}
      aria-disabled={book.locked ? true : undefined}
    >
      <View style={[s.cover, { width, height: cover }]}>
        {book.cover ? <Image source={{ uri: book.cover }} style={StyleSheet.absoluteFill} /> : null}
        <CText style={s.bookTitle} numberOfLines={2}>
          {book.title ?? ''}
        </CText>
        {book.locked ? (
          <View style={s.veil} testID={`shelf-book-${book.cid}-veil`}>
            <BookGlyph name="lock" size={22} color={Colors.white} />
            <CText style={s.lockInfo}>{book.lockInfo ?? ''}</CText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export default function ReadingIntroListPage({ navigation }: { navigation: Nav }) {
  const [books, setBooks] = useState<ShelfBook[]>([]);
  const [modal, setModal] = useState('');
  const { viewportWidth } = useAppViewport();
  // Set to false on unmount, so a reply that comes in afterwards does not set state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Runs on mount, and again through the `onGoBack` handed to the detail page, so that the shelf
  // can be refreshed after a visit to a book.
  const load = useCallback(async () => {
    const reply = await readingApi.fetchBookListByGrade({ grade: 0 });
    // A reply with another code, or without a list, leaves the books already on the shelf in
    // place. The cast does not check the single entries.
    if (alive.current && reply?.code === 0 && Array.isArray(reply.courses)) setBooks(reply.courses as ShelfBook[]);
  }, []);
  useEffect(() => {
    void load();
  }, [load]);

  const perRow = IS_PAD ? BOOKS_PER_ROW.pad : BOOKS_PER_ROW.phone;
  // One set of sizes serves books and boards alike. It is worked out from the current viewport
  // width on each render, so a change of window size is followed.
  const size = shelfSizes(viewportWidth, IS_PAD);
  const rows = shelfRows(books, perRow);
  // Draws one half of a pad row, or the whole row on a phone. A null slot has no `cid`, so its
  // empty view is keyed by position instead.
  const group = (slots: (ShelfBook | null)[], key: string) => (
    <View style={[s.group, { width: size.board }]} key={key}>
      {slots.map((b, k) =>
        b ? (
          <BookItem
            key={b.cid}
            book={b}
            width={size.book}
            cover={size.cover}
            margin={size.margin}
            onPress={() => navigation.navigate('ReadingIntroDetail', { id: b.cid, onGoBack: () => void load() })}
          />
        ) : (
          <View key={`empty-${k}`} />
        ),
      )}
    </View>
  );
  // The empty variant has the same width and height as a drawn board but no colour, so the row
  // keeps its spacing where no board is to be seen.
  const board = (key: string, empty: boolean) =>
    empty ? (
      <View key={key} style={{ width: size.board, height: size.boardHeight }} testID="shelf-board-empty" />
    ) : (
      <View key={key} style={[s.board, { width: size.board, height: size.boardHeight }]} testID="shelf-board" />
    );

  // Nothing but the header shows until there are books. Each row is cut into slots 0 to 2 on the
  // left and, on a pad, 3 to 5 on the right: a seventh book, at index 6, starts the second row if
  // the pad row holds six. The left board is drawn for every row, while `rightBoardEmpty` decides
  // on the right one from the book count and the row's position.
  return (
    <View style={s.page} testID="screen-ReadingIntroList">
      <HeaderWithBackArrow title="品名著" style={s.header} />
      {books.length > 0 ? (
        <ScrollView contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 20 }}>
          <CText style={s.count} testID="shelf-count">{`共${books.length}本`}</CText>
          {rows.map((row, r) => (
            <View key={r} style={s.rowBox} testID={`shelf-row-${r}`}>
              <View style={s.row}>
                {group(row.slice(0, 3), 'l')}
                {IS_PAD ? group(row.slice(3, 6), 'r') : null}
              </View>
              <View style={s.row}>
                {board('bl', false)}
                {IS_PAD ? board('br', rightBoardEmpty(books.length, r, rows.length)) : null}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <RankDescModal isVisible={modal === 'rankDesc'} hideModal={() => setModal('')} />
    </View>
  );
}

/**
 * `row` spaces books and boards by the same rule and both use the board width, which keeps each
 * group above its board. `group` aligns its books at the bottom, so they stand on the board.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orangeGrey98 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  count: { fontSize: 14, color: Palette.orange47, marginHorizontal: 16, marginVertical: 10 },
  rowBox: { marginBottom: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  group: { flexDirection: 'row', alignItems: 'flex-end' },
  cover: { borderRadius: 6, overflow: 'hidden', backgroundColor: Palette.orangeGrey88, alignItems: 'center' },
  bookTitle: {
    marginTop: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.textPrimary,
    textAlign: 'center',
    textShadowColor: Colors.white,
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
    paddingHorizontal: 4,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.blackA60,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  lockInfo: { color: Colors.white, fontSize: 12, marginTop: 6, textAlign: 'center' },
  board: { backgroundColor: Palette.orange67c37, borderRadius: 4 },
  rankCard: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  rankTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 12 },
  rankTitleText: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
});
