/*
 * Lays out a line's record as text: tags first, then the sentence, its author and the titled
 * sections of the explanation. It keeps no state and drops what is empty, so a sparse record gives
 * a shorter view without gaps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import { subCateName, type TinderRec } from './types';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The order here is the order on screen. Each field name also ends up in a testID, such as
 * "line-explain-translation", which tests look up.
 */
const PARTS: [keyof TinderRec, string][] = [
  ['author_desc', '作者简介'],
  ['translation', '译文'],
  ['shangxi', '赏析'],
  ['example', '例句'],
];

/** A sentence line with the parts of its explanation that have text. */
export function LineExplain({ line }: { line: TinderRec }) {
  // The row of tags is left out when both the category name and the core word are empty, as its
  // bottom margin would otherwise push the sentence down.
  const cate = subCateName(line.sub_cate);
  return (
    <View testID="line-explain">
      {cate || line.core_word ? (
        <View style={s.tags}>
          {cate ? <CText style={s.tag}>{cate}</CText> : null}
          {line.core_word ? <CText style={s.tag}>{`# ${line.core_word}`}</CText> : null}
        </View>
      ) : null}
      <CText style={s.sentence} testID="line-explain-sentence">
        {line.sentence ?? ''}
      </CText>
      {line.author ? <CText style={s.author}>{`—— ${line.author}`}</CText> : null}
      {PARTS.map(([field, title]) => {
        const text = line[field];
        // The type check narrows the field to text, since a key of the record may hold another
        // type; missing and empty values are skipped with their title.
        if (typeof text !== 'string' || text === '') return null;
        return (
          <View key={field} style={s.part} testID={`line-explain-${field}`}>
            <CText style={s.title}>{title}</CText>
            <CText style={s.text}>{text}</CText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The spacing between sections sits in their own top margin, so a skipped one leaves no hole.
 */
const s = StyleSheet.create({
  tags: { flexDirection: 'row', marginBottom: 10 },
  tag: {
    fontSize: 12,
    color: Palette.orange47c61,
    backgroundColor: Palette.orangeGrey96c11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    marginRight: 8,
  },
  sentence: { fontSize: 18, lineHeight: 30, color: Colors.textPrimary, fontWeight: 'bold' },
  author: { fontSize: 14, color: Palette.grey56, textAlign: 'right', marginTop: 6 },
  part: { marginTop: 18 },
  title: { fontSize: 16, lineHeight: 28, fontWeight: 'bold', color: Colors.textPrimary },
  text: { fontSize: 15, lineHeight: 26, color: Palette.grey36 },
});
