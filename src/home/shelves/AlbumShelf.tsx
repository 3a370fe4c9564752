/*
 * Draws the home page's shelf of recommended albums: a card with rows of three covers on phones,
 * one horizontal strip on pads. Either form gets its list from the same hook when it mounts and
 * draws nothing until a good reply brings at least one album, so a failed request and an empty
 * list look the same. Pressing a cover opens that album by its id, and the head opens the full
 * list. Albums stay in the order of the reply.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText, FontStyles, Shadow_6 } from '../../app/ui';
import { SHELF_PICTURES } from '../../assets/images/shelves';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { inAWeek } from '../../schools';
import { articleApi } from '../../state/api/articleApi';
import { SectionTitle } from '../views';
import { CoverImage, go, NewCorner, PAD_ITEM_GAP, PAD_ITEM_WIDTH, s as shared } from './parts';
import { Colors, Palette } from '../../app/ui/tokens';

export interface AlbumRec {
  id: string | number;
  title?: string;
  coverUrl?: string;
  count?: number;
  /**
   * Drawn as a "+n" ribbon on the phone cover; 0 or an absent value draws no ribbon.
   */
  countNew?: number;
  updatedAt?: number;
}

/** The recommended albums, loaded once per mount; anything but a good reply leaves the list empty. */
function useAlbums(): AlbumRec[] {
  const [albums, setAlbums] = useState<AlbumRec[]>([]);
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the shelf is gone sets no state.
    let live = true;
    articleApi
      .albumsRecV2()
      .then((body) => {
        // The envelope is checked but the elements are only cast, which is why the items treat
        // everything except the id as optional.
        if (live && body?.code === 0 && Array.isArray(body.albums)) setAlbums(body.albums as AlbumRec[]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return albums;
}

const openAlbum = (a: AlbumRec) => go('ArticleAlbumDetail', { albumId: a.id });
function openAll() {
  UMAnalyticsModule.onEvent('corpus-all-click');
  go('ArticleAlbumList', { source: 'index' });
}

/**
 * Only phones spread in the three colours, to go with the tinted band behind the head; pads pass
 * none of these props.
 */
function Head({ phone }: { phone: boolean }) {
  return (
    <SectionTitle
      title="精选文集"
      subTitle="熏陶"
      desc="精选作文之路"
      img={SHELF_PICTURES['title/icon_6.png']}
      onPressMore={openAll}
      style={shared.noTopMargin}
      testID="album-title"
      {...(phone ? { borderColor: Palette.teal88, bgColor: Palette.tealGrey97, fontColor: Palette.cyan74 } : {})}
    />
  );
}

/** Rows of three albums, in the order given. */
export function albumRows(albums: AlbumRec[]): AlbumRec[][] {
  const rows: AlbumRec[][] = [];
  // slice stops at the end of the array, so seven albums give rows of 3, 3 and 1, and an empty
  // list gives no rows.
  for (let i = 0; i < albums.length; i += 3) rows.push(albums.slice(i, i + 3));
  return rows;
}

/**
 * The 88 taken off matches the styles below: 32 for the card's margins, 20 for the grid's padding
 * and 36 for the margins of three items. On a 390 wide screen an item is 302 / 3, about 100.7.
 * Change one of those styles and this sum must follow, or three items no longer fill the row.
 */
const ITEM_W = (VIEWPORT_WIDTH - 32 - 24 - 32) / 3;

/**
 * The strip beside the cover lies outside the item's width: at w = 100 it adds 3.2 plus a margin
 * of 2, which fits in the 12 between neighbouring items.
 */
function PhoneItem({ album }: { album: AlbumRec }) {
  const w = ITEM_W;
  return (
    <View style={[st.item, { width: w }]}>
      <Pressable accessibilityRole="button" onPress={() => openAlbum(album)} style={{ width: w }} testID={`album-${album.id}`}>
        <View style={st.coverRow}>
          <View>
            <CoverImage uri={album.coverUrl} style={{ width: w, height: 1.18 * w, borderRadius: 12 }} />
            {album.countNew ? (
              <LinearGradient colors={[Palette.orange68A92, Palette.orange70A0]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={st.ribbon}>
                <CText style={st.ribbonText} testID={`album-new-count-${album.id}`}>{`+${album.countNew}`}</CText>
              </LinearGradient>
            ) : null}
          </View>
          <Image source={SHELF_PICTURES['icon_book_dec_1.png']} style={{ width: 0.0321 * w, height: 1.1 * w, marginLeft: 2 }} />
        </View>
        <CText style={[FontStyles.title14, st.title]} numberOfLines={1}>
          {album.title}
        </CText>
        <CText style={FontStyles.content12}>{`共${album.count ?? 0}篇`}</CText>
        {inAWeek(album.updatedAt) ? <NewCorner testID={`album-new-${album.id}`} /> : null}
      </Pressable>
    </View>
  );
}

/** The album shelf of phones: a card with rows of three covers, nothing without albums. */
export function AlbumShelfPhone() {
  const albums = useAlbums();
  // This return must stay below the hook, since React needs the same hooks to run in every render.
  if (!albums.length) return null;
  return (
    <View style={st.card} testID="home-albums">
      <View style={st.band} pointerEvents="none">
        <LinearGradient
          colors={[Palette.orangeGrey97c8, Palette.yellowGrey99, Colors.white]}
          start={{ x: 0.03, y: 0.33 }}
          end={{ x: 0.97, y: 0.67 }}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient colors={[Palette.whiteA0, Colors.white]} style={st.fade} />
      </View>
      <Head phone />
      <View style={st.grid} testID="album-grid">
        {albumRows(albums).map((row, r) => (
          <View key={r} style={st.row} testID={`album-row-${r}`}>
            {row.map((a) => (
              <PhoneItem key={String(a.id)} album={a} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** One cover of the pad row. */
export function ShortItem({ item }: { item: AlbumRec; index: number }) {
  // Shows less than the phone item: no ribbon and no article count, only the cover, the corner for
  // a recent update and the title.
  const w = PAD_ITEM_WIDTH;
  return (
    <Pressable accessibilityRole="button" onPress={() => openAlbum(item)} style={{ width: w, marginRight: PAD_ITEM_GAP }} testID={`album-${item.id}`}>
      <CoverImage uri={item.coverUrl} style={{ width: w, height: 1.18 * w, borderRadius: 12 }} />
      {inAWeek(item.updatedAt) ? <NewCorner testID={`album-new-${item.id}`} /> : null}
      <CText style={shared.padTitle}>{item.title}</CText>
    </Pressable>
  );
}

/** The album shelf of pads: a row of covers under the head. */
export function ArticleAlbumRecShelfPad() {
  const albums = useAlbums();
  if (!albums.length) return null;
  return (
    <View testID="home-albums">
      <Head phone={false} />
      <FlatList
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={albums}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item, index }) => <ShortItem item={item} index={index} />}
        contentContainerStyle={shared.padRow}
        testID="album-strip"
      />
    </View>
  );
}

/** The album shelf in the form of the device. */
export function AlbumShelf() {
  // Only the chosen form is mounted, so its hook sends a single request.
  return IS_PAD ? <ArticleAlbumRecShelfPad /> : <AlbumShelfPhone />;
}

/**
 * The band is 80 high and lies under the head, out of the layout. The fade covers its lower half,
 * from 40 to 80, and ends in white so that the tint runs into the card without an edge.
 */
const st = StyleSheet.create({
  card: { ...Shadow_6, backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 16, marginTop: 36, paddingTop: 16 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 80, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, top: 40, height: 40 },
  grid: { paddingHorizontal: 10, paddingVertical: 12, overflow: 'visible' },
  row: { flexDirection: 'row' },
  item: { marginHorizontal: 6, marginBottom: 16 },
  coverRow: { flexDirection: 'row', alignItems: 'center' },
  ribbon: { position: 'absolute', left: 0, bottom: 8, paddingVertical: 4, paddingLeft: 6, paddingRight: 20, borderTopRightRadius: 2 },
  ribbonText: { fontSize: 11, fontWeight: 'bold', color: Colors.white },
  title: { marginTop: 8 },
});
