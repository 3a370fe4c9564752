/*
 * Searches for course videos matching a query and shows them as cards that open a player or a
 * course page. The shelf owns the result list: it fetches when the query changes, keeps the
 * records that have a video, and picks a large single card or a horizontal strip by their number.
 * Each card works out its own width from the layout and splits its title into plain and
 * highlighted pieces. A tap travels back up to the shelf, which turns the record into a screen
 * name with parameters and logs the click.
 */
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CText, Shadow_2 } from '../app/ui';
import { IS_PAD } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { courseApi } from '../state/api/courseApi';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * The search answer is cast to this shape without checking the fields, so each is optional and
 * readers supply their own defaults.
 */
export interface VideoRecord {
  hasVideo?: unknown;
  videoCover?: string;
  subject?: string;
  subjectId?: unknown;
  title?: string;
  /**
   * The value 'bare' opens the player directly; anything else, or nothing, opens the course page.
   */
  videoType?: string;
  videoUrl?: string;
  videoOrientation?: unknown;
  actid?: unknown;
  videoGiftUrl?: string;
  videoGiftText?: string;
  isFree?: boolean;
}

/** The pad rank-list layout's right column width, when the shelf sits there. */
export const RankListPadContext = React.createContext<{ row2Width?: number } | null>(null);

/**
 * A column width wins over both other choices, and 0 counts as not given. A column of 400 gives
 * 370; without one, a phone 390 wide gives 260 in a strip and 360 for a single card.
 */
export function cardWidth(multi: boolean, row2Width?: number, pad: boolean = IS_PAD, viewport: number = VIEWPORT_WIDTH): number {
  if (row2Width) return row2Width - 30;
  if (multi) return pad ? 280 : (viewport * 2) / 3;
  return pad ? 360 : viewport - 30;
}

/** Title pieces: text inside <em> is marked. */
export function titlePieces(subject: string): { text: string; em: boolean }[] {
  // For "初<em>雪</em>天" the pieces are 初 plain, 雪 marked and 天 plain. An empty subject gives an
  // empty list.
  const out: { text: string; em: boolean }[] = [];
  // Created anew on each call because a global regex remembers its position between `exec` calls.
  // The lazy group ends at the nearest closing tag, so two marked words stay separate.
  const re = /<em>(.*?)<\/em>/g;
  let last = 0;
  for (let m = re.exec(subject); m; m = re.exec(subject)) {
    // Skipped when a mark starts the text or directly follows another, which avoids empty plain
    // pieces.
    if (m.index > last) out.push({ text: subject.slice(last, m.index), em: false });
    out.push({ text: m[1], em: true });
    last = m.index + m[0].length;
  }
  if (last < subject.length) out.push({ text: subject.slice(last), em: false });
  // Other tags, and an <em> without its partner, are removed here, after the split; removing them
  // earlier would lose the marks.
  return out.map((p) => ({ ...p, text: p.text.replace(/<[^>]*>/g, '') }));
}

/** Where a tap leads. */
export function videoTarget(v: VideoRecord): { name: string; params: Record<string, unknown> } {
  // The player gets empty strings or false for missing values, while `id` and `orientation` pass
  // through as they came.
  if (v.videoType === 'bare')
    return {
      name: 'Video',
      params: {
        id: v.subjectId,
        url: v.videoUrl ?? '',
        isFree: v.isFree ?? false,
        orientation: v.videoOrientation,
        actid: v.actid ?? '',
        videoGiftUrl: v.videoGiftUrl ?? '',
        videoGiftText: v.videoGiftText ?? '',
      },
    };
  return { name: 'Course', params: { id: v.subjectId, title: v.subject || v.title, tab: 0, autoPlay: true, src: 'search' } };
}

export function VideoItem({
  index,
  item,
  onClick,
  isMulti = false,
}: {
  index: number;
  item: VideoRecord;
  onClick: (v: VideoRecord) => void;
  isMulti?: boolean;
}) {
  // Null outside a provider, in which case the width comes from the device alone.
  const pad = useContext(RankListPadContext);
  const width = cardWidth(isMulti, pad?.row2Width);
  const play = isMulti ? 45 : 67;
  // Comes after the hook so the hook order holds, and covers callers that pass an unfiltered list.
  if (!item.hasVideo) return <View />;
  // The cover keeps a 320 to 179 shape at any width: a card 260 wide gets a cover about 145 high.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onClick(item)}
      style={[s.card, Shadow_2 as object, { width, marginRight: isMulti ? 10 : 0 }]}
      testID={`video-${index}`}
    >
      <View style={{ width, height: (width / 320) * 179 }}>
        {item.videoCover ? <Image source={{ uri: item.videoCover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <View style={[StyleSheet.absoluteFill, s.veil]}>
          <View style={{ width: play, height: play, borderRadius: play / 2, borderWidth: 3, borderColor: Colors.white }} />
        </View>
      </View>
      <CText numberOfLines={2} style={[s.title, isMulti ? s.small : s.large]}>
        {titlePieces(item.subject || item.title || '').map((p, i) => (
          <CText key={i} style={p.em ? s.em : undefined}>
            {p.text}
          </CText>
        ))}
      </CText>
    </Pressable>
  );
}

/**
 * Passes `isMulti` to each card, which selects the narrower width, smaller type and right margin.
 */
export function VideoList({ videos, onClick }: { videos: VideoRecord[]; onClick: (v: VideoRecord) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 15 }}>
      {videos.map((v, i) => (
        <VideoItem key={`video_${i}`} index={i} item={v} onClick={onClick} isMulti />
      ))}
    </ScrollView>
  );
}

/** Course videos related to a title: one card, a strip, or nothing. */
export default function RelateVideoShelf({ query, preComp, containerStyle }: { query: string; preComp?: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void; push?: (n: string, p?: object) => void }>();
  const [videos, setVideos] = useState<VideoRecord[]>([]);
  useEffect(() => {
    if (!query) return;
    // Belongs to one run of the effect, so an answer that arrives after the query changed or the
    // shelf was removed is ignored.
    let live = true;
    courseApi
      .searchVideo({ query })
      .then((b) => {
        if (!live || b?.code !== 0 || !Array.isArray(b.videos)) return;
        // Filtered before storing, because the layout below goes by the length: three results with
        // one video must give the single card, not a strip.
        setVideos((b.videos as VideoRecord[]).filter((v) => v.hasVideo));
        UMAnalyticsModule.onEvent('article_detail_video_show');
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [query]);
  const open = (v: VideoRecord) => {
    UMAnalyticsModule.onEvent('search_vk_click');
    const t = videoTarget(v);
    // `push` stacks a new course page even if one is already open beneath the article, where
    // `navigate` may reuse that one.
    if (t.name === 'Course' && navigation.push) navigation.push(t.name, t.params);
    else navigation.navigate(t.name, t.params);
    UMAnalyticsModule.onEvent('article_detail_video_click');
    UMAnalyticsModule.onEventWithMap('vk_video_play_click', { id: String(v.subjectId ?? ''), actid: String(v.actid ?? ''), src: 'article' });
  };
  // Also hides `preComp`, so a heading does not stand above an empty shelf; this covers the time
  // before the first answer too.
  if (!videos.length) return null;
  if (videos.length === 1)
    return (
      <View style={[s.single, containerStyle]} testID="video-shelf">
        {preComp}
        <View style={{ alignItems: 'center' }}>
          <VideoItem index={0} item={videos[0]} onClick={open} />
        </View>
      </View>
    );
  return (
    <View style={containerStyle} testID="video-shelf">
      {preComp}
      <VideoList videos={videos} onClick={open} />
    </View>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', marginVertical: 6 },
  veil: { backgroundColor: Palette.blackA40, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: Palette.grey28, padding: 8 },
  large: { fontSize: 18, lineHeight: 24 },
  small: { fontSize: 15, lineHeight: 20 },
  em: { color: Palette.red63, fontWeight: '700' },
  single: { backgroundColor: Colors.white, paddingVertical: 10 },
});
