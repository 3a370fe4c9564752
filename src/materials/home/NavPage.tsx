/*
 * Shows a menu of material packs and opens the matching album screen on a tap. The tiles come from
 * constant tables, and their pictures, spoken names and dots from parallel arrays joined by
 * position, so the order of those tables matters. Sizes are worked out anew from the viewport
 * width on each render. Both groups of tiles go through one open function, which navigates and
 * then counts the tap.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppViewport } from '../../ground/device';
import { CText, HeaderWithBackArrow, Shadow_2 } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { ALBUM_NAV_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface Tile {
  /**
   * Serves as the React key, as part of the test id and as the label of the analytics event, so it
   * must be unique among the tiles.
   */
  label: string;
  route: 'AlbumLines' | 'AlbumIdioms';
  /**
   * Left out for a route that needs no parameters; navigate then receives undefined.
   */
  params?: { aid: string; actTitle: string };
}

/**
 * Each entry takes the banner at the same index. A third tile needs a third banner, because the
 * lookup does not wrap and reading the name of a missing one would throw.
 */
export const POPULAR_TILES: readonly Tile[] = [
  { label: 'topline', route: 'AlbumLines', params: { aid: 'unitm53', actTitle: '最多人收藏的前100条素材' } },
  { label: 'topidiom', route: 'AlbumIdioms' },
];

/**
 * These hold no route, since all of them open AlbumLines. The aid doubles as key, test id and
 * analytics label.
 */
export const CATEGORY_TILES: readonly { aid: string; actTitle: string }[] = [
  { aid: 'dxsl', actTitle: '典型事例' },
  { aid: 'gdsc', actTitle: '古典诗词' },
  { aid: 'myjj', actTitle: '名言警句' },
  { aid: 'jpjj', actTitle: '精辟见解' },
];

// The banners' words are in their pictures; screen readers get them as the tiles' names.
const BANNERS = [
  { picture: ALBUM_NAV_PICTURES['banner_lines.png'], name: '100条 最多人收藏的素材' },
  { picture: ALBUM_NAV_PICTURES['banner_idioms.png'], name: '100个 最多人收藏的成语' },
];
/**
 * Picked by index modulo 4, as are the dots, so a fifth category would start again with the first
 * picture and colour.
 */
const CATEGORY_BG = [
  ALBUM_NAV_PICTURES['category_0.png'],
  ALBUM_NAV_PICTURES['category_1.png'],
  ALBUM_NAV_PICTURES['category_2.png'],
  ALBUM_NAV_PICTURES['category_3.png'],
];
const DOTS = [Palette.orange74c64, Palette.mint71, Palette.blue56, Palette.red65c58];

/** Tile sizes follow the viewport width. */
export function tileSizes(viewportWidth: number) {
  // Two banners use the width less 40, which the row spreads evenly. On 375 each is 167.5 wide,
  // and the remaining 40 makes three gaps of about 13.3.
  const bannerWidth = viewportWidth / 2 - 20;
  // Leaves 15 on either side, in line with the padding of the headings.
  const categoryWidth = viewportWidth - 30;
  // Heights keep fixed proportions, 500 to 300 for banners and 1028 to 300 for categories, so
  // 167.5 gives 100.5 and 345 gives about 100.7.
  return { banner: { width: bannerWidth, height: (bannerWidth * 300) / 500 }, category: { width: categoryWidth, height: (categoryWidth / 1028) * 300 } };
}

function Heading({ text }: { text: string }) {
  return (
    <View style={s.heading}>
      <View style={s.mark} />
      <CText style={s.headingText}>{text}</CText>
    </View>
  );
}

/** The menu of material albums: two popular packs and four category packs. */
export default function NavPage() {
  const navigation = useNavigation<Nav>();
  // Taken from a hook, not a constant, so the tiles can be laid out again when the viewport
  // changes.
  const { viewportWidth } = useAppViewport();
  const size = tileSizes(viewportWidth);
  // The label is passed separately because a popular tile counts under its own label and a
  // category tile under its aid.
  const open = (route: string, params: Record<string, unknown> | undefined, label: string) => {
    navigation.navigate(route, params);
    UMAnalyticsModule.onEventWithLabel('unit-lines-album-click', label);
  };

  // The pressable and the picture inside it get the same size object, so the picture fills its
  // tile exactly. The title row takes 80% of a category tile and is centred, so on 375 it is 276
  // wide and starts 34.5 from the tile's edge; the titles therefore line up whatever their length.
  return (
    <View style={s.page} testID="screen-AlbumLinesNav">
      <HeaderWithBackArrow title="素材库" />
      <ScrollView contentContainerStyle={s.content}>
        <Heading text=" 人气素材包" />
        <View style={s.row}>
          {POPULAR_TILES.map((t, i) => (
            <Pressable
              key={t.label}
              onPress={() => open(t.route, t.params, t.label)}
              style={[s.tile, Shadow_2, size.banner]}
              accessibilityRole="button"
              accessibilityLabel={BANNERS[i].name}
              testID={`album-nav-${t.label}`}
            >
              <Image source={BANNERS[i].picture} style={size.banner} resizeMode="cover" testID={`album-nav-${t.label}-picture`} />
            </Pressable>
          ))}
        </View>
        <Heading text=" 分类素材包" />
        {CATEGORY_TILES.map((t, i) => (
          <Pressable
            accessibilityRole="button"
            key={t.aid}
            onPress={() => open('AlbumLines', { aid: t.aid, actTitle: t.actTitle }, t.aid)}
            style={[s.tile, s.category, Shadow_2, size.category]}
            testID={`album-nav-${t.aid}`}
          >
            <ImageBackground source={CATEGORY_BG[i % 4]} style={[s.categoryGround, size.category]} resizeMode="cover" testID={`album-nav-${t.aid}-picture`}>
              <View style={[s.categoryRow, { width: size.category.width * 0.8 }]}>
                <View style={[s.dot, { backgroundColor: DOTS[i % 4] }]} />
                <CText style={s.categoryTitle}>{t.actTitle}</CText>
              </View>
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The hidden overflow on a tile clips its picture to the rounded corners.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 18, marginBottom: 10 },
  mark: { width: 18, height: 14, borderRadius: 3, backgroundColor: Colors.brand },
  headingText: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { borderRadius: 8, overflow: 'hidden' },
  category: { alignSelf: 'center', marginBottom: 12 },
  categoryGround: { alignItems: 'center', justifyContent: 'center' },
  categoryRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  categoryTitle: { fontSize: 16, color: Colors.textPrimary },
});
