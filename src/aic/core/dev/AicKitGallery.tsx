/*
 * Shows the kit's controls on one scrolling page and prints their results in Text nodes that a
 * test can find by testID. A press on the first MatchButton or on the ImageButton appends its
 * delay since the last pointerdown to a list held in state. The TypeModal edits one shared answer
 * string, and the preload button lists the paths that handlePreloadAssets passed to its callback.
 * The state is local, so a remount starts afresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { handlePreloadAssets } from '../core/preload';
import { ImageButton, MatchButton, ScaledImage, TypeModal } from '../kit';
import { Palette } from '../../../app/ui/tokens';

// A plain 2 x 2 picture of our own, so the gallery needs no server.
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

/** Time since the last pointer went down, to show when a button acted. */
function usePressClock() {
  // A ref, not state, so that a pointerdown does not re-render the page.
  const last = useRef(0);
  useEffect(() => {
    // Off the web there is no listener, so last stays 0 and the clock returns plain
    // performance.now().
    if (Platform.OS !== 'web') return undefined;
    const down = () => {
      last.current = performance.now();
    };
    // The capture phase runs this before the handlers of the pressed element, even if one of them
    // stops propagation. The removal must pass the same true, or the listener would stay on the
    // document.
    document.addEventListener('pointerdown', down, true);
    return () => document.removeEventListener('pointerdown', down, true);
  }, []);
  // With a pointerdown at 1200.2 and the press handled at 1503.9, this gives 304 ms.
  return () => Math.round(performance.now() - last.current);
}

/** The course kit on one landscape page, for developers and the browser tests. */
export default function AicKitGallery() {
  const since = usePressClock();
  // One delay per press, in order, shown as "304,298". The handlers append through the updater
  // form, so presses that land before a re-render are all kept.
  const [match, setMatch] = useState<number[]>([]);
  const [image, setImage] = useState<number[]>([]);
  const [typeOpen, setTypeOpen] = useState(false);
  const [answer, setAnswer] = useState('abc');
  // Null until the first preload ends and shown as an empty text; a run that asked for nothing
  // would show "[]" instead.
  const [resolved, setResolved] = useState<string[] | null>(null);
  const preload = async () => {
    // A new array for each run, so a second press replaces the shown list rather than adding to
    // it.
    const asked: string[] = [];
    await handlePreloadAssets(['https://img.example.com/pic.png', '/common/icons/back-icon.png'], (p) => {
      asked.push(p);
      return undefined;
    });
    setResolved(asked);
  };
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="aic-kit-gallery">
      <Text style={s.h}>MatchButton</Text>
      <View style={s.row}>
        <MatchButton testID="kit-match-default" onPress={() => setMatch((m) => [...m, since()])} />
        <MatchButton testID="kit-match-empty" title="" accessibilityLabel="空白按钮" />
        <Text testID="kit-match-presses">{match.join(',')}</Text>
      </View>
      <Text style={s.h}>ImageButton</Text>
      <View style={s.row}>
        <ImageButton
          testID="kit-image-button"
          accessibilityLabel="图片按钮"
          source={{ uri: DOT }}
          style={{ width: 48, height: 48 }}
          onPress={() => setImage((m) => [...m, since()])}
        />
        <Text testID="kit-image-presses">{image.join(',')}</Text>
      </View>
      <Text style={s.h}>TypeModal</Text>
      <View style={s.row}>
        <MatchButton testID="kit-type-open" title="填空" onPress={() => setTypeOpen(true)} />
        <Text testID="kit-type-value">{answer}</Text>
      </View>
      <TypeModal isOpen={typeOpen} value={answer} onValueChange={setAnswer} onClose={() => setTypeOpen(false)} />
      <Text style={s.h}>ScaledImage 132 x 200</Text>
      <ScaledImage testID="kit-scaled" w={132} h={200} source={{ uri: DOT }} />
      <Text style={s.h}>handlePreloadAssets</Text>
      <View style={s.row}>
        <MatchButton testID="kit-preload" title="预加载" onPress={() => void preload()} />
        <Text testID="kit-preload-resolved">{resolved ? JSON.stringify(resolved) : ''}</Text>
      </View>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey98 },
  content: { padding: 16 },
  h: { marginTop: 12, marginBottom: 6, fontSize: 14, color: Palette.tealGrey56 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
