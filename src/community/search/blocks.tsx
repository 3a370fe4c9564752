/*
 * Draws the result cards of the search: media cards, lesson units, the template card and the list
 * of completions. The blocks take arrays, draw nothing when these are empty, and choose a layout
 * by the number of records and their kind. The cards hand the whole record to the caller's
 * onClick, except the audio card, which navigates by itself. Titles go through one component that
 * picks between markup and plain text. Card sizes derive from the viewport width once, when the
 * module loads.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { isShorter } from '../../app/layout';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { HtmlView } from '../../app/ui/HtmlView';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { PlayIcon, Magnifier, UpLeftArrow } from './icons';
import { searchStyles } from './widgets';
import { SEARCH_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/** One record of the unit media search. */
export interface MediaUnit {
  subject?: string;
  /**
   * Markup version of the subject; ArticleTitle decides which of the two is drawn.
   */
  rich_subject?: string;
  /**
   * Stands in for the rich title in UnitBlockTpls, which does not read rich_subject.
   */
  subject_title?: string;
  desc?: string;
  tags?: string[];
  /**
   * Gates both the cover and the title in VideoItem; without it the card shows just its tags.
   */
  hasVideo?: boolean;
  /**
   * May be missing even when hasVideo is set; the play icon then lies on a plain background.
   */
  videoCover?: string;
  /**
   * The value 'audio' selects AudioItem in a list; any other value, or none, selects VideoItem.
   */
  mediaType?: string;
  thumbImage?: string;
  /**
   * Handed to the audio player twice, as the course's cid and as its key.
   */
  cate?: string | number;
  cate_name?: string;
  chapter_index?: number;
  /**
   * Fields not listed here stay on the record as unknown, so a card can pass them on untouched.
   */
  [field: string]: unknown;
}

/** One sentence material. */
export interface SearchLine {
  id?: string | number;
  sentence?: string;
  sample?: string;
  [field: string]: unknown;
}

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };
type OnRecord = (record: MediaUnit) => void;

/**
 * On a phone 390 wide, a large card is 370 wide and a small one 260, so part of a second small
 * card stays visible beside the first.
 */
const LARGE_W = IS_PAD ? 360 : VIEWPORT_WIDTH - 20;
const SMALL_W = IS_PAD ? 280 : (VIEWPORT_WIDTH * 2) / 3;
/**
 * Keeps the 320 by 179 proportion of the cover: a width of 260 gives a height of about 145.
 */
const cardHeight = (w: number) => (w * 179) / 320;

const RED_EM = { color: Palette.red63, fontWeight: 'bold' as const };
/**
 * The spread is shallow, so for size 's' the second html entry replaces the first one whole. That
 * is why it repeats the weight and the colour and does not give the font size alone.
 */
const titleSheet = (size: 'm' | 's') => ({
  html: { fontSize: 18, fontWeight: 'bold' as const, color: Palette.grey28 },
  hm: { fontSize: 18, lineHeight: 24 },
  hs: { fontSize: 15, lineHeight: 20 },
  em: RED_EM,
  ...(size === 's' ? { html: { fontSize: 15, fontWeight: 'bold' as const, color: Palette.grey28 } } : {}),
});

/** A unit's title: the rich title when it carries highlights, else one plain line. */
export function ArticleTitle({ title, rich_title, size = 'm' }: { title?: string; rich_title?: string; size?: 'm' | 's' }) {
  // The rich title is placed inside the tag as markup, so its em parts take the red of titleSheet.
  // The hm or hs tag sets the size and line height and must match the sheet made for the same
  // size.
  if (isShorter(title, rich_title)) {
    const tag = size === 'm' ? 'hm' : 'hs';
    return <HtmlView value={`<html><${tag}>${rich_title ?? ''}</${tag}></html>`} stylesheet={titleSheet(size)} testID="unit-rich-title" />;
  }
  return (
    <CText numberOfLines={1} style={[b.plainTitle, { fontSize: size === 'm' ? 18 : 14 }]}>
      {title ?? ''}
    </CText>
  );
}

function Tags({ tags, skipUnit = false }: { tags?: string[]; skipUnit?: boolean }) {
  // A missing list counts as empty. With skipUnit, ['单元', '记叙文'] leaves just '记叙文'. The text of a
  // tag is also its React key, so a record's tags are expected to differ from each other.
  const list = (tags ?? []).filter((t) => !(skipUnit && t === '单元'));
  return (
    <View style={b.tags}>
      {list.map((t) => (
        <CText key={t} style={b.tag}>
          {t}
        </CText>
      ))}
    </View>
  );
}

/** A video card: cover and title when the record has a video, its tags always. */
export function VideoItem({ record, large, onClick }: { record: MediaUnit; large: boolean; onClick: OnRecord }) {
  // One flag decides width, title tag, sheet and icon size together, so a card never mixes the two
  // sizes.
  const w = large ? LARGE_W : SMALL_W;
  const tag = large ? 'hm' : 'hs';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        onClick(record);
        UMAnalyticsModule.onEvent('search_vk_click');
      }}
      style={[b.videoCard, { width: w }]}
      testID="media-video"
    >
      {record.hasVideo ? (
        <>
          <View style={{ width: w, height: cardHeight(w), borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.bgSubtle }}>
            {record.videoCover ? <Image source={{ uri: record.videoCover }} style={StyleSheet.absoluteFill} /> : null}
            <View style={[StyleSheet.absoluteFill, b.veil]}>
              <PlayIcon size={large ? 67 : 45} />
            </View>
          </View>
          <HtmlView
            value={`<html><${tag}>${escapeText(record.subject ?? '')}</${tag}></html>`}
            stylesheet={titleSheet(large ? 'm' : 's')}
            style={b.videoTitle}
          />
        </>
      ) : null}
      <Tags tags={record.tags} />
    </Pressable>
  );
}

/**
 * The ampersand has to be replaced first. Done last, it would also hit the entities just written,
 * and a '<' in a subject would appear on screen as '&lt;'. VideoItem needs this because the
 * subject is plain text put inside markup, unlike a rich title.
 */
const escapeText = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** An audio chapter: the course picture inside a record player; opens the player at its chapter. */
export function AudioItem({ record }: { record: MediaUnit }) {
  // This card has no onClick: it opens the player directly. There cid and key are written after
  // the spread of the record, so they win over fields of the same name that the record may carry.
  const navigation = useNavigation<Nav>();
  // The square is as high as a small video cover, so both kinds line up in one strip. With a side
  // of 145 the frame is inset by 7 and measures 131; the round picture is inset by 21 and measures
  // 103, with half of that as its radius.
  const side = cardHeight(SMALL_W);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('AudioCoursePlayerView', {
          course: { ...record, cid: record.cate, key: record.cate },
          playIndex: record.chapter_index,
        })
      }
      style={[b.videoCard, { width: side }]}
      testID="media-audio"
    >
      <View style={{ width: side, height: side }}>
        {record.thumbImage ? <Image source={{ uri: record.thumbImage }} style={StyleSheet.absoluteFill} /> : null}
        <Image source={SEARCH_PICTURES.recordFrame} style={{ position: 'absolute', left: 7, top: 7, width: side - 14, height: side - 14 }} />
        {record.thumbImage ? (
          <Image
            source={{ uri: record.thumbImage }}
            style={{ position: 'absolute', left: 21, top: 21, width: side - 42, height: side - 42, borderRadius: (side - 42) / 2 }}
          />
        ) : null}
      </View>
      <CText numberOfLines={1} style={b.audioTitle}>
        {record.desc ?? ''}
      </CText>
      <CText numberOfLines={1} style={b.tag}>
        {record.cate_name ?? ''}
      </CText>
    </Pressable>
  );
}

/** The media block: one large card, or a horizontal list of small video and audio cards in the server's order. */
export function VideoBlock({ videos, onClick }: { videos: MediaUnit[]; onClick: OnRecord }) {
  // Covers a missing list as well as an empty one, so no blank strip is left in the results.
  if (!videos?.length) return null;
  // Only a lone record with a video gets the large card. A lone audio chapter without one falls
  // through to the strip below and keeps its small size there.
  if (videos.length === 1 && videos[0].hasVideo) {
    return (
      <View style={b.strip} testID="video-block">
        <VideoItem record={videos[0]} large onClick={onClick} />
      </View>
    );
  }
  // The position serves as key, since MediaUnit declares no id. That holds as long as the cards
  // keep no state of their own that has to follow a record when the order changes.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} contentContainerStyle={b.mediaList} testID="video-block">
      {videos.map((v, i) => (v.mediaType === 'audio' ? <AudioItem key={i} record={v} /> : <VideoItem key={i} record={v} large={false} onClick={onClick} />))}
    </ScrollView>
  );
}

/**
 * The quoted words come from the caller: UnitItem passes the unit's own subject, while UnitList
 * passes the query, because its rows have different subjects.
 */
function Mascot({ subject }: { subject: string }) {
  return (
    <View style={b.mascotRow}>
      <Image source={SEARCH_PICTURES.mascotTeacher} style={b.mascot} />
      <View style={b.mascotText}>
        <CText style={b.greet}>你好，亲爱的小笔杆！</CText>
        <CText style={b.greet}>
          Quendino今天来教你如何写<CText style={b.bold}>{`「${subject}」`}</CText>
        </CText>
      </View>
    </View>
  );
}

/** One lesson unit offered by the mascot; the whole card is the touch target. */
export function UnitItem({ item, onClick, hideSpace = false }: { item: MediaUnit; onClick: OnRecord; hideSpace?: boolean }) {
  // The empty dependency list reports the showing once per mount. A new item passed to a card that
  // stays mounted is not reported again.
  useEffect(() => {
    UMAnalyticsModule.onEvent('search_vk_show');
  }, []);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The caller acts first, then the click is counted under the same event name that
        // VideoItem uses.
        onClick(item);
        UMAnalyticsModule.onEvent('search_vk_click');
      }}
      style={[b.unitCard, hideSpace ? null : searchStyles.separator]}
      testID="unit-item"
    >
      <View style={b.unitHead}>
        <View style={b.flex}>
          <ArticleTitle title={item.subject} rich_title={item.rich_subject} />
        </View>
        <Tags tags={item.tags} />
      </View>
      <Mascot subject={item.subject ?? ''} />
      <View style={b.pill}>
        <CText style={b.pillText}>开始练习</CText>
      </View>
    </Pressable>
  );
}

/** Two or more units: the greeting names the query, one row a unit. */
export function UnitList({ query, units, onClick }: { query: string; units: MediaUnit[]; onClick: OnRecord }) {
  // Each row is its own touch target, and the greeting above them is not. The line is drawn under
  // a row only while another follows: of three rows, rows 0 and 1 get one. The '单元' tag is left
  // out here, while UnitItem shows it.
  return (
    <View style={[b.unitCard, searchStyles.separator]} testID="unit-list">
      <Mascot subject={query} />
      {units.map((u, i) => (
        <Pressable
          accessibilityRole="button"
          key={i}
          onPress={() => onClick(u)}
          style={[b.unitRow, i < units.length - 1 ? b.rowLine : null]}
          testID={`unit-row-${i}`}
        >
          <View style={b.dot} />
          <View style={b.flex}>
            <ArticleTitle title={u.subject} rich_title={u.rich_subject} size="s" />
          </View>
          <Tags tags={u.tags} skipUnit />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Chooses the form by count: no units draw nothing, one gives the full card with its button, and
 * two or more share one card with a row each. The query matters just in the last case, where it
 * fills the greeting.
 */
export function UnitBlock({ units, onClick, query }: { units: MediaUnit[]; onClick: OnRecord; query: string }) {
  if (!units?.length) return null;
  if (units.length === 1) return <UnitItem item={units[0]} onClick={onClick} />;
  return <UnitList query={query} units={units} onClick={onClick} />;
}

/**
 * Half the tablet's width after the fixed spacing is taken off: a viewport of 834 gives 395. The
 * card adds its margin of 6 on each side to that.
 */
const HALF_PAD_W = (VIEWPORT_WIDTH - 44) / 2;

/** The template-composition card of the first unit. */
export function UnitBlockTpls({ units, onClick }: { units: MediaUnit[]; onClick: OnRecord }) {
  // One lookup covers both a missing and an empty list. Units after the first are ignored.
  const unit = units?.[0];
  if (!unit) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onClick(unit)}
      style={[
        searchStyles.listItemContainer,
        searchStyles.docItemContainer,
        searchStyles.separator,
        b.tplCard,
        IS_PAD ? { width: HALF_PAD_W, marginHorizontal: 6 } : null,
      ]}
      testID="unit-tpls"
    >
      <ArticleTitle title={unit.subject} rich_title={unit.subject_title} />
      <CText numberOfLines={2} style={[searchStyles.previewText, { marginTop: 6 }]}>
        {unit.desc ?? ''}
      </CText>
      <View style={b.tagsCentre}>
        {(unit.tags ?? []).map((t) => (
          <CText key={t} style={[b.tag, b.italic]}>
            {t}
          </CText>
        ))}
      </View>
      <View style={b.ribbon}>
        <CText style={b.ribbonText}>模板作文</CText>
      </View>
    </Pressable>
  );
}

/** The completions of the typed text; taps work while the keyboard is up. */
export function QueryCompletionList({ completes, onClickItem }: { completes: string[]; onClickItem: (text: string) => void }) {
  // The list fills its parent as an absolute layer and covers what lies under it. The key joins
  // position and text, so the same completion may occur twice without a clash. A tap returns the
  // text itself, not its position.
  return (
    <ScrollView style={b.layer} keyboardShouldPersistTaps="always" testID="completion-list">
      {completes.map((text, i) => (
        <Pressable accessibilityRole="button" key={`${i}-${text}`} onPress={() => onClickItem(text)} style={b.completeRow} testID={`completion-${i}`}>
          <Magnifier size={14} />
          <CText style={b.completeText} numberOfLines={1}>
            {text}
          </CText>
          <UpLeftArrow />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Entries that test IS_PAD are settled when the sheet is created: a unit card takes half of its
 * parent's width on a tablet and the full width elsewhere. The bottom alignment in mediaList makes
 * cards of different heights end on one line.
 */
const b = StyleSheet.create({
  flex: { flex: 1 },
  plainTitle: { fontWeight: 'bold', color: Palette.grey28 },
  tags: { flexDirection: 'row', gap: 6, marginTop: 4 },
  tagsCentre: { flexDirection: 'row', gap: 6, marginTop: 6, justifyContent: 'center' },
  tag: { fontSize: 11, color: Colors.textMuted },
  italic: { fontStyle: 'italic' },
  strip: { width: '100%', backgroundColor: Colors.white, alignItems: 'center', paddingVertical: 10 },
  mediaList: { alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  videoCard: { marginRight: 0 },
  veil: { backgroundColor: Palette.blackA20, alignItems: 'center', justifyContent: 'center' },
  videoTitle: { marginTop: 6 },
  audioTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 6 },
  unitCard: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12, width: IS_PAD ? '50%' : '100%' },
  unitHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mascotRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  mascot: { width: 80, height: 80 },
  mascotText: { flex: 1, marginLeft: 8, gap: 4 },
  greet: { fontSize: 14, color: Palette.grey36 },
  bold: { fontWeight: 'bold', color: Colors.textPrimary },
  pill: { alignSelf: 'center', backgroundColor: Palette.teal75c33, borderRadius: 16, paddingHorizontal: 24, paddingVertical: 6, marginTop: 8 },
  pillText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  unitRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.teal75c33 },
  tplCard: { backgroundColor: Palette.amberGrey99 },
  ribbon: { position: 'absolute', right: 0, top: 0, backgroundColor: Palette.orange74c64, borderBottomLeftRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  ribbonText: { color: Colors.white, fontSize: 11 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  completeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
  },
  completeText: { flex: 1, fontSize: 15, color: Colors.textPrimary },
});
