/*
 * Renders tappable report rows that show a count and open a detail page, and gathers the sentences
 * one of them needs. WordLine counts the words of a frequency map and passes map, label and count
 * to the word page. goodSentencesOf is a plain function that joins marked runs into sentences, in
 * a form GoodSentencesLine accepts. Both rows render nothing when they have nothing to count.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { FontStyles, Icon } from '../app/ui';
import { GOOD_SENTENCES_ROUTE, GOOD_SENTENCES_TITLE } from '../review_ai/choices';
import { Colors, Palette } from '../app/ui/tokens';

export type WordMap = Record<string, number>;

/**
 * The number shown counts distinct words, not occurrences: { 我: 3, 你: 1 } gives 2个. The whole map
 * travels on to the word page as a param.
 */
export function WordLine({ frequency, label }: { frequency?: WordMap | null; label: string }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [total, setTotal] = useState(0);
  // The effect runs after rendering, so the first render with a new map still holds the earlier
  // total, 0 on mount, and setTotal then triggers a second one. A map that becomes null leaves the
  // total as it was, with the row hidden.
  useEffect(() => {
    if (frequency) setTotal(Object.keys(frequency).length);
  }, [frequency]);
  // This exit has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!frequency || Object.keys(frequency).length === 0) return null;
  return (
    <Pressable
      style={s.row}
      accessibilityRole="button"
      testID={`word-line-${label}`}
      onPress={() => navigation.navigate('ReviewAIWordCloud', { words: frequency, title: label, total })}
    >
      <Text style={FontStyles.font14}>{label}</Text>
      <View style={s.right}>
        <Text style={[FontStyles.font14, s.count]}>{`${total || '0'}个`}</Text>
        <Icon type="antdesign" name="right" size={12} color={Palette.skyGrey68} />
      </View>
    </Pressable>
  );
}

interface Run {
  id?: string;
  sid?: string;
  type?: string;
  content?: string;
}

/** The good sentences of a marked article, in reading order: each mark's runs, nested ones included. */
export function goodSentencesOf(paragraphs: readonly (readonly Run[])[] | null | undefined): string[] {
  // A Map iterates in order of first insertion, so sentences come out in the order their marks
  // first appear. Appending to an existing key does not move it.
  const texts = new Map<string, string>();
  for (const p of paragraphs ?? [])
    for (const run of p) {
      // A GOOD_SENTENCE run with an id starts the text of that id or adds to it, even if its sid
      // points to another mark.
      const own = run.type === 'GOOD_SENTENCE' && run.id ? run.id : null;
      // Any other run joins the mark named by its sid, provided that mark was already met. A mark
      // 'a' with '风' followed by a run with sid 'a' and '起' gives '风起'; in reverse order the
      // second text is dropped and '风' remains. Only ids of good sentences are keys, so a sid
      // naming a nested run finds nothing.
      const key = own ?? (run.sid && run.sid !== run.id && texts.has(run.sid) ? run.sid : null);
      if (key) texts.set(key, (texts.get(key) ?? '') + (run.content ?? ''));
    }
  // Trimming is only a test for blank text here; kept sentences retain their outer spaces.
  return [...texts.values()].filter((t) => t.trim() !== '');
}

/** The line of the good sentences, opening their page. */
export function GoodSentencesLine({ sentences }: { sentences: readonly string[] }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  if (!sentences.length) return null;
  // The spread on press gives the route params a mutable array of their own, since the prop is
  // readonly.
  return (
    <Pressable
      style={s.row}
      accessibilityRole="button"
      testID="good-sentences-line"
      onPress={() => navigation.navigate(GOOD_SENTENCES_ROUTE, { title: GOOD_SENTENCES_TITLE, sentences: [...sentences] })}
    >
      <Text style={FontStyles.font14}>{GOOD_SENTENCES_TITLE}</Text>
      <View style={s.right}>
        <Text style={[FontStyles.font14, s.count]}>{`${sentences.length}句`}</Text>
        <Icon type="antdesign" name="right" size={12} color={Palette.skyGrey68} />
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { color: Palette.teal49c28, marginRight: 4 },
});
