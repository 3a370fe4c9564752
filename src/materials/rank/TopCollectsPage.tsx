/*
 * Lists ranked entries through a list component that calls back for its items. A load normally
 * dispatches a request and, once that has ended, reads the rows from the redux store rather than
 * from the reply. If the store already holds entries on opening, they are handed over at once, and
 * a successful reply then triggers a refresh that only rereads the store. Refs carry the flags
 * from one load to the next without causing a render.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { useDispatch, useStore } from 'react-redux';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { CText, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { fetchTopCollects } from '../../state/article/actions';
import type { RootState } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (n: string, p?: object) => void };

/**
 * Every field is optional, so the row supplies a fallback for each one it shows.
 */
export interface RankEntry {
  sid?: string;
  title?: string;
  preview?: string;
  count?: number;
  author?: string;
  avatar?: string;
  [f: string]: unknown;
}

const MEDALS = [Palette.amber78c81, Palette.skyGrey78, Palette.orange64];

/**
 * The place counts from 0 and must stay below 3, the number of colours; the digit drawn is one
 * higher. The ribbons come before the disc so that the disc, whose top is at y = 10, covers their
 * ends at y = 12.
 */
function Medal({ place }: { place: number }) {
  const color = MEDALS[place];
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" testID={`rank-medal-${place + 1}`}>
      <Path d="M9 2 L14 12 L18 12 L13 2 Z M23 2 L18 12 L14 12 L19 2 Z" fill={Palette.red66} />
      <Circle cx={16} cy={20} r={10} fill={color} />
      <SvgText x={16} y={24.5} fontSize={12} fontWeight="bold" fill={Colors.white} textAnchor="middle">
        {String(place + 1)}
      </SvgText>
    </Svg>
  );
}

function StarSmall() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z" fill={Palette.amber83} />
    </Svg>
  );
}

/**
 * Positions 0 to 2 get a medal, and position 3 onwards a plain number starting at 4. The width is
 * set only for the two-column layout; otherwise the card takes the width of the list.
 */
function RankItem({ item, index, width, onOpen }: { item: RankEntry; index: number; width?: number; onOpen: (sid: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(String(item.sid))} style={[s.card, width ? { width } : null]} testID={`rank-item-${index}`}>
      <View style={s.badge}>{index < 3 ? <Medal place={index} /> : <CText style={s.place}>{String(index + 1)}</CText>}</View>
      <CText style={s.title} numberOfLines={1}>
        {item.title ?? ''}
      </CText>
      <CText style={s.preview} numberOfLines={3}>
        {item.preview ?? ''}
      </CText>
      <View style={s.rule} />
      <View style={s.footer}>
        <Image source={item.avatar ? { uri: item.avatar } : AVATAR_DEFAULT} style={s.avatar} testID={item.avatar ? undefined : 'rank-default-avatar'} />
        <CText style={s.author} numberOfLines={1}>
          {item.author ?? ''}
        </CText>
        <StarSmall />
        <CText style={s.count}>{` ${item.count ?? 0}`}</CText>
      </View>
    </Pressable>
  );
}

/**
 * Nothing stored yet reads as an empty list.
 */
const selectRank = (st: RootState) => (st.article.topCollects ?? []) as RankEntry[];
type Row = RankEntry & { id?: string };
/**
 * The position is part of the key, so repeated or missing sids still give distinct rows: a5002 in
 * first place becomes a5002_0. Being written after the spread, it replaces any id the entry
 * brought along, while sid stays as it was for opening the reader.
 */
const rowsOf = (entries: RankEntry[]): Row[] => entries.map((e, i) => ({ ...e, id: `${String(e.sid)}_${i}` }));
/** A request superseded by a newer one never calls back: the list stops waiting after this. */
const WAIT_MS = 16000;

/** The compositions whose saves rose most. */
export default function TopCollectsPage() {
  const navigation = useNavigation<Nav>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { viewportWidth } = useAppViewport();
  const list = useRef<InfListView<Row> | null>(null);
  const opened = useRef(false);
  // Set when the store has just been filled, to tell the next load that it need not ask again.
  const fresh = useRef(false);
  const unmounted = useRef(false);
  // A reply can arrive after the page is gone, and the list must not be refreshed then.
  useEffect(() => () => void (unmounted.current = true), []);

  // Every load asks the server again (a pull-down too) and lists what the request stored.
  // On opening, entries stored by an earlier visit show at once and are replaced by the new ones.
  const onLoadItems = useCallback((): Promise<Row[]> | Row[] => {
    // Reads the store at the moment of the call, so code that runs after the reply sees the new
    // entries and not those of an earlier render.
    const stored = () => rowsOf(selectRank(store.getState()));
    // The refresh started by a successful reply comes back through here. Without this branch it
    // would send another request for the answer just received.
    if (fresh.current) {
      fresh.current = false;
      return stored();
    }
    const first = !opened.current;
    opened.current = true;
    // True only for the first load, and only if entries are already stored. Later loads, a
    // pull-down included, wait for their reply.
    const early = first && stored().length > 0;
    // The promise body runs immediately, so the request goes out even when the stored entries are
    // returned below and nobody waits for this promise.
    const reply = new Promise<Row[]>((done) => {
      // A promise settles only once, so whichever comes first, this timeout or the reply, decides
      // the rows.
      const timer = setTimeout(() => done(stored()), WAIT_MS);
      const finish = (ok: boolean) => {
        clearTimeout(timer);
        // After a failure there is no refresh, and the entries shown on opening stay in place.
        if (ok && early && !unmounted.current) {
          // Must be set before the refresh, which may ask for items straight away.
          fresh.current = true;
          list.current?.refresh();
        }
        done(stored());
      };
      dispatch({ ...fetchTopCollects(0), onSuccess: () => finish(true), onFail: () => finish(false) });
    });
    return early ? stored() : reply;
  }, [dispatch, store]);

  const open = (sid: string) => navigation.navigate('ArticlePreview', { id: sid });
  // Two cards share the width less 60. At 1024 each is 482 wide, and with 15 of list padding on
  // both sides a gap of 30 remains between them.
  const padWidth = (viewportWidth - 60) / 2;

  // FlatList accepts a column wrapper style only together with several columns, so on a tablet
  // both are passed as a pair and on a phone neither is.
  return (
    <View style={s.page} testID="screen-TopCollects">
      <HeaderWithBackArrow title="收藏飙升榜" />
      <InfListView<Row>
        onRef={(l) => (list.current = l)}
        onLoadItems={onLoadItems}
        isInf={false}
        renderItem={({ item, index }) => <RankItem item={item} index={index} width={IS_PAD ? padWidth : undefined} onOpen={open} />}
        keyExtractor={(item) => String(item.id)}
        emptyText="暂无内容"
        flatListProps={IS_PAD ? { numColumns: 2, columnWrapperStyle: s.columns } : {}}
        contentContainerStyle={s.list}
        testID="top-collects"
      />
    </View>
  );
}

/**
 * The badge sits absolutely in the card's top right corner and is 42 wide. The card's padding of
 * 14 and the title's right margin of 28 add up to the same 42, which keeps a long title from
 * running under it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  list: { paddingHorizontal: 15, paddingBottom: 10 },
  columns: { justifyContent: 'space-between' },
  card: {
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 42,
    height: 42,
    borderBottomLeftRadius: 15,
    borderTopRightRadius: 10,
    backgroundColor: Palette.orangeGrey97c8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { fontSize: 18, color: Colors.warningText, fontWeight: 'bold' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginRight: 28 },
  preview: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary, marginTop: 6, minHeight: 21 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey91, marginVertical: 10 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  author: { flex: 1, marginLeft: 8, fontSize: 14, color: Palette.grey36 },
  count: { fontSize: 16, color: Colors.textMuted },
});
