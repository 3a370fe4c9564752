import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { questionText } from './cover';
import { Colors } from '../../../app/ui/tokens';

/** The question text, its paragraphs indented; an empty text keeps the last one shown. */
export function TextWithUnderline({ text }: { text?: string }) {
  const [shown, setShown] = useState(() => (text ? questionText(text) : ''));
  useEffect(() => {
    if (text) setShown(questionText(text));
  }, [text]);
  return (
    <Text style={s.text} testID="qa-question-text">
      {shown}
    </Text>
  );
}

const s = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 24, color: Colors.textPrimary, paddingHorizontal: 4, paddingVertical: 8 },
});
