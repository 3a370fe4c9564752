/*
 * Draws the pages of the book preview, one component for each kind of page, on sheets of one fixed
 * size taken from BOOK_LAYOUT. PreviewItem describes what the pager holds; the pager picks a
 * component by the item's type and passes the item's index as position, which Label prints as a
 * page number. The components keep no state: what they show comes from their props, the cover
 * table and the device constants.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { FontStyles, getNameByLength } from '../app/ui/styles';
import { BOOK_LAYOUT, CoverImages, findNumSection, type BookPage, type CatalogueEntry } from './bookLayout';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * The items are told apart by their type, and BookPage brings its own from bookLayout. Both cover
 * kinds carry coverIndex, since front and back are read from the same entry of CoverImages. A kind
 * added here also needs a case in captionOf, or it gets the caption of an article.
 */
export type PreviewItem =
  | { type: 'cover'; coverIndex: number }
  | { type: 'preface' }
  | { type: 'catalogue'; article: CatalogueEntry[]; articleTitle: boolean; sort: number }
  | BookPage
  | { type: 'viewMore' }
  | { type: 'backCover'; coverIndex: number };

const W = BOOK_LAYOUT.PageWidth;
const H = W * 1.4;
const PAD = BOOK_LAYOUT.LinePadding;
export const FALLBACK_NICK = '小笔杆';

/** The four content backgrounds: plain tints until the artwork comes. */
const PAGE_TINTS = [Palette.grey99, Palette.grey98c3, Palette.grey100, Palette.grey98c3_2];

/** The pager position less one, with a leading zero up to position 10. */
export function pageLabel(position: number): string {
  // Position counts from 0 at the cover, so the first catalogue page, at position 2, gets 01.
  // Position 10 gives n = 9 and the label 09; position 11 gives 10 with no zero in front.
  const n = position - 1;
  return position <= 10 ? `0${n}` : String(n);
}

const Label = ({ position, style }: { position: number; style?: object }) => (
  <CText style={[s.label, style]} testID={`book-label-${position}`}>
    {pageLabel(position)}
  </CText>
);

/**
 * An index with no entry in CoverImages leaves the uri undefined: the title and the button are
 * still drawn, only without a picture. The image comes first among the children so that both lie
 * over it.
 */
export function Cover({ coverIndex, nick, onChange }: { coverIndex: number; nick: string; onChange: () => void }) {
  return (
    <View style={s.page}>
      <Image source={{ uri: CoverImages[coverIndex]?.cover }} style={StyleSheet.absoluteFill} testID="book-cover-image" />
      <CText style={[FontStyles.title16, s.coverTitle]}>{`「${nick}」的作品集`}</CText>
      <Pressable accessibilityRole="button" onPress={onChange} style={s.change} testID="book-change-cover">
        <Icon name="picture" size={14} color={Palette.grey36} style={s.changeIcon} />
        <CText style={s.changeText}>更换封面</CText>
      </Pressable>
    </View>
  );
}

export function Preface({ nick }: { nick: string }) {
  return (
    <View style={[s.page, s.white]}>
      <CText style={s.prefaceHead}>序</CText>
      <CText style={s.author}>{`${nick}·著`}</CText>
    </View>
  );
}

/**
 * The leader between title and number has flex 1 and takes the width the two texts leave, which
 * puts the numbers at the right edge. The block is clipped, so rows beyond its height are cut off
 * instead of running into the label.
 */
export function Catalogue({ article, articleTitle, position }: { article: CatalogueEntry[]; articleTitle: boolean; position: number }) {
  return (
    <View style={[s.page, s.white]}>
      <View style={s.catalogue}>
        {articleTitle ? <CText style={s.catalogueHead}>我的作品</CText> : null}
        {article.map((e, i) => (
          <View key={i} style={s.entry}>
            <CText style={s.entryText}>{getNameByLength(e.title, 12)}</CText>
            <View style={s.leader} />
            <CText style={s.entryText}>{e.pageNum}</CText>
          </View>
        ))}
      </View>
      <Label position={position} />
    </View>
  );
}

/**
 * The lines arrive already divided for the page. Each gets a CText of its own, and its type alone
 * chooses between the centred title style and the justified text style.
 */
export function Page({ page, total, position }: { page: BookPage; total: number; position: number }) {
  // The tint depends on the page's own sort among the content pages, not on its pager position. A
  // total of 0 skips the call and gives null, which falls back to the first tint.
  const section = total ? findNumSection(total, page.sort ?? 0) : null;
  return (
    <View style={[s.page, { backgroundColor: PAGE_TINTS[section ?? 0] }]} testID="book-content-page">
      <View style={s.lines}>
        {page.lines.map((l, i) =>
          l.type === 'title' ? (
            <CText key={i} style={s.titleLine}>
              {l.content}
            </CText>
          ) : (
            <CText key={i} style={s.contentLine}>
              {l.content}
            </CText>
          ),
        )}
      </View>
      <Label position={position} />
    </View>
  );
}

export function ViewMore({ position }: { position: number }) {
  return (
    <View style={[s.page, s.white, s.middle]}>
      <CText style={s.contentLine}>更多内容见实体书...</CText>
      <Label position={position} style={s.viewMoreLabel} />
    </View>
  );
}

export function BackCover({ coverIndex }: { coverIndex: number }) {
  return (
    <View style={s.page}>
      <Image source={{ uri: CoverImages[coverIndex]?.backCover }} style={StyleSheet.absoluteFill} testID="book-back-cover-image" />
    </View>
  );
}

/**
 * Content pages and the view more page both reach the default and share one caption.
 */
export function captionOf(item: PreviewItem): string {
  switch (item.type) {
    case 'cover':
      return '封面';
    case 'preface':
      return '序言';
    case 'catalogue':
      return '目录';
    case 'backCover':
      return '封底';
    default:
      return '文章';
  }
}

/**
 * The page clips at W by H, and the absolute offsets are measured from its edges. Lines and
 * catalogue end 50 above the bottom while the label sits 24 above it, so a change to one of these
 * must leave the label its strip.
 */
const s = StyleSheet.create({
  page: { width: W, height: H, overflow: 'hidden', backgroundColor: Colors.bgSubtle, borderRadius: 4 },
  white: { backgroundColor: Colors.white },
  middle: { alignItems: 'center', justifyContent: 'center' },
  coverTitle: { position: 'absolute', top: 0.2 * W, left: 0, right: 0, textAlign: 'center', color: Colors.black },
  change: {
    position: 'absolute',
    right: 32,
    bottom: IS_PAD ? 135 : 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Palette.whiteA70,
  },
  changeIcon: { marginRight: 4 },
  changeText: { fontSize: 12, color: Colors.textPrimary },
  prefaceHead: { marginTop: 70, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: Palette.orange48 },
  author: { position: 'absolute', bottom: IS_PAD ? 30 : 20, left: 0, right: 0, textAlign: 'center', fontSize: IS_PAD ? 11 : 10, color: Palette.grey36 },
  catalogue: { position: 'absolute', top: 70, bottom: 50, left: PAD, right: PAD, overflow: 'hidden' },
  catalogueHead: { fontWeight: 'bold', fontSize: IS_PAD ? 14 : 13, color: Colors.textTitle, marginBottom: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  entryText: { fontSize: IS_PAD ? 12 : 11, color: Colors.textTitle },
  leader: { flex: 1, marginHorizontal: 10, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.black },
  lines: { position: 'absolute', top: 50, bottom: 50, left: PAD, right: PAD },
  titleLine: { textAlign: 'center', fontWeight: 'bold', fontSize: IS_PAD ? 14 : 12, marginBottom: 10, color: Colors.textTitle },
  contentLine: { textAlign: 'justify', fontSize: IS_PAD ? 12 : 11, lineHeight: IS_PAD ? 20 : 16, color: Colors.textTitle },
  label: { position: 'absolute', right: PAD, bottom: 24, fontSize: 10, color: Colors.textMuted },
  viewMoreLabel: { right: PAD, bottom: 24 },
});
