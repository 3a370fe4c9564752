/*
 * Lays out a developer page with a mock video area on the left and the writing assistant on the
 * right. The video area also holds two panels that work apart from each other: one has an
 * evaluation read aloud and logs the events of the speech store, the other records speech and
 * shows the transcription. Route parameters supply the tip, the prompt and the evaluation text.
 * State is printed as plain text under test IDs, so browser tests can read it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../state/store';
import { useAICStore } from '../AICProvider';
import type { AICStore } from '../core/AICStore';
import { AICAssistDialog } from '../chat/AICAssistDialog';
import { StreamEvaluationTTSStore } from '../speech/StreamEvaluationTTSStore';
import { useShortASR } from '../speech/useShortASR';
import { Colors, Palette } from '../../../app/ui/tokens';

// The writing assistant beside a stand-in of the chapter video, with an
// evaluation read aloud and a transcription to try, for developers and browser tests.

type Params = { tip?: string; prompt?: string; evaluation?: string };

function Button({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={s.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={s.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Owns one speech store per key. Listeners turn its events into the subtitle and a log, which is
 * shown comma-separated in order of arrival and is not cleared between readings.
 */
function ReadAloudPanel({ evaluation }: { evaluation?: string }) {
  const key = useAppSelector((st) => (st.conf as { dsk?: unknown }).dsk);
  const [subtitle, setSubtitle] = useState('');
  const [log, setLog] = useState<string[]>([]);
  // Held in a ref because the buttons need the current store only when pressed; replacing it calls
  // for no render.
  const store = useRef<StreamEvaluationTTSStore | null>(null);
  const root = useAICStore();
  useEffect(() => {
    // Until the configuration brings a key there is no store, and the buttons do nothing thanks to
    // their optional calls. The effect runs again when the key arrives.
    if (typeof key !== 'string' || !key) return undefined;
    // The updater form appends to the latest log, since these listeners are created once and would
    // otherwise keep the log of the first render.
    const note = (name: string) => () => setLog((l) => [...l, name]);
    const tts = new StreamEvaluationTTSStore(null, root as AICStore, {
      secretKey: key,
      listeners: {
        onTTS: setSubtitle,
        onTTSStart: note('start'),
        onStreamEnd: note('stream-end'),
        onStreamError: note('stream-error'),
        onTTSEnd: note('end'),
      },
    });
    tts.ttsSubscribe();
    store.current = tts;
    // Runs on unmount and before a store for a new key is made: speech stops, the subscription
    // ends, and the cleared ref keeps buttons from reaching the old store.
    return () => {
      tts.stop();
      tts.ttsUnsubscribe();
      store.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the root only stands behind the store; a later one needs no new store
  }, [key]);
  // The first button sends a prompt and a message to be evaluated; the second hands over a
  // finished evaluation. An empty evaluation parameter falls back to the built-in sentence as a
  // missing one does.
  return (
    <View style={s.panel}>
      <View style={s.row}>
        <Button title="点评并朗读" testID="dev-tts-eval" onPress={() => store.current?.evaluate({ prompt: '请点评这段话。', message: '春天来了，花开了。' })} />
        <Button title="朗读点评" testID="dev-tts-read" onPress={() => store.current?.evaluate({ evaluation: evaluation || '写得真好。' })} />
        <Button title="停" testID="dev-tts-stop" onPress={() => store.current?.stop()} />
      </View>
      <Text style={s.line} testID="dev-tts-subtitle">
        {subtitle}
      </Text>
      <Text style={s.line} testID="dev-tts-log">
        {log.join(',')}
      </Text>
    </View>
  );
}

/**
 * Sentences are appended as they come and survive a new start, so a second recording adds to the
 * list of the first. The text handed over on stop replaces the previous one, and errors are merely
 * counted.
 */
function TranscriptionPanel() {
  const asr = useShortASR({ enable_punctuation_prediction: true });
  const [sentences, setSentences] = useState<string[]>([]);
  // Null until the first stop delivers a text; it is shown as an empty line, just like an empty
  // transcription.
  const [done, setDone] = useState<string | null>(null);
  const [errors, setErrors] = useState(0);
  return (
    <View style={s.panel}>
      <View style={s.row}>
        <Button
          title="开始说"
          testID="dev-asr-start"
          onPress={() =>
            asr.start(
              (t) => setSentences((l) => [...l, t]),
              () => setErrors((n) => n + 1),
            )
          }
        />
        <Button title="说完了" testID="dev-asr-stop" onPress={() => asr.stop((t) => setDone(t))} />
      </View>
      <Text style={s.line} testID="dev-asr-state">
        {`${asr.isRecording ? 'recording' : 'idle'},${asr.isConnected ? 'connected' : 'closed'}`}
      </Text>
      <Text style={s.line} testID="dev-asr-sentences">
        {sentences.join('|')}
      </Text>
      <Text style={s.line} testID="dev-asr-done">
        {done ?? ''}
      </Text>
      <Text style={s.line} testID="dev-asr-errors">
        {String(errors)}
      </Text>
    </View>
  );
}

/**
 * Works without a route as well: the parameters then default to an empty object, and tip, prompt
 * and evaluation are undefined.
 */
export default function AicChatDev({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const [open, setOpen] = useState(false);
  // The dialog stays mounted while closed and is merely hidden, so opening does not mount it anew.
  // Its open button disappears meanwhile, which leaves onClose as the way back.
  return (
    <View style={s.page} testID="aic-chat-dev">
      <ScrollView style={s.video} contentContainerStyle={s.videoInner} testID="dev-video-area">
        <Text style={s.videoText}>视频</Text>
        {!open ? <Button title="写作助手" testID="dev-assist-open" onPress={() => setOpen(true)} /> : null}
        <ReadAloudPanel evaluation={params.evaluation} />
        <TranscriptionPanel />
      </ScrollView>
      <View style={[s.dialog, open ? null : s.hidden]}>
        <AICAssistDialog isOpen={open} tip={params.tip} prompt={params.prompt} onClose={() => setOpen(false)} />
      </View>
    </View>
  );
}

/**
 * The dialog takes half the row when open. With display none it takes no room, and the video area,
 * having flex 1, fills the full width.
 */
const s = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: Palette.grey13 },
  video: { flex: 1, backgroundColor: Palette.grey5 },
  videoInner: { alignItems: 'center', paddingVertical: 16 },
  videoText: { color: Palette.grey76, fontSize: 18 },
  panel: { marginTop: 12, alignItems: 'center' },
  row: { flexDirection: 'row' },
  line: { color: Palette.grey88, fontSize: 12, marginTop: 4 },
  button: { marginTop: 8, marginHorizontal: 4, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: Palette.orange78c79 },
  buttonText: { color: Colors.white, fontSize: 13 },
  dialog: { width: '50%', height: '100%' },
  hidden: { display: 'none' },
});
