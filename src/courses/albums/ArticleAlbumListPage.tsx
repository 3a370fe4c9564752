/*
 * Shows a grid of albums under a row of type tiles and, for the monthly type, a row of year chips.
 * Pressing a tile or chip just changes state; effects then ask the list to refresh, and the list
 * fetches through loadItems with an offset. loadItems reads the selection from a ref, turns it
 * into a query with albumQuery, and fills the type row from the first good response that carries
 * tags. Pressing an album reports the click and navigates to its detail screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { CText, HeaderWithBackArrow, InfListView, Shadow_6 } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { articleApi } from '../../state/api/articleApi';
import { inAWeek } from '../../schools';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

const NEW_MARK = require('../../assets/images/shelves/icon_new.png');
export const FIRST_YEAR = 2022;
export const DEFAULT_YEAR = '2024';
const ALL = '全部';
const MONTHLY = '月刊';

/**
 * The response is cast to this shape without checks, so every field is optional and the grid falls
 * back to an empty title and a count of 0.
 */
interface Album {
  id?: string;
  coverUrl?: string;
  title?: string;
  count?: number;
  countNew?: number;
  updatedAt?: number;
  [field: string]: unknown;
}

type Nav = { navigate: (name: string, params?: object) => void };

/** This year down to 2022, newest first. */
export function albumYears(now: Date = new Date()): string[] {
  const years: string[] = [];
  // Both ends are included: a clock in 2022 gives one year, and a clock set before 2022 gives an
  // empty list.
  for (let y = now.getFullYear(); y >= FIRST_YEAR; y--) years.push(String(y));
  return years;
}

/** The query of one page: no type for all, the year only for the monthly issues. */
export function albumQuery(type: string, year: string, offset: number): { type: string | null; offset: number; year: string } {
  // The page starts with an empty type, while the first tile sets the label itself, so both
  // spellings have to mean "no filter".
  const all = type === '' || type === ALL;
  return { type: all ? null : type, offset, year: type === MONTHLY ? year : '' };
}

/** The selected article albums "精选文集", by type and, for the monthly issues, by year. */
export default function ArticleAlbumListPage({ navigation, route }: { navigation: Nav; route: { params?: { source?: string } } }) {
  const source = route?.params?.source || 'default';
  const [tags, setTags] = useState<string[]>([]);
  const [type, setType] = useState('');
  // The default is also in the initial years below, so a chip is already marked when the year row
  // first appears.
  const [year, setYear] = useState(DEFAULT_YEAR);
  const [years, setYears] = useState<string[]>(['2024', '2023', '2022']);
  // Filled by the list's onRef; it can be null, hence the optional calls in the effects.
  const list = useRef<InfListView<Album> | null>(null);
  // Rewritten on every render, so loadItems and the year effect see the latest rendered selection
  // whichever render's closure is called.
  const sel = useRef({ type, year, tags });
  sel.current = { type, year, tags };
  const { viewportWidth } = useAppViewport();
  const columns = IS_PAD ? 6 : 3;
  // The 20 is the list's padding of 10 on both sides, the 12 the margin of 6 on both sides of each
  // cell. A phone 392 wide gives (392 - 20 - 36) / 3 = 112.
  const cell = (viewportWidth - 20 - 12 * columns) / columns;
  const first = useRef(true);

  useEffect(() => {
    UMAnalyticsModule.onEventWithLabel('recomm_wj_show', source);
    setYears(albumYears());
  }, [source]);

  // The run on mount is skipped because no type has been picked yet. Going back to "全部" still
  // refreshes, since its tile sets the non-empty label and so passes the check on type.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (type) list.current?.ForceRefresh();
  }, [type]);
  useEffect(() => {
    // The year reaches the query just for the monthly type, so for other types a refresh would
    // repeat the same request. The type comes from the ref because this effect depends on the year
    // alone; on mount it is empty and nothing happens.
    if (sel.current.type === MONTHLY) list.current?.ForceRefresh();
  }, [year]);

  const loadItems = async (offset: number): Promise<Album[]> => {
    const q = albumQuery(sel.current.type, sel.current.year, offset);
    const body = await articleApi.albumsRec(q);
    // A missing body or a non-zero code becomes an empty page. A rejected request is not caught
    // here, so it reaches the list.
    if (body?.code !== 0) return [];
    // Tags are taken once: as soon as some are stored, later responses leave the tile row alone,
    // so it stays put while the type changes.
    if (sel.current.tags.length === 0 && Array.isArray(body.tags) && body.tags.length) setTags(body.tags.map(String));
    return Array.isArray(body.albums) ? (body.albums as Album[]) : [];
  };

  const openAlbum = (a: Album) => {
    UMAnalyticsModule.onEventWithLabel('recomm_wj_click', String(a.id));
    navigation.navigate('ArticleAlbumDetail', { albumId: a.id });
  };

  // The selected tile is 60 high and the others 50; the row centres them, so it sticks out by 5
  // above and below.
  const tile = (label: string, on: boolean, onPress: () => void, testID: string) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      aria-pressed={on}
      onPress={onPress}
      style={[s.tile, { height: on ? 60 : 50 }, on ? s.tileOn : null]}
      testID={testID}
    >
      <CText style={[s.tileText, on ? s.tileTextOn : null]}>{label}</CText>
    </Pressable>
  );

  // The first tile is recognised by its position and is on for both "" and "全部"; the tags after it
  // need an exact match.
  const header = (
    <View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={[ALL, ...tags]}
        keyExtractor={(t) => t}
        contentContainerStyle={s.filters}
        renderItem={({ item, index }) => tile(item, index === 0 ? type === '' || type === ALL : item === type, () => setType(item), `album-type-${item}`)}
      />
      {type === MONTHLY ? (
        <View style={s.years}>
          {years.map((y) => (
            <Pressable
              key={y}
              accessibilityRole="button"
              accessibilityState={{ selected: y === year }}
              aria-pressed={y === year}
              onPress={() => setYear(y)}
              style={[s.chip, y === year ? s.chipOn : null]}
              testID={`album-year-${y}`}
            >
              <CText style={[s.chipText, y === year ? s.tileTextOn : null]}>{y}</CText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );

  // FlatList can't change numColumns in place, so the column count is also its key. An item
  // without an id becomes a blank cell of the same width, which keeps its place in the row but
  // can't be pressed. A cover is 1.286 times as high as it is wide, about 144 for a cell of 112. A
  // countNew of 0 or none hides the badge.
  return (
    <View style={s.page} testID="screen-ArticleAlbumList">
      <HeaderWithBackArrow title="精选文集" />
      {header}
      <InfListView<Album>
        onRef={(l) => {
          list.current = l;
        }}
        onLoadItems={loadItems}
        emptyText="暂无内容"
        flatListProps={{ numColumns: columns, key: String(columns) } as object}
        contentContainerStyle={{ paddingHorizontal: 10 }}
        testID="album-list"
        renderItem={({ item }) =>
          !item.id ? (
            <View style={{ width: cell, marginHorizontal: 6 }} />
          ) : (
            <View style={{ width: cell, marginHorizontal: 6, marginBottom: 14 }} testID={`album-${item.id}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.title ?? '文集'}
                onPress={() => openAlbum(item)}
                style={[s.card, Shadow_6, { width: cell, height: cell * 1.286 }]}
              >
                <Image source={{ uri: item.coverUrl }} style={s.cover} />
              </Pressable>
              {inAWeek(item.updatedAt) ? (
                <Image source={NEW_MARK} style={[s.newMark, IS_PAD ? { width: 44, height: 56 } : null]} testID={`album-new-${item.id}`} />
              ) : null}
              <CText numberOfLines={1} style={s.title}>
                {item.title ?? ''}
              </CText>
              <View style={s.countRow}>
                <CText style={s.count}>{`共${item.count ?? 0}篇`}</CText>
                {item.countNew ? (
                  <LinearGradient colors={[Palette.orange69c65, Palette.red59]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.badge}>
                    <CText style={s.badgeText}>{`+${item.countNew}`}</CText>
                  </LinearGradient>
                ) : null}
              </View>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The card clips its content, so the new mark, which hangs 4 outside the corner, has to be the
 * card's sibling and not its child. Pads override its 22 by 28 with twice that size.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  filters: { paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  tile: {
    minWidth: 72,
    paddingHorizontal: 14,
    marginRight: 8,
    borderRadius: 10,
    backgroundColor: Colors.bgPage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { backgroundColor: Palette.amber96c24 },
  tileText: { fontSize: 14, color: Colors.textSecondary },
  tileTextOn: { color: Palette.orange42, fontWeight: 'bold' },
  years: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, marginBottom: 6 },
  chip: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: Palette.grey88, marginRight: 8, marginBottom: 6 },
  chipOn: { borderColor: Palette.amber84, backgroundColor: Palette.amberGrey98 },
  chipText: { fontSize: 13, color: Colors.textSecondary },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.bgSubtle },
  cover: { width: '100%', height: '100%' },
  newMark: { position: 'absolute', left: -4, top: -4, width: 22, height: 28 },
  title: { fontSize: 13, color: Colors.textPrimary, marginTop: 6 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  count: { fontSize: 11, color: MUTED_TEXT },
  badge: { borderRadius: 8, paddingHorizontal: 5, marginLeft: 4 },
  badgeText: { color: Colors.white, fontSize: 10 },
});
