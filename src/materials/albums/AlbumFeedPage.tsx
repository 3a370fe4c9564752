/*
 * Shows one album as a paged list whose header data arrives in the same reply as its rows. Each
 * load stores meta and video in state and hands the articles to InfListView; a refused reply
 * throws, and the list shows its error view. On phones the header and video tile scroll with the
 * list, under a title bar whose opacity follows the scroll offset. On pads they stand in a panel
 * beside the list, and the scroll offset is not tracked. Taps on a row or the tile go back to the
 * page, which navigates and sends the analytics event.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { IS_PAD, PAD_RIGHT_HORIZONTAL_WIDTH, useAppViewport } from '../../ground/device';
import { PAD_TOP_HEIGHT, remFactor } from '../../app/layout';
import { rebuildArticle, type ArticleRecord } from '../../app/articleText';
import { CText, getNameByLength, Icon, InfListView, PadBackButton, Shadow_1, goBackSafely } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { articleApi } from '../../state/api/articleApi';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * push and canGoBack are optional, so callers need a fallback; openArticle uses navigate when push
 * is absent.
 */
type Nav = { navigate: (n: string, p?: object) => void; push?: (n: string, p?: object) => void; goBack: () => void; canGoBack?: () => boolean };

/**
 * The reply is cast to this type without a check, so every field may be missing; the headers put
 * in an empty text or a count of 0.
 */
export interface AlbumMeta {
  title?: string;
  desc?: string;
  count?: number;
  coverUrl?: string;
}
/**
 * Without a url no tile is drawn at all; without a cover the tile shows only its dark background
 * and the play sign.
 */
export interface AlbumVideo {
  cover?: string;
  url?: string;
}
type Row = ArticleRecord & { id?: string; title?: string; author?: string };

/** The phone title bar: hidden up to a scroll of 50, whole from 70, linear between. */
export const titleBarOpacity = (y: number): number => Math.max(0, Math.min(1, (y - 50) / 20));

function FeedItem({ item, onOpen }: { item: Row; onOpen: (id: string) => void }) {
  // An untitled article draws nothing but stays an item of the list and keeps its index, so the
  // keys of the rows after it do not shift.
  if (!item.title) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(String(item.id))}
      style={IS_PAD ? [s.padRow, Shadow_1] : s.phoneRow}
      testID={`album-feed-row-${item.id}`}
    >
      <CText style={IS_PAD ? s.padTitle : s.phoneTitle} numberOfLines={1}>
        {item.title}
      </CText>
      <CText style={IS_PAD ? s.padAuthor : s.phoneAuthor} numberOfLines={1}>
        {getNameByLength(item.author)}
      </CText>
    </Pressable>
  );
}

function VideoItem({ video, width, onOpen }: { video: AlbumVideo; width: number; onOpen: () => void }) {
  // Holds the show event to one per mounted tile. Later pages deliver a new video object, but that
  // only re-renders the tile, and the ref also covers a repeated run of the effect.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    UMAnalyticsModule.onEvent('wj_video_show');
  }, []);
  // The height keeps a 320 to 179 shape: a viewport of 375 gives a tile 345 wide and about 193
  // high. The veil comes after the picture so that it darkens it, and the play sign comes last to
  // stay bright.
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={[s.video, { width, height: (width / 320) * 179 }]} testID="album-feed-video">
      {video.cover ? <Image source={{ uri: video.cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={[StyleSheet.absoluteFill, s.veil]} />
      <View style={s.play}>
        <View style={s.playTriangle} />
      </View>
    </Pressable>
  );
}

function PhoneHeader({ meta, width }: { meta: AlbumMeta; width: number }) {
  // The backdrop has the proportions of the 112 by 144 cover, so a width of 375 gives a height of
  // about 482.
  const height = (width * 144) / 112;
  // The order of the children is the order of painting: blurred cover, dimming layer, then the
  // sharp cover with the texts. The strip after them overlaps the backdrop's lower edge.
  return (
    <View testID="album-feed-header">
      <View style={{ width, height }}>
        {meta.coverUrl ? (
          <Image source={{ uri: meta.coverUrl }} blurRadius={Platform.OS === 'ios' ? 10 : 3} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <View style={[StyleSheet.absoluteFill, s.dim]} />
        <View style={[s.headRow, { marginTop: PAD_TOP_HEIGHT + 36 }]}>
          <Image source={meta.coverUrl ? { uri: meta.coverUrl } : undefined} style={[s.cover, { width: 112 * remFactor, height: 144 * remFactor }]} />
          <View style={s.headText}>
            <CText style={s.headTitle}>{meta.title ?? ''}</CText>
            <CText style={s.headDesc} numberOfLines={4}>
              {meta.desc ?? ''}
            </CText>
            <CText style={s.headCount}>{`共${meta.count ?? 0}篇`}</CText>
          </View>
        </View>
      </View>
      <View style={s.strip} />
    </View>
  );
}

/**
 * Takes the same data as PhoneHeader but has no backdrop and sets the description below the cover
 * row. Both carry the same testID, so a test finds whichever one the device shows.
 */
function PadHeader({ meta }: { meta: AlbumMeta }) {
  return (
    <View style={s.padHead} testID="album-feed-header">
      <View style={s.padHeadRow}>
        <Image source={meta.coverUrl ? { uri: meta.coverUrl } : undefined} style={s.padCover} />
        <View style={s.headText}>
          <CText style={s.padHeadTitle}>{meta.title ?? ''}</CText>
          <CText style={s.padHeadCount}>{`共${meta.count ?? 0}篇`}</CText>
        </View>
      </View>
      <CText style={s.padDesc} numberOfLines={4}>
        {meta.desc ?? ''}
      </CText>
    </View>
  );
}

/** One album of compositions: its header, an optional video and its compositions. */
export default function AlbumFeedPage() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: { albumId?: string } }>();
  const albumId = route.params?.albumId ?? '';
  const { viewportWidth } = useAppViewport();
  // Stays null until the first accepted reply, and both layouts hold back the header and the tile
  // until then.
  const [meta, setMeta] = useState<AlbumMeta | null>(null);
  const [video, setVideo] = useState<AlbumVideo | null>(null);
  // Kept in state because the title bar is drawn from it, so each scroll event on a phone renders
  // the page again.
  const [scrollY, setScrollY] = useState(0);

  useEffect(() => UMAnalyticsModule.onEvent('wj_comp_show'), []);

  // Depends on albumId alone, so the list keeps the same loader through the renders that scrolling
  // causes.
  const onLoadItems = useCallback(
    async (offset: number) => {
      const reply = await articleApi.album({ albumId, offset });
      // Throwing is how the list learns of a failure; an empty array would show the empty text
      // instead. Nothing has been stored at this point, so a later page that fails leaves the
      // header as it was.
      if (!reply || reply.code !== 0) throw new Error('album refused');
      // Each page's reply overwrites both values, and a missing one becomes null, so every page
      // has to carry meta and video again.
      setMeta((reply.meta as AlbumMeta) ?? null);
      setVideo((reply.video as AlbumVideo) ?? null);
      // Anything but an array counts as an empty page. Each article passes through rebuildArticle
      // before the list sees it.
      return (Array.isArray(reply.articles) ? (reply.articles as Row[]) : []).map((a) => rebuildArticle(a));
    },
    [albumId],
  );
  const openArticle = (id: string) => {
    // push adds a new reader screen for each tap, even for the same article.
    (navigation.push ?? navigation.navigate)('ContribArticle', { id });
    UMAnalyticsModule.onEvent('wj_comp_click');
  };
  const openVideo = () => {
    // The video page is given the address and an empty id. The tile exists only when there is a
    // url, so it is set here.
    navigation.navigate('Video', { id: '', url: video?.url });
    UMAnalyticsModule.onEvent('wj_video_click');
  };
  // On pads the tile fits the header panel (less its padding); on phones it follows the viewport.
  const tileWidth = IS_PAD ? PAD_RIGHT_HORIZONTAL_WIDTH - 48 : viewportWidth - 30;
  // One element serves both layouts, which differ only in where they place it and in its width.
  // The pad panel has a padding of 24 on each side, hence the 48 taken off.
  const videoTile = video && video.url ? <VideoItem video={video} width={tileWidth} onOpen={openVideo} /> : null;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrollY(e.nativeEvent.contentOffset.y);

  // Keys come from the position, so an article that appears twice in an album causes no key clash.
  // On pads the list gets neither a header nor a scroll handler, since the panel replaces the one
  // and no title bar needs the other.
  const list = (
    <InfListView<Row>
      onLoadItems={onLoadItems}
      renderItem={({ item }) => <FeedItem item={item} onOpen={openArticle} />}
      keyExtractor={(_item, index) => `article_ ${index}`}
      emptyText="暂无内容"
      listHeaderComponent={
        IS_PAD || !meta ? null : (
          <View>
            <PhoneHeader meta={meta} width={viewportWidth} />
            {videoTile}
          </View>
        )
      }
      onScroll={IS_PAD ? undefined : onScroll}
      contentContainerStyle={IS_PAD ? s.padList : undefined}
      testID="album-feed"
    />
  );

  // IS_PAD is fixed outside the component, and this return comes after all the hooks, so the hook
  // order is the same on both kinds of device.
  if (IS_PAD) {
    return (
      <View style={s.padPage} testID="screen-ArticleAlbumDetail">
        <View style={s.padLeft}>
          <PadBackButton onClick={() => goBackSafely(navigation)} style={s.padBack} />
          {list}
        </View>
        <View style={[s.padPanel, { width: PAD_RIGHT_HORIZONTAL_WIDTH }]}>
          {meta ? <PadHeader meta={meta} /> : null}
          {meta ? videoTile : null}
        </View>
      </View>
    );
  }
  // A scroll of 60 gives (60 - 50) / 20 = 0.5; a negative offset from pulling the list down is
  // held at 0.
  const opacity = titleBarOpacity(scrollY);
  // The bar follows the list so that it is painted over it, and box-none lets touches beside its
  // children through to the rows. Only the background and the title fade; the back button stays
  // visible at every offset.
  return (
    <View style={s.page} testID="screen-ArticleAlbumDetail">
      {list}
      <View style={[s.bar, { top: PAD_TOP_HEIGHT }]} pointerEvents="box-none">
        <View style={[StyleSheet.absoluteFill, s.barBg, { opacity }]} testID="album-feed-title-bar" />
        <Pressable onPress={() => navigation.goBack()} hitSlop={12} accessibilityLabel="返回" style={s.barBack} testID="header-back">
          <Icon type="antdesign" name="left" size={18} color={Palette.grey56} />
        </Pressable>
        <CText style={[s.barTitle, { opacity }]} numberOfLines={1}>{`${meta?.title ?? ''} `}</CText>
      </View>
    </View>
  );
}

/**
 * The play triangle is a box of no size: its left border of 22 is white and its 14 high top and
 * bottom borders are transparent, which leaves a shape 22 wide and 28 high pointing right. The
 * strip's margin of -20 equals its height, so its rounded corners lie over the phone header's
 * backdrop and add nothing to the layout height.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  phoneRow: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  phoneTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  phoneAuthor: { fontSize: 13, color: Colors.textMuted, marginTop: 4 },
  padRow: { marginHorizontal: 15, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: Colors.white },
  padTitle: { fontSize: 18, lineHeight: 25, color: Colors.textPrimary },
  padAuthor: { fontSize: 15, lineHeight: 30, color: Colors.textMuted },
  video: {
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grey21,
  },
  veil: { backgroundColor: Palette.blackA40 },
  play: { width: 67, height: 67, borderRadius: 34, borderWidth: 3, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  playTriangle: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 22,
    borderLeftColor: Colors.white,
    borderTopWidth: 14,
    borderTopColor: Colors.transparent,
    borderBottomWidth: 14,
    borderBottomColor: Colors.transparent,
  },
  dim: { backgroundColor: Palette.blackA20 },
  headRow: { flexDirection: 'row', paddingHorizontal: 15 },
  cover: { borderRadius: 8, borderWidth: 1, borderColor: Colors.white, backgroundColor: Palette.grey88 },
  headText: { flex: 1, marginLeft: 14, justifyContent: 'space-between' },
  headTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  headDesc: { fontSize: 13, color: Colors.white },
  headCount: { fontSize: 13, color: Colors.white },
  strip: { height: 20, marginTop: -20, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  bar: { position: 'absolute', left: 0, right: 0, height: 44, justifyContent: 'center' },
  barBg: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  barBack: { position: 'absolute', left: 15, top: 13 },
  barTitle: { alignSelf: 'center', fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 8 },
  padPage: { flex: 1, flexDirection: 'row', backgroundColor: Palette.tealGrey96c6 },
  padLeft: { flex: 1 },
  padBack: { margin: 15 },
  padList: { paddingBottom: 20 },
  padPanel: { backgroundColor: Colors.white, borderTopLeftRadius: 24, borderBottomLeftRadius: 24, padding: 24 },
  padHead: {},
  padHeadRow: { flexDirection: 'row' },
  padCover: { width: 120, height: 140, borderRadius: 24, backgroundColor: Palette.grey88 },
  padHeadTitle: { fontSize: 21, fontWeight: 'bold', color: Colors.textPrimary },
  padHeadCount: { fontSize: 15, color: Palette.grey56 },
  padDesc: { fontSize: 18, color: Palette.grey36, marginTop: 14 },
});
