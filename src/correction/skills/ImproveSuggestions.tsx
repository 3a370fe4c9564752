/*
 * Draws the suggestions as pressable rows on a white card with a coloured slab behind it. A press
 * hands the whole suggestion to the caller, which decides where to go, so no navigation is known
 * here. An empty list would still draw the empty card, and the skills page therefore mounts this
 * only when there is at least one entry.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import { dayOf } from './skillTypes';
import { Colors, Palette } from '../../app/ui/tokens';

export interface Suggestion {
  /**
   * May repeat within the list: the row key adds the index, so two entries with the same id still
   * get different keys.
   */
  id: string;
  review_pdf?: string;
  content?: string;
  createdAt?: number;
}

/** Each suggestion leads back to the many-to-one report it came from. */
export function ImproveSuggestions({ suggestions = [], onOpen }: { suggestions?: readonly Suggestion[]; onOpen: (s: Suggestion) => void }) {
  return (
    <View style={s.wrap}>
      <View style={s.shadow} />
      <View style={s.card} testID="skills-suggestions">
        {suggestions.map((item, i) => (
          <Pressable key={`${item.id}${i}`} accessibilityRole="button" onPress={() => onOpen(item)} style={s.row} testID={`skills-suggestion-${i}`}>
            <View style={s.line}>
              <View style={s.dot} />
              <CText style={s.text}>{item.content ?? ''}</CText>
            </View>
            <CText style={s.date}>{dayOf(item.createdAt)}</CText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The slab is shifted 4 to the right and down, and the negative right and bottom keep it the same
 * size as the card. It is rendered before the card, so it lies beneath.
 */
const s = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginTop: 12 },
  shadow: { position: 'absolute', top: 4, left: 4, right: -4, bottom: -4, borderRadius: 12, backgroundColor: Palette.cyan88 },
  card: { padding: 12, borderRadius: 12, backgroundColor: Colors.white, gap: 8 },
  row: { padding: 10, borderRadius: 8, backgroundColor: Colors.bgPage },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, backgroundColor: Colors.brandVivid },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: Colors.textPrimary },
  date: { marginTop: 6, textAlign: 'right', fontSize: 12, color: Colors.textMuted },
});
