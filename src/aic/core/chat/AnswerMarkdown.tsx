// The model's answer as Markdown: selectable text, no raw HTML, and neither
// links nor pictures act: a link shows its text, a picture its alt text.
import React from 'react';
import type { TextStyle } from 'react-native';
import { SafeMarkdown } from '../../../app/ui/SafeMarkdown';

export function AnswerMarkdown({ children, style }: { children: string; style?: Record<string, TextStyle> }) {
  return (
    <SafeMarkdown style={style} followLinks={false}>
      {children}
    </SafeMarkdown>
  );
}
