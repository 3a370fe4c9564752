/*
 * Draws the active chapter's preview text in a panel over a dimmed background. The text is first
 * reduced from whatever shape the catalogue holds to a plain string, and an empty result is
 * replaced by a notice that there is no preview. The panel keeps no visibility state: its close
 * button calls the parent's callback, and the parent decides.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { Palette } from '../../../app/ui/tokens';

/** The text a chapter's preview shows: the catalogue gives a text, or a record with one. */
export function previewText(preview: unknown): string {
  if (typeof preview === 'string') return preview;
  if (preview && typeof preview === 'object') {
    const p = preview as Record<string, unknown>;
    // The first key holding a string wins, even an empty one: { text: 5, content: 'a' } gives 'a',
    // but { text: '', content: 'a' } gives ''.
    for (const k of ['text', 'content']) if (typeof p[k] === 'string') return p[k] as string;
  }
  // Null, numbers and records without a usable key end here, so the caller can test the result as
  // a plain string.
  return '';
}

/** The active chapter's preview over the segment list; `onClose` hides it. */
export const L2ChapterPreview = observer(function L2ChapterPreview({ onClose }: { onClose: () => void }) {
  const root = useAICStore();
  const chapter = root?.activeL2Chapter;
  // A missing store or chapter passes undefined, which also becomes an empty string.
  const text = previewText(chapter?.preview);
  return (
    <View style={s.mask} testID="aic-l2-preview">
      <View style={s.panel}>
        <Text style={s.title}>{`${chapter?.title ?? ''} · 预习`}</Text>
        <ScrollView style={s.body}>
          <Text style={s.text}>{text || '这一章没有预习内容。'}</Text>
        </ScrollView>
        <Pressable onPress={onClose} style={s.close} accessibilityRole="button" testID="aic-l2-preview-close">
          <Text style={s.closeText}>我知道了</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Scales the panel's type and spacing together: the 20 point title becomes 30 on a pad, while the
 * panel's width and height limits stay percentages.
 */
const F = IS_PAD ? 1.5 : 1;
const s = StyleSheet.create({
  mask: { flex: 1, backgroundColor: Palette.blackA60, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '60%', maxHeight: '80%', backgroundColor: Palette.orangeGrey96, borderRadius: 16 * F, padding: 20 * F },
  title: { fontSize: 20 * F, fontWeight: '600', color: Palette.orange15, marginBottom: 12 * F },
  body: { flexGrow: 0 },
  text: { fontSize: 16 * F, lineHeight: 26 * F, color: Palette.orange15 },
  close: { alignSelf: 'center', marginTop: 16 * F, paddingHorizontal: 32 * F, paddingVertical: 6 * F, borderRadius: 20 * F, backgroundColor: Palette.orange87 },
  closeText: { fontSize: 16 * F, color: Palette.orange15 },
});
