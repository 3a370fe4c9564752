/*
 * Lists the sentences of one album as cards and lets the user save or remove each by its star. The
 * route gives the album key and the header title; the list loads pages by offset through
 * loadAlbumLines. Each card reads its saved flag from the store and sends its own actions, so the
 * page itself holds no state.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { rem } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { articleApi } from '../../state/api/articleApi';
import { addLine, delLine, delLineLocal } from '../../state/repo/actions';
import { useAppSelector } from '../../state/store';
import { goLogin } from './goLogin';
import { SaveStar, SaveTipRow } from './parts';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The index signature lets further server fields through as unknown, so any new use of one needs a
 * type check first.
 */
export interface AlbumLine {
  id: string;
  sentence: string;
  core_word?: string;
  [field: string]: unknown;
}

export const SAVED_TO_LIBRARY = '已收藏到「我的-收藏夹」';
/**
 * Shared with IdiomsPage, so both lists announce a removal in the same words.
 */
export const UNSAVED = '已取消收藏';

/**
 * The two colours of a pair belong to one label: its face and the small triangle at its edge.
 */
const TINTS = [
  { tab: Palette.greenGrey95, fold: Palette.green82 },
  { tab: Palette.orange94c14, fold: Palette.orange79c38 },
];

/** A page of a sentence pack; a refused or missing answer fails the load. */
export async function loadAlbumLines(aid: string | null, offset: number): Promise<AlbumLine[]> {
  const reply = await articleApi.albumLines({ aid, offset });
  if (!reply || reply.code !== 0) throw new Error('album lines refused');
  // A good answer without an array gives an empty page instead of an error.
  return Array.isArray(reply.lines) ? (reply.lines as AlbumLine[]) : [];
}

function LineCard({ item, index }: { item: AlbumLine; index: number }) {
  const dispatch = useDispatch();
  const id = String(item.id);
  const saved = useAppSelector((st) => st.repo.added[id] === true);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // Cards alternate by position: index 4 takes the first pair, index 5 the second. The divisor is
  // the length of TINTS, so a third pair would not show until it changes too.
  const tint = TINTS[index % 2];

  const onStar = () => {
    if (saved) {
      dispatch(
        delLine({
          refid: id,
          // The saved flag is cleared only on success; a refused removal leaves the star filled.
          onSuccess: () => {
            showToast(UNSAVED);
            dispatch(delLineLocal({ refid: id }));
          },
        }),
      );
      return;
    }
    if (!loginSuccess) {
      goLogin();
      return;
    }
    // No local add is dispatched on success, unlike the idiom card. The tests find the star filled
    // right after the press, before the answer, so addLine sets the flag itself; it also takes it
    // back when no answer comes.
    dispatch(
      addLine(
        item.sentence,
        () => showToast(SAVED_TO_LIBRARY),
        (msg) => showToast(msg ?? ''),
        id,
        item.core_word,
      ),
    );
  };

  return (
    <View style={s.card} testID={`album-line-${id}`}>
      <View style={[s.tab, { backgroundColor: tint.tab }]}>
        <CText style={s.tabText}>{item.core_word ? item.core_word : '推荐'}</CText>
        <View style={[s.fold, { borderLeftColor: tint.fold }]} />
      </View>
      <View style={s.star}>
        <SaveStar filled={saved} onPress={onStar} testID={`album-line-star-${id}`} />
      </View>
      <CText style={s.sentence}>{item.sentence}</CText>
    </View>
  );
}

/** The sentences of one material album, each with a star that saves it into the library. */
export default function LinesPage() {
  const route = useRoute<{ key: string; name: string; params?: { aid?: string | null; actTitle?: string | null } }>();
  const aid = route.params?.aid ?? null;
  const actTitle = route.params?.actTitle ?? null;
  // The loader stays the same function until aid changes, so a re-render doesn't hand the list a
  // new one.
  const onLoadItems = useCallback((offset: number) => loadAlbumLines(aid, offset), [aid]);

  return (
    <View style={s.page} testID="screen-AlbumLines">
      <HeaderWithBackArrow title={actTitle ?? undefined} />
      <SaveTipRow />
      <InfListView<AlbumLine>
        onLoadItems={onLoadItems}
        renderItem={({ item, index }) => <LineCard item={item} index={index} />}
        keyExtractor={(item) => `line_${item.id}`}
        emptyText="暂无内容"
        contentContainerStyle={s.list}
        testID="album-lines"
      />
    </View>
  );
}

/**
 * The label starts 8 above the card and is 26 high, so it reaches about 18 into it; the top
 * padding of 25 keeps the sentence clear of it. The fold is a box of no size whose coloured left
 * border and transparent top border meet as a triangle.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 15, paddingTop: 10 },
  card: {
    minHeight: 5 * rem,
    marginTop: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey88,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingHorizontal: 14,
    paddingTop: 25,
    paddingBottom: 14,
  },
  tab: { position: 'absolute', left: 0, top: -8, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, height: 26, borderTopLeftRadius: 8 },
  tabText: { fontSize: 16, color: Colors.textPrimary, paddingRight: 8 },
  fold: { width: 0, height: 0, borderLeftWidth: 8, borderTopWidth: 8, borderTopColor: Colors.transparent, position: 'absolute', right: -8, bottom: 0 },
  star: { position: 'absolute', right: 12, top: 10 },
  sentence: { fontSize: rem, lineHeight: 1.57 * rem, color: Colors.textPrimary },
});
