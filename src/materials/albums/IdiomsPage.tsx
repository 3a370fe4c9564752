/*
 * Lists an album's idioms as cards with a save star and opens a card's details in a dialog. The
 * list asks for pages by offset through loadAlbumIdioms, and a failure there is thrown for the
 * list to handle. Each card reads its saved flag from the store and dispatches its own save or
 * removal, while the page holds only the opened idiom and whether the dialog shows.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { Deferred, lazyDefault } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon, InfListView, Shadow_1 } from '../../app/ui';
import { articleApi } from '../../state/api/articleApi';
import { addIdiom, addIdiomLocal, delIdiom, delIdiomLocal } from '../../state/repo/actions';
import { useAppSelector } from '../../state/store';
import { goLogin } from './goLogin';
import type { IdiomRec } from './IdiomDetailModal';
import { UNSAVED } from './LinesPage';
import { SaveStar, SaveTipRow } from './parts';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The dialog's code is fetched by this dynamic import. IdiomRec comes from the same module as a
 * type import, which is erased, so it doesn't load the dialog early; a plain value import would.
 */
const IdiomDetailModal = lazyDefault(() => import('./IdiomDetailModal'));

export const IDIOMS_TITLE = '最多人收藏的100个成语';
/**
 * The tests spell this text and the title out literally, so new wording has to be changed there
 * too.
 */
export const SAVED_TO_IDIOMS = '已收藏到「我的-成语」';

/** A page of the album's idioms; anything but code 0 fails the load. */
export async function loadAlbumIdioms(aid: string | null, offset: number): Promise<IdiomRec[]> {
  const reply = await articleApi.albumIdioms({ aid, offset });
  if (!reply || reply.code !== 0) throw new Error('album idioms refused');
  // Code 0 without an array counts as an empty page, not as a failure. The cast checks nothing, so
  // the fields go on just as the server sent them.
  return Array.isArray(reply.idioms) ? (reply.idioms as IdiomRec[]) : [];
}

function IdiomCard({ item, onOpen }: { item: IdiomRec; onOpen: (i: IdiomRec) => void }) {
  const dispatch = useDispatch();
  // The store's map is looked up by string. The declared type of refid rests on a cast of server
  // data, so a number is turned into a string here.
  const refid = String(item.refid);
  // An id the map doesn't hold reads as unsaved, because only a stored true counts.
  const saved = useAppSelector((st) => st.repo.idiomsAdded[refid] === true);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);

  // Removal is handled before the login check, so a guest is sent to the login only when trying to
  // save.
  const onStar = () => {
    if (saved) {
      dispatch(
        delIdiom({
          refid,
          // The local entry is dropped only after the removal went through, so a refused removal
          // doesn't take the idiom out of the store here.
          onSuccess: () => {
            showToast(UNSAVED);
            dispatch(delIdiomLocal({ refid }));
          },
        }),
      );
      return;
    }
    if (!loginSuccess) {
      goLogin();
      return;
    }
    // The arguments go by position: title, success callback, failure callback, refid. A failure
    // without a message still calls showToast, with an empty text.
    dispatch(
      addIdiom(
        item.title,
        () => {
          showToast(SAVED_TO_IDIOMS);
          // Passes on the fields the card already has, so the saved idioms in the store show the
          // full entry without another load.
          dispatch(addIdiomLocal({ refid, title: item.title, pinyin: item.pinyin, explain: item.explain }));
        },
        (msg) => showToast(msg ?? ''),
        refid,
      ),
    );
  };

  return (
    // The star lies over the card beside its press, not inside it: no button inside a button.
    <View style={s.cardBox}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        style={({ pressed }) => [s.card, Shadow_1, pressed ? s.pressed : null]}
        testID={`album-idiom-${refid}`}
      >
        <View style={s.corner} />
        <CText style={s.title}>{item.title}</CText>
        <CText style={s.pinyin}>{item.pinyin ?? ''}</CText>
        <CText style={s.explain}>{item.explain ?? ''}</CText>
        {/* The card's own press: its "详情" is no control of its own. */}
        <View style={s.more}>
          <CText style={s.moreText}>详情 </CText>
          <View style={s.arrow}>
            <Icon name="right" size={12} color={Colors.white} />
          </View>
        </View>
      </Pressable>
      <View style={s.star}>
        <SaveStar filled={saved} onPress={onStar} testID={`album-idiom-star-${refid}`} />
      </View>
    </View>
  );
}

/** The most-saved idioms, each with a star that saves it into the idiom library. */
export default function IdiomsPage() {
  const route = useRoute<{ key: string; name: string; params?: { aid?: string | null } }>();
  // Without an aid the request goes out for null, which the tests see as the path
  // /api/v2/zw/albums/null/idioms.
  const aid = route.params?.aid ?? null;
  const [currentIdiom, setCurrentIdiom] = useState<IdiomRec | null>(null);
  // Kept apart from currentIdiom: closing clears only this flag, so the dialog doesn't lose its
  // text in the moment it closes.
  const [isShowDetail, setShowDetail] = useState(false);
  const onLoadItems = useCallback((offset: number) => loadAlbumIdioms(aid, offset), [aid]);
  const open = useCallback((i: IdiomRec) => {
    setCurrentIdiom(i);
    setShowDetail(true);
  }, []);

  // Each loaded idiom is copied with its refid also under id, so the list's items carry an id as
  // the sentences in LinesPage do.
  return (
    <View style={s.page} testID="screen-AlbumIdioms">
      <HeaderWithBackArrow title={IDIOMS_TITLE} />
      <SaveTipRow />
      <InfListView<IdiomRec & { id?: string }>
        onLoadItems={async (offset) => (await onLoadItems(offset)).map((i) => ({ ...i, id: i.refid }))}
        renderItem={({ item }) => <IdiomCard item={item} onOpen={open} />}
        keyExtractor={(item) => `idiom_${item.refid}`}
        emptyText="暂无消息"
        contentContainerStyle={s.list}
        testID="album-idioms"
      />
      <Deferred show={isShowDetail}>
        <IdiomDetailModal idiom={currentIdiom} visible={isShowDetail} onClose={() => setShowDetail(false)} />
      </Deferred>
    </View>
  );
}

/**
 * The corner is a circle 64 wide moved by -32 both ways, so its centre sits on the card's corner
 * and overflow hidden leaves a quarter of it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 15, paddingBottom: 10 },
  cardBox: { marginTop: 12 },
  card: { padding: 16, borderRadius: 10, backgroundColor: Colors.white, alignItems: 'center', overflow: 'hidden' },
  pressed: { backgroundColor: Palette.amberGrey98 },
  corner: { position: 'absolute', left: -32, top: -32, width: 64, height: 64, borderRadius: 32, backgroundColor: Palette.amber96c24 },
  star: { position: 'absolute', right: 12, top: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  pinyin: { fontSize: 14, color: Palette.grey56, marginTop: 4 },
  explain: { fontSize: 16, lineHeight: 24, color: Palette.grey36, marginTop: 8, alignSelf: 'stretch' },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  moreText: { color: Colors.brandText, fontSize: 14 },
  arrow: { width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
});
