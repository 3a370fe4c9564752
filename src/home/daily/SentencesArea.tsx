/*
 * Lays out a sentence and its optional author on a card, with a turned layer behind it whose
 * corners show past the card's edges. IS_PAD picks the outer margin and the angle.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { INDENT_HOLDER } from '../../app/textIndent';
import { IS_PAD } from '../../app/layout';
import { PlainBox, PlainLabel } from '../views/plainParts';
import { FontStyles } from '../../app/ui/styles';
import { Colors, Palette } from '../../app/ui/tokens';

export interface SentencesAreaProps {
  sentence: string;
  author?: string;
}

/** One sentence on a white card over a tilted tinted layer, its author on a line of its own. */
export function SentencesArea({ sentence, author }: SentencesAreaProps) {
  // The layer comes before the card so that the card is painted over it. An empty author counts as
  // none and leaves its line out.
  return (
    <PlainBox style={[s.wrap, IS_PAD && s.wrapPad]} testID="sentences-area">
      <PlainBox style={[s.tilt, IS_PAD ? s.tiltPad : s.tiltPhone]} />
      <PlainBox style={s.card}>
        <PlainLabel style={[FontStyles.content16, s.sentence]} testID="sentence-text">
          {INDENT_HOLDER + sentence}
        </PlainLabel>
        {author ? (
          <PlainLabel style={[FontStyles.content14, s.author]} testID="sentence-author">
            {`——${author}`}
          </PlainLabel>
        ) : null}
      </PlainBox>
    </PlainBox>
  );
}

/**
 * The pad's smaller angle suits its wider card: a layer 300 wide at 4 degrees moves its ends by
 * about 10, and one 600 wide at 2 degrees by about the same.
 */
const s = StyleSheet.create({
  wrap: { marginVertical: 14, marginHorizontal: 8 },
  wrapPad: { marginVertical: 28 },
  tilt: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.tealGrey96c6, borderRadius: 12 },
  tiltPhone: { transform: [{ rotate: '4deg' }] },
  tiltPad: { transform: [{ rotate: '2deg' }] },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.tealGrey92c8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  sentence: { fontWeight: 'bold', color: Colors.textTitle },
  author: { marginTop: 8, textAlign: 'right', color: Colors.textSecondary },
});
