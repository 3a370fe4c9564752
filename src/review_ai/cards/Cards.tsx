/*
 * Draws the cards that explain the marks of a corrected text, one component per kind of body. Each
 * hands its heading and body to CardShell, and the four that take CommonCardProps draw nothing
 * until isVisible is true. NeedCheckCard and TypoCard also share useDisapproval: its handler
 * travels through Label to the "不认可" control, posts the mark, and on success flips the state that
 * Label shows. NormalCard alone can open a further view, the lazily loaded idiom detail.
 */
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { RowPress } from '../../app/ui/RowPress';
import { Image, StyleSheet, Text, View } from 'react-native';
import { INDENT_HOLDER } from '../../app/articleText';
import { IS_PAD } from '../../ground/device';
import { lazyNamed } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { FontStyles } from '../../app/ui/styles';
import { AI_DETAILS_PICTURES as PICS } from '../../assets/images/reviewAI/details';
import { getContentByLength } from '../grid';
import { getAlterLabel, type CardMedia, type ReviewAiSegment } from '../record';
import { reviewAiApi } from '../reviewAiApi';
import { CARD_TEXT, CardShell, IdiomsEntrance, Label, MediaItem } from './CardParts';
import { formatContent } from './cardText';
import { FILL_PICTURE } from '../../app/ui/styles';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Built once at module level, because a lazy component created during a render would be a new type
 * each time and lose its state. It has to be drawn under a Suspense, as NormalCard does.
 */
const CardDetailModal = lazyNamed(
  () => import('./CardDetailModal'),
  (m) => m.CardDetailModal,
);

interface CommonCardProps {
  isVisible?: boolean;
  /**
   * The cards pass this on unchanged together with `sort`; the choice to show the hint only on
   * card 1 is made further down, not here.
   */
  showTutorial?: boolean;
  hideTutorial?: () => void;
  sentence?: ReviewAiSegment | null;
  sort?: number;
  title?: string;
  media?: CardMedia | null;
  themeIndex?: number;
}

/**
 * Whitespace is removed before the cut, so it does not use up any of the six places: "我 最喜欢校园里的树"
 * becomes "我最喜欢校园...". A missing sentence or content is treated as an empty text.
 */
const marked = (s?: ReviewAiSegment | null) => getContentByLength((s?.content ?? '').replace(/\s/g, ''), 6);

export function NormalCard({
  isVisible = false,
  showTutorial = false,
  hideTutorial,
  sentence,
  sort,
  title = '',
  content = '',
  cardType = 'default',
  media = null,
  showOrigin = true,
  themeIndex = 0,
}: CommonCardProps & { content?: string; cardType?: string; showOrigin?: boolean }) {
  // An empty string means closed, any other value open. The hook has to stay above the isVisible
  // return, as React needs the same hooks on every render. A card that is hidden stays mounted, so
  // an open detail is open again when the card comes back.
  const [detail, setDetail] = useState('');
  if (!isVisible) return null;
  // The decision rests on the cardType prop, not on sentence.type, so a caller must pass cardType
  // for the card to open.
  const idiom = cardType === 'GOOD_IDIOM';
  return (
    // Only an idiom's card opens; its controls (media, the story link, the hint's "知道了") lie beside its press, not inside it.
    <Frame onPress={idiom ? () => setDetail('cardDetail') : undefined}>
      <CardShell
        sort={sort}
        showTutorial={showTutorial}
        hideTutorial={hideTutorial}
        themeIndex={themeIndex}
        label={<Label sort={sort} title={title} themeIndex={themeIndex} />}
      >
        <Text style={[styles.text, CARD_TEXT]} testID="card-text">
          {INDENT_HOLDER}
          {showOrigin ? `“${marked(sentence)}”` : ''}
          {content}
        </Text>
        <MediaItem media={media} />
        <IdiomsEntrance idiom={sentence?.content} />
        {idiom ? <Text style={[FontStyles.content12, styles.more]}>点击查看更多</Text> : null}
      </CardShell>
      {detail ? (
        <Suspense fallback={null}>
          <CardDetailModal isVisible currentIdiom={sentence ?? null} hideModal={() => setDetail('')} />
        </Suspense>
      ) : null}
    </Frame>
  );
}

/**
 * The two branches return different component types, so gaining or losing onPress on a mounted
 * card remounts everything inside it.
 */
function Frame({ onPress, children }: { onPress?: () => void; children: React.ReactNode }) {
  if (!onPress) return <View>{children}</View>;
  return (
    <RowPress controlsInside onPress={onPress} testID="idiom-card">
      {children}
    </RowPress>
  );
}

/** The disagreed state of a card: from the record's `rejected`, and after a successful "不认可". */
function useDisapproval(sentence?: ReviewAiSegment | null) {
  // The state belongs to the mounted card, not to the mark, and is only ever set to true. A list
  // that puts another mark in the same place therefore needs a key per mark.
  const [disapproved, setDisapproved] = useState(!!sentence?.rejected);
  // A ref changes at once, while state would wait for the next render; a second press before the
  // reply is thus dropped instead of sent twice.
  const sending = useRef(false);
  // useState reads `rejected` only on the first render, so this picks up a record that turns
  // rejected later. It does nothing when the value is false, which keeps a disagreement just sent
  // from being undone.
  useEffect(() => {
    if (sentence?.rejected) setDisapproved(true);
  }, [sentence?.rejected]);
  // Both ids come in as arguments, so the callback depends on no props and keeps one identity. An
  // articleId of 0 is accepted, since only null and undefined are refused.
  const handleApprove = useCallback(async (id?: string, articleId?: string | number | null) => {
    if (!id || articleId === null || articleId === undefined || sending.current) return;
    sending.current = true;
    try {
      const reply = await reviewAiApi.submitSuggestionsOfCard({ articleId, id });
      // Only code 0 counts as success. With code 7, for example, there is no toast and the control
      // stays usable.
      if (reply?.code === 0) {
        showToast(reply.msg || '反馈成功');
        setDisapproved(true);
      }
    } catch {
      // A failed request changes nothing; the pupil may try again.
    } finally {
      // Runs after success, refusal and error alike; without it one failed request would block the
      // control until the card is mounted anew.
      sending.current = false;
    }
  }, []);
  return { disapproved, handleApprove };
}

export function NeedCheckCard({
  isVisible = false,
  showTutorial = false,
  hideTutorial,
  sentence,
  sort,
  title = '',
  content = '',
  media = null,
  articleId = null,
  themeIndex = 0,
}: CommonCardProps & { content?: string; articleId?: string | number | null }) {
  // Called before the visibility check to keep the hook order fixed, which also lets a hidden card
  // remember its disagreement.
  const { disapproved, handleApprove } = useDisapproval(sentence);
  if (!isVisible) return null;
  // The control is offered only when there is something to post: a mark id, and a record id that
  // is neither null, undefined nor empty.
  const label = (
    <Label
      sort={sort}
      title={title}
      themeIndex={themeIndex}
      id={sentence?.id}
      articleId={articleId}
      approveVisible={articleId !== null && articleId !== undefined && articleId !== '' && !!sentence?.id}
      isDisapproved={disapproved}
      handleApprove={handleApprove}
    />
  );
  return (
    <CardShell sort={sort} showTutorial={showTutorial} hideTutorial={hideTutorial} themeIndex={themeIndex} label={label}>
      <Text style={[styles.text, CARD_TEXT]} testID="card-text">
        {formatContent(content)}
      </Text>
      <MediaItem media={media} />
    </CardShell>
  );
}

export function OptSentenceCard({
  isVisible = false,
  showTutorial = false,
  hideTutorial,
  sentence,
  sort,
  cardType = 'OPT_SENTENCE',
  title = '',
  explain,
  alters,
  media = null,
  themeIndex = 0,
}: CommonCardProps & { cardType?: 'BAD_SENTENCE' | 'OPT_SENTENCE'; explain?: string | null; alters?: string[] | null }) {
  if (!isVisible) return null;
  // None and several share the plural wording; only a list of exactly one is singular.
  const single = (alters ?? []).length === 1;
  // The quoted texts come from the sentence's own alters, while the wording above counts the
  // `alters` prop, so callers should pass the same list in both. ['甲', '乙'] gives “甲”“乙”; no
  // entries give an empty string, and the red line is left out.
  const suggested = (sentence?.alters ?? []).map((a) => `“${a}”`).join('');
  return (
    <CardShell
      sort={sort}
      showTutorial={showTutorial}
      hideTutorial={hideTutorial}
      themeIndex={themeIndex}
      label={<Label sort={sort} title={title} themeIndex={themeIndex} />}
    >
      <Text style={[FontStyles.content14, styles.explain]} testID="card-explain">
        {formatContent(explain ?? '')}
      </Text>
      <Text style={FontStyles.content14} testID="card-alter-label">
        {formatContent(getAlterLabel(cardType, single))}
      </Text>
      {suggested ? (
        <Text style={[FontStyles.content14, styles.red]} testID="card-alters">
          {formatContent(suggested)}
        </Text>
      ) : null}
      <MediaItem media={media} />
    </CardShell>
  );
}

export function TypoCard({
  articleId,
  isVisible = false,
  showTutorial = false,
  hideTutorial,
  sentence,
  sort,
  title = '',
  content = '',
  media = null,
  themeIndex = 0,
  correctedWord = null,
}: CommonCardProps & { articleId?: string | number | null; content?: string; correctedWord?: string | null }) {
  const { disapproved, handleApprove } = useDisapproval(sentence);
  if (!isVisible) return null;
  // length counts UTF-16 units, so a rare character stored as a surrogate pair has length 2 and is
  // shown through `content` instead of tiles.
  const tiles = !!correctedWord && correctedWord.length === 1;
  // Here the mark id alone decides whether the control shows; a missing record id is left to the
  // check in handleApprove.
  const label = (
    <Label
      sort={sort}
      title={title}
      themeIndex={themeIndex}
      id={sentence?.id}
      articleId={articleId}
      approveVisible={!!sentence?.id}
      isDisapproved={disapproved}
      handleApprove={handleApprove}
    />
  );
  return (
    <CardShell sort={sort} showTutorial={showTutorial} hideTutorial={hideTutorial} themeIndex={themeIndex} label={label}>
      <View style={styles.typoRow}>
        <Text style={[styles.text, CARD_TEXT]} testID="card-text">
          {`「${marked(sentence)}」这里应改为：`}
          {tiles ? '' : content}
        </Text>
        {tiles ? (
          <View style={styles.tiles} testID="typo-tiles">
            <View style={styles.tile1}>
              <Image source={PICS['mi_bg_1.png']} style={FILL_PICTURE} />
              <Text style={FontStyles.font14}>{marked(sentence)}</Text>
            </View>
            <Image source={PICS['icon_right.png']} style={styles.arrow} />
            <View style={styles.tile2}>
              <Image source={PICS['mi_bg_2.png']} style={FILL_PICTURE} />
              <Text style={FontStyles.font18}>{correctedWord}</Text>
            </View>
          </View>
        ) : null}
      </View>
      <MediaItem media={media} />
    </CardShell>
  );
}

/** The AI's comment on one paragraph. */
export function ParagraphCommentCard({ item }: { item?: { content?: string } | null }) {
  // A null item, a missing content and an empty one all end here, so no heading stands above an
  // empty card. Other content is drawn as it is, without formatContent, and keeps its own line
  // breaks.
  if (!item?.content) return null;
  return (
    <View testID="para-comment">
      <CardShell themeIndex={1} label={<Label title="段评" sort={null} themeIndex={1} />}>
        <Text style={[styles.text, CARD_TEXT]}>{item.content}</Text>
      </CardShell>
    </View>
  );
}

/**
 * The corrected character's tile is 63/48, or 42/32, of the other: about 1.3 times on both kinds
 * of device. The sizes are fixed when the module loads.
 */
const tile1 = IS_PAD ? 48 : 32;
const tile2 = IS_PAD ? 63 : 42;
const styles = StyleSheet.create({
  text: { color: Colors.textSecondary },
  explain: { marginBottom: 24 },
  red: { color: Palette.red46c90 },
  more: { textDecorationLine: 'underline', textAlign: 'center', marginTop: 8 },
  typoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tiles: { flexDirection: 'row', alignItems: 'center' },
  tile1: { width: tile1, height: tile1, alignItems: 'center', justifyContent: 'center' },
  tile2: { width: tile2, height: tile2, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 11, marginHorizontal: 6 },
});
