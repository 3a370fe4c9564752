/*
 * Draws the day's sentence on the home page in two looks, a white card or a quote between marks,
 * from one shared component. The record comes from useDaySentence and is handed on to
 * useSaveSentence, so the star acts on the very sentence that is drawn. Nothing is rendered until
 * a sentence is there. The detail modal sits behind a lazy import and a Deferred wrapper, opened
 * by a local flag that the explain link sets and the modal's onClose clears.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { markFirstContent } from '../../ground/firstScreen';
import { Deferred, lazyNamed } from '../../app/lazy';
import { IS_PAD } from '../../app/layout';
import { PlainBox, PlainLabel } from '../views/plainParts';
import { FontStyles, Shadow_6 } from '../../app/ui/styles';
import { SentencesArea } from './SentencesArea';
import { StarIcon } from './sentence/StarIcon';
import { hasDetails, useDaySentence } from './sentence/useDaySentence';
import { useSaveSentence } from './sentence/useSaveSentence';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The dynamic import keeps the modal's code out of this module's static imports. The second
 * function picks the named export, since the modal's module has no default one.
 */
const TinderExplainModal = lazyNamed(
  () => import('./TinderExplainModal'),
  (m) => m.TinderExplainModal,
);

type Variant = 'card' | 'quote';

function DailySentence({ variant, firstCard = false }: { variant: Variant; firstCard?: boolean }) {
  const { loading, loaded, rec, sentence, author } = useDaySentence();
  // The star calls save on a press whether or not the sentence is saved already. Taking it back
  // goes through the separate unsave link, drawn only while canUnsave is true.
  const { saved, saving, canUnsave, save, unsave } = useSaveSentence(rec);
  const [explaining, setExplaining] = useState(false);
  // Has to stay above the early return: the effect must also run when the component draws null, or
  // a day without a sentence would never report. The quote leaves firstCard false, so it never
  // calls markFirstContent.
  useEffect(() => {
    // Drawn, or settled without a card: what lies below may load now.
    if (firstCard && !loading) markFirstContent();
  }, [firstCard, loading]);
  if (!loaded || sentence === undefined) return null;
  // The foot row is drawn when there are details or a save to take back. With just one of the two,
  // the lone link still sits at the right end because the row is justified to flex-end.
  const details = hasDetails(rec);
  return (
    <PlainBox style={variant === 'card' ? [s.card, Shadow_6] : s.quoteArea} testID={variant === 'card' ? 'tinder-area' : 'tinder-area-iflytek'}>
      <PlainBox style={s.head}>
        <PlainLabel style={FontStyles.title16}>每日一句</PlainLabel>
        <Pressable
          onPress={save}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={saved ? '已收藏' : '收藏'}
          accessibilityState={{ selected: saved, busy: saving }}
          aria-busy={saving}
          style={saving ? s.starSaving : undefined}
          testID="tinder-star"
        >
          <StarIcon filled={saved} />
        </Pressable>
      </PlainBox>
      {variant === 'card' ? (
        <SentencesArea sentence={sentence} author={author} />
      ) : (
        <PlainBox style={s.quote}>
          <PlainLabel style={s.mark}>“</PlainLabel>
          <SentencesArea sentence={sentence} author={author} />
          <PlainLabel style={[s.mark, s.markEnd]}>”</PlainLabel>
        </PlainBox>
      )}
      {details || canUnsave ? (
        <PlainBox style={s.foot}>
          {canUnsave ? (
            <Pressable onPress={unsave} hitSlop={8} accessibilityRole="button" testID="tinder-unsave">
              <PlainLabel style={[FontStyles.content12, s.link]}>取消收藏</PlainLabel>
            </Pressable>
          ) : null}
          {details ? (
            <Pressable onPress={() => setExplaining(true)} hitSlop={8} accessibilityRole="button" testID="tinder-explain">
              <PlainLabel style={[FontStyles.content12, s.link, s.explain]}>查看释义 ›</PlainLabel>
            </Pressable>
          ) : null}
        </PlainBox>
      ) : null}
      <Deferred show={explaining}>
        <TinderExplainModal isVisible={explaining} rec={rec} onClose={() => setExplaining(false)} />
      </Deferred>
    </PlainBox>
  );
}

/** The day's sentence on the home page: its first card. */
export function TinderArea() {
  return <DailySentence variant="card" firstCard />;
}

/** The day's sentence between quote marks, with its star. */
export function TinderAreaIFlyTek() {
  return <DailySentence variant="quote" />;
}

/**
 * In the closing mark's style array markEnd comes after mark, so its undefined left and top cancel
 * the zeros there and the mark is placed from right and bottom instead.
 */
const s = StyleSheet.create({
  // On pads the side margins of the course-task card under it.
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: IS_PAD ? 20 : 12, marginTop: 12, paddingHorizontal: 14, paddingVertical: 12 },
  quoteArea: { paddingHorizontal: 14, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  starSaving: { opacity: 0.5 },
  quote: { position: 'relative', paddingHorizontal: 14 },
  mark: { position: 'absolute', left: 0, top: 0, fontSize: 36, lineHeight: 40, color: Palette.teal49c29 },
  markEnd: { left: undefined, top: undefined, right: 0, bottom: -10 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  link: { color: Palette.sky62 },
  explain: { marginLeft: 16 },
});
