/*
 * Draws the two kinds of card content and handles the tap on each. Both faces first ask the
 * optional isTap whether the press counts, and a refusal stops everything that follows. An
 * accepted press opens the detail, through navigation for an article or through the caller's
 * handler for a sentence, and then stores a flag under that kind's tip key.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { INDENT_HOLDER } from '../../app/articleText';
import { IS_PAD } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { CText, FontStyles } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { ARTICLE_TIP_KEY, SENTENCE_TIP_KEY } from './BottomTips';
import type { TinderRec } from './types';

type Nav = { navigate: (name: string, params?: object) => void };

/** An article card: its title, its opening paragraphs and the author; a tap opens the article. */
export function ArticleFace({ item, navigation, isTap }: { item: TinderRec; navigation?: Nav; isTap?: () => boolean }) {
  const open = () => {
    // Without isTap each press counts. When it returns false, nothing is opened, logged or stored.
    if (isTap && !isTap()) return;
    // The preview is opened by the article's sid, not by the card's id.
    navigation?.navigate('ArticlePreview', { id: item.sid });
    UMAnalyticsModule.onEventWithLabel('tinder-card-detail-click', 'swxc');
    void LocalStore.setParam(ARTICLE_TIP_KEY, 1);
  };
  // One text element per line, so each gets its own indent. A missing sentence still gives one
  // paragraph that holds only the indent.
  const paragraphs = (item.sentence ?? '').split('\n');
  return (
    <Pressable accessibilityRole="button" onPress={open} style={s.face} testID="card-face-article">
      {item.core_word ? <CText style={FontStyles.title20}>{item.core_word}</CText> : null}
      <View>
        {paragraphs.map((p, i) => (
          <CText key={i} style={FontStyles.content16} testID="card-paragraph">
            {INDENT_HOLDER + p}
          </CText>
        ))}
        {item.author ? <CText style={[FontStyles.content16, s.author]}>{`—— ${item.author}`}</CText> : null}
      </View>
    </Pressable>
  );
}

/** A sentence card: its text alone; a tap opens its explanation. */
export function SentenceFace({ item, onClickShowDetail, isTap }: { item: TinderRec; onClickShowDetail?: () => void; isTap?: () => boolean }) {
  const open = () => {
    if (isTap && !isTap()) return;
    onClickShowDetail?.();
    // The write isn't awaited, so the detail opens without waiting for storage.
    void LocalStore.setParam(SENTENCE_TIP_KEY, 1);
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={s.face} testID="card-face-sentence">
      <CText style={FontStyles.content16}>{item.sentence ?? ''}</CText>
    </Pressable>
  );
}

/**
 * IS_PAD is read once, when the styles are created, so the vertical padding doesn't change
 * afterwards.
 */
const s = StyleSheet.create({
  face: { flex: 1, userSelect: 'none', paddingHorizontal: '8%', paddingVertical: IS_PAD ? 0 : 24, justifyContent: 'space-evenly', alignItems: 'center' },
  author: { textAlign: 'right', marginTop: 8, alignSelf: 'stretch' },
});
