/*
 * Shows the catalogued pictures as a scrolling list with one row per folder. Bundled and served
 * pictures are joined into one flat list, grouped by folder, and drawn as tiles scaled to fit a
 * box. The list virtualises by folder, so the tiles of a row mount together. Apart from the two
 * memoised lists the page holds no state.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IS_PAD } from '../ground/device';
import { SETTINGS } from '../ground/settings';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { PICTURE_CATALOG, SERVED_PICTURES, type CatalogPicture } from '../assets/images/catalog';
import { GallerySection } from './GallerySection';
import { Colors, Palette } from '../app/ui/tokens';
import { keyboardScroll } from '../app/ui/pressArea';

/** The longest side a picture is shown at; small ones keep their size in points. */
const BOX = IS_PAD ? 180 : 150;

/**
 * The smallest of three factors wins, so the aspect ratio holds and nothing is enlarged past half
 * its pixels. With a box of 150, 400 × 200 gives min(0.5, 0.375, 0.75) = 0.375 and is shown at 150
 * × 75, while 100 × 60 stays at 0.5 and is shown at 50 × 30.
 */
export function shownSize(p: Pick<CatalogPicture, 'width' | 'height'>, box = BOX): { width: number; height: number } {
  // The pictures are drawn at twice their size in points.
  const k = Math.min(0.5, box / p.width, box / p.height);
  // The floor of 1 keeps very thin pictures visible: 2000 × 4 in a box of 150 would round to a
  // height of 0.
  return { width: Math.max(1, Math.round(p.width * k)), height: Math.max(1, Math.round(p.height * k)) };
}

/** The catalogue by folder, in its order. */
export function byFolder(list: readonly CatalogPicture[]): { folder: string; pictures: CatalogPicture[] }[] {
  // A Map keeps insertion order, so folders come out in order of first appearance, and a folder
  // that turns up again later joins its earlier group.
  const groups = new Map<string, CatalogPicture[]>();
  for (const p of list) {
    const g = groups.get(p.folder);
    if (g) g.push(p);
    else groups.set(p.folder, [p]);
  }
  return [...groups].map(([folder, pictures]) => ({ folder, pictures }));
}

/**
 * The minimum width leaves room for the name under a tiny picture. The size line prints the
 * catalogue's pixels, not the scaled size.
 */
function Tile({ p }: { p: CatalogPicture }) {
  const size = shownSize(p);
  return (
    <View style={[s.tile, { width: Math.max(size.width, IS_PAD ? 120 : 96) }]} testID={`picture-${p.folder}/${p.name}`}>
      <View style={s.frame}>
        <Image source={p.source} style={size} resizeMode="contain" />
      </View>
      <CText style={s.name} numberOfLines={2}>
        {p.name}
      </CText>
      <CText style={s.size}>{`${p.width} × ${p.height}`}</CText>
    </View>
  );
}

/** The app's pictures, then the local server's demo pictures as the server sends them. */
export function allPictures(host: string = SETTINGS.QUENDA_API_HOST): CatalogPicture[] {
  // Host and path are joined as they stand, with no slash added. A served picture whose folder
  // also exists in the catalogue lands in the same group, where names must differ because they are
  // the tiles' keys.
  return [...PICTURE_CATALOG, ...SERVED_PICTURES.map(({ path, ...p }) => ({ ...p, source: { uri: `${host}${path}` } }))];
}

/** "图片一览": every picture of the picture manifest with its name and size, by folder. */
export default function DevPictureGallery() {
  // Built once per mount, so a host setting changed while the page is open shows only after
  // reopening it.
  const pictures = useMemo(() => allPictures(), []);
  const groups = useMemo(() => byFolder(pictures), [pictures]);
  return (
    <SafeAreaView style={s.page} edges={['top', 'bottom']} testID="dev-picture-gallery">
      <HeaderWithBackArrow title="图片一览" />
      <FlatList
        {...keyboardScroll('图片一览')}
        data={groups}
        keyExtractor={(g) => g.folder}
        initialNumToRender={3}
        windowSize={5}
        ListHeaderComponent={<CText style={s.total} testID="picture-total">{`共 ${pictures.length} 张，${groups.length} 个文件夹`}</CText>}
        renderItem={({ item }) => (
          <GallerySection title={`${item.folder}（${item.pictures.length}）`}>
            <View style={s.grid} testID={`picture-folder-${item.folder}`}>
              {item.pictures.map((p) => (
                <Tile key={p.name} p={p} />
              ))}
            </View>
          </GallerySection>
        )}
      />
    </SafeAreaView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  total: { marginHorizontal: 16, marginVertical: 10, color: Colors.textSecondary, fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, gap: 12 },
  tile: { alignItems: 'center' },
  frame: { padding: 6, borderRadius: 8, backgroundColor: Palette.grey95, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 4, fontSize: 11, color: Palette.grey28, textAlign: 'center' },
  size: { fontSize: 10, color: Colors.textMuted },
});
