/*
 * Turns the marks of a corrected text into numbered, framed cards. A card's type is looked at
 * first and its id second; together they settle the heading, the colour and the lines, and the
 * option chosen from its content supplies the words. The lines are built apart from the frame, so
 * they can also be placed in a box of the caller's own. Audio and video are only announced through
 * callbacks; nothing is played here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { INDENT_HOLDER_0020 } from '../app/textIndent';
import { IS_PAD } from '../ground/device';
import { CORRECT_VIEW_PICTURES } from '../assets/images/correct_view';
import type { CorrectCard, CorrectOption } from './marks';
import { Colors, Palette, textShade } from '../app/ui/tokens';

export const PRAISE_COLOR = Colors.brand;
export const MARK_COLOR = Colors.danger;
export const INSERT_COLOR = Palette.red68;
export const LABEL_ORANGE = Palette.orange74;
const TEXT_COLOR = Palette.grey28;

/**
 * Only the first entry of medias is ever drawn or opened.
 */
export interface MediaEntry {
  medias?: { type?: string; url?: string; title?: string }[];
}
export type PlayAudio = (a: { url?: string; autoPlay: boolean; index: number; audioTitle?: string }) => void;
export type GotoVideo = (v: { url?: string }) => void;

/**
 * Default for both media callbacks, so a press without a handler does nothing.
 */
const noop = () => undefined;

/** The option a card's texts come from: a suggestion's first option, else the first selected one. */
export function chosenOption(card: CorrectCard): CorrectOption | undefined {
  // Content that is no array counts as empty, so the result is undefined and callers must allow
  // for that.
  const list = Array.isArray(card.content) ? card.content : [];
  // The status is ignored for these cards: with 甲 unselected and 乙 selected, 甲 is still the one
  // used.
  if (card.id === 'dimension_12') return list[0];
  // The check on o skips null entries, which would otherwise throw when the status is read.
  return list.find((o) => o && o.status === 'selected');
}

/**
 * Gives an empty string when there is no option, no list or no text in first place, so callers can
 * fall back with ||.
 */
export const firstReplace = (o: CorrectOption | undefined): string => {
  const r = o && Array.isArray(o.replace) ? o.replace[0] : undefined;
  return typeof r === 'string' ? r : '';
};

/** Frame and number colour of a card's kind. */
export function kindColor(card: CorrectCard): string {
  if (card.type === 'praise') return PRAISE_COLOR;
  // A recommended sentence is an insert by type but looks like a praise.
  if (card.type === 'insert') return card.subId === 'goodSentence' ? PRAISE_COLOR : INSERT_COLOR;
  return MARK_COLOR;
}

/** Badge and title of a card. */
export function cardHeading(card: CorrectCard): { badge: string; title: string; badgeColor: string } {
  // The order of the tests matters: typo and insert are settled by type before any id is looked
  // at, so an insert keeps its own title whatever its id.
  if (card.type === 'typo') return { badge: '错别字', title: '错别字', badgeColor: MARK_COLOR };
  // The badge of an ordinary insert takes MARK_COLOR while its frame takes INSERT_COLOR, so the
  // two colours of one card may differ.
  if (card.type === 'insert')
    return { badge: card.title ?? '', title: card.subTitle ?? '', badgeColor: card.subId === 'goodSentence' ? PRAISE_COLOR : MARK_COLOR };
  if (card.id === 'dim_punctuation') return { badge: '标点误用', title: '标点误用', badgeColor: MARK_COLOR };
  // The id wins over the type for the wording only. A praise card with id dimension_12 reads 建议
  // but keeps the praise colour, because kindColor goes by type.
  const badge = card.id === 'dimension_12' ? '建议' : card.type === 'negative' ? '失分项' : '得分项';
  return { badge, title: card.subTitle ?? '', badgeColor: kindColor(card) };
}

/**
 * A missing text leaves just the two holders between the quotes instead of the word undefined.
 */
const quoted = (t: string | undefined) => `"${INDENT_HOLDER_0020}${t ?? ''}${INDENT_HOLDER_0020}"`;

function swap(from?: string, to?: string) {
  return (
    <Text style={s.body}>
      <Text style={s.orange}>[建议]</Text>将<Text style={s.bold}>{quoted(from)}</Text>修改为<Text style={s.bold}>{quoted(to)}</Text>
    </Text>
  );
}

/** The lines under a card's heading, with no box of their own: they stand in the card's column. */
export function CardBody({ card }: { card: CorrectCard }) {
  return <>{cardLines(card)}</>;
}

/**
 * Called as a plain function, not as a component, so the result can go straight into a frame or a
 * fragment. It tests type before id in the same order as cardHeading, which keeps the lines in
 * step with the heading.
 */
function cardLines(card: CorrectCard): React.ReactNode {
  if (card.type === 'typo') return swap(card.text, card.alter);
  if (card.type === 'insert') {
    return (
      <>
        {card.keywords ? (
          <Text style={s.body}>
            <Text style={s.orange}>描写：</Text>【{card.keywords}】
          </Text>
        ) : null}
        <Text style={s.body}>
          <Text style={s.orange}>[建议补充]</Text>
          {card.insertText ?? ''}
        </Text>
      </>
    );
  }
  // From here on the texts come from an option. It may be undefined, and then r is empty.
  const o = chosenOption(card);
  const r = firstReplace(o);
  if (card.id === 'dim_punctuation') return swap(card.text, r);
  if (card.id === 'dimension_12') {
    // Without any option the card is left with its heading alone.
    if (!o) return null;
    // The replacement comes before the option's text: keywords 月亮 with replace 月光如水 give
    // 【月亮】可以这么描写：月光如水, and with no replacement the text takes that place.
    if (card.subId === 'dimension_12_1') {
      return (
        <>
          <Text style={s.body}>【{o.keywords ?? ''}】可以这么描写：</Text>
          <Text style={s.body}>{r || o.text || ''}</Text>
        </>
      );
    }
    if (card.subId === 'dimension_12_2') {
      return (
        <Text style={s.body}>
          <Text style={s.orange}>建议修改为：</Text>
          {r || o.text || ''}
        </Text>
      );
    }
    // Other subIds of this kind have no lines of their own.
    return null;
  }
  // The remark and the advice are independent: a deletion with the text 重复了 shows both lines.
  // Deletion is tested before the replacement, so a replacement on such an option is not shown.
  // With neither, a small spacer keeps the foot of the card.
  return (
    <>
      {o?.text ? (
        <Text style={s.body}>
          <Text style={s.bold}>[评价]</Text>
          {o.text}
        </Text>
      ) : null}
      {o?.extraType === 'delete' ? (
        <Text style={s.body}>[删除]建议删除此处内容</Text>
      ) : r ? (
        <Text style={s.body}>
          <Text style={s.orange}>{card.subId === 'ecea424b712f497db53f96daeac0b750' && o?.extraType !== 'suggest' ? '[建议插入]' : '[建议修改为]'}</Text>
          {r}
        </Text>
      ) : (
        <View style={s.gap} testID="card-gap" />
      )}
    </>
  );
}

export interface CorrectAdVideoProps {
  media?: MediaEntry | null;
  playAudio?: PlayAudio;
  gotoVideo?: GotoVideo;
  style?: StyleProp<ViewStyle>;
}

/** The media row of a card: one audio or video to open. */
export function CorrectAdVideo({ media, playAudio = noop, gotoVideo = noop, style }: CorrectAdVideoProps) {
  // A missing media object, a missing list and an empty list all end up undefined here, and the
  // row is left out.
  const m = media?.medias?.[0];
  if (!media || !m) return null;
  const audio = m.type === 'audio';
  // Any type other than audio is treated as video, for the press as well as for the icon and the
  // caption.
  const press = () => (audio ? playAudio({ url: m.url, autoPlay: true, index: 0, audioTitle: m.title }) : gotoVideo({ url: m.url }));
  return (
    <Pressable onPress={press} style={[s.mediaRow, style]} testID="card-media" accessibilityRole="button">
      <Image source={CORRECT_VIEW_PICTURES[audio ? 'correctArticle/view/icon_audio.png' : 'correctArticle/view/icon_video.png']} style={s.mediaIcon} />
      {m.title ? (
        <Text style={s.mediaTitle} numberOfLines={1} ellipsizeMode="tail">
          {m.title}
        </Text>
      ) : (
        <View style={s.flex} />
      )}
      <Text style={s.mediaAction}>{audio ? '点击收听' : '点击播放'}</Text>
    </Pressable>
  );
}

export interface CardProps {
  item: CorrectCard;
  showShareView?: boolean;
  playAudio?: PlayAudio;
  gotoVideo?: GotoVideo;
}

/** The framed card: badge, numbered heading, then its lines. Many cards are drawn at once, so it is plain boxes. */
function frame(item: CorrectCard, lines: React.ReactNode) {
  // Heading and frame are coloured separately: look follows the card's kind, while the badge uses
  // the colour cardHeading chose.
  const h = cardHeading(item);
  const look = kindLook(kindColor(item));
  return (
    <View style={look.card} nativeID={`card-${item.order}`} testID={`card-${item.order}`}>
      <Text style={kindLook(h.badgeColor).badge}>{h.badge}</Text>
      <Text style={s.heading}>
        <Text style={look.number}>[{item.order}]</Text> {h.title}
      </Text>
      {lines}
    </View>
  );
}

/**
 * Draws no media row, even if the item carries one; the same holds for Insert.
 */
export function Typo({ item }: CardProps) {
  return frame(item, cardLines(item));
}

export function Insert({ item }: CardProps) {
  return frame(item, cardLines(item));
}

export function Card({ item, showShareView = false, playAudio, gotoVideo }: CardProps) {
  // Left undefined in share mode and for punctuation cards, which also drops the dividing rule
  // above the row.
  const media = item.id !== 'dim_punctuation' && !showShareView ? (item.media as MediaEntry | undefined) : undefined;
  return frame(
    item,
    <>
      {cardLines(item)}
      {media ? (
        <View style={s.rule}>
          <CorrectAdVideo media={media} playAudio={playAudio} gotoVideo={gotoVideo} />
        </View>
      ) : null}
    </>,
  );
}

export interface CardsProps {
  cards: CorrectCard[];
  navigation?: unknown;
  showShareView?: boolean;
  playAudio?: PlayAudio;
  gotoVideo?: GotoVideo;
}

/** The numbered cards under a paragraph. */
export function Cards({ cards, showShareView = false, playAudio = noop, gotoVideo = noop }: CardsProps) {
  return (
    <View style={s.list}>
      {cards.map((c) => {
        // markId keeps a card's identity when the list changes; the printed number stands in when
        // it is missing.
        const key = c.markId ?? String(c.order);
        if (c.type === 'typo') return <Typo key={key} item={c} />;
        if (c.type === 'insert') return <Insert key={key} item={c} />;
        return <Card key={key} item={c} showShareView={showShareView} playAudio={playAudio} gotoVideo={gotoVideo} />;
      })}
    </View>
  );
}

const s = StyleSheet.create({
  list: { marginTop: 8 },
  heading: { fontSize: IS_PAD ? 17 : 15, fontWeight: 'bold', color: TEXT_COLOR, marginBottom: 6, paddingRight: 60 },
  body: { fontSize: IS_PAD ? 16 : 14, lineHeight: IS_PAD ? 26 : 22, color: TEXT_COLOR },
  bold: { fontWeight: 'bold' },
  orange: { color: textShade(LABEL_ORANGE) },
  gap: { height: 6 },
  rule: { borderTopWidth: 4, borderTopColor: Palette.grey97, marginTop: 10, paddingTop: 8 },
  mediaRow: { flexDirection: 'row', alignItems: 'center' },
  mediaIcon: { width: 20, height: 20, marginRight: 6 },
  mediaTitle: { flex: 1, fontSize: 13, color: TEXT_COLOR },
  flex: { flex: 1 },
  mediaAction: { fontSize: 13, color: textShade(PRAISE_COLOR), textDecorationLine: 'underline', marginLeft: 8 },
});

/**
 * Kept as a plain object because kindLook spreads it into one registered style per colour.
 */
const card: ViewStyle = {
  borderWidth: 1,
  borderRadius: 8,
  paddingHorizontal: 12,
  paddingTop: 12,
  paddingBottom: 10,
  marginBottom: 12,
  backgroundColor: Colors.white,
};
// The badge is its own text; clipped so its rounded corners show on the phones too.
const badge = {
  position: 'absolute',
  top: 0,
  right: 0,
  borderTopRightRadius: 7,
  borderBottomLeftRadius: 8,
  overflow: 'hidden',
  paddingHorizontal: 8,
  paddingVertical: 2,
  color: Colors.white,
  fontSize: IS_PAD ? 13 : 12,
} as const;
/**
 * Shared by all cards and never emptied. It stays small because the keys are the praise, mark and
 * insert colours, three at most.
 */
const looks = new Map<string, { card: ViewStyle; badge: TextStyle; number: TextStyle }>();

/** The registered frame, badge and number styles of one kind colour, made on first use. */
function kindLook(color: string) {
  let look = looks.get(color);
  if (!look) {
    // Border and badge take the colour as it is, while the number is drawn as text and goes
    // through textShade.
    look = StyleSheet.create({ card: { ...card, borderColor: color }, badge: { ...badge, backgroundColor: color }, number: { color: textShade(color) } });
    looks.set(color, look);
  }
  return look;
}
