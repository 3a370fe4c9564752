// Developer page: a word read aloud and evaluated by the vendor directly over
// its signed socket; the verdicts per syllable, the result view, and the
// recording uploaded with the result to the app's server.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { HeaderWithBackArrow } from '../../app/ui';
import { gameApi } from '../api/gameApi';
import { RightAudio, WrongAudio } from '../feedback/sounds';
import { failedIseVerdicts, getPerrMessagesOfSentence, judgeIseEntries, type SyllableVerdict } from '../pronounce/iseResult';
import { IseScoreArea } from '../pronounce/IseScoreArea';
import { getTotalSecond, getWordsArray } from '../pronounce/judge';
import { AnswersArea, AudioOfWord, RecordAnimation } from '../pronounce/widgets';
import { IseClient } from './iseClient';
import { Colors, Palette } from '../../app/ui/tokens';

export { getTotalSecond, getWordsArray };

type Params = { data?: { word?: string; pinyin?: string[] } };

/** A vendor result judged for the page: per-syllable verdicts and the word's verdict. */
export function checkIseResult(xml: string): { verdicts: SyllableVerdict[]; score: 0 | 1 } {
  return judgeIseEntries(getPerrMessagesOfSentence(xml));
}

/** A failed evaluation: every character wrong. */
export function dealWithErrorIseResult(word: string | undefined): { verdicts: SyllableVerdict[]; score: 0 } {
  return { verdicts: failedIseVerdicts(word), score: 0 };
}

export default function DevReadDemoPage() {
  const { data } = (useRoute().params ?? {}) as Params;
  const word = data?.word ?? '';
  // An absent or non-array `pinyin` route param becomes an empty list, so the answer area and the
  // audio widget get an array either way. The memo keeps the same object across the re-renders
  // that recording and results cause.
  const question = useMemo(() => ({ word, pinyin: Array.isArray(data?.pinyin) ? data.pinyin : [] }), [word, data?.pinyin]);
  const cells = useMemo(() => getWordsArray(word), [word]);
  // Null until the mount effect has run and again after unmount, which is why `start` checks it
  // first.
  const client = useRef<IseClient | null>(null);
  // Non-null means the end of the current recording is already scheduled; `onRecording` relies on
  // this to set one timer per evaluation.
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [recording, setRecording] = useState(false);
  const [busy, setBusy] = useState(false);
  const [xml, setXml] = useState<string | null>(null);
  const [verdicts, setVerdicts] = useState<SyllableVerdict[]>([]);
  const [score, setScore] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);

  // One client lives as long as the page. Leaving in the middle of a recording cancels the
  // scheduled end, then tears the client down, which closes the socket and stops the recorder.
  useEffect(() => {
    const c = new IseClient();
    client.current = c;
    return () => {
      if (endTimer.current) clearTimeout(endTimer.current);
      c.teardown();
      client.current = null;
    };
  }, []);

  // Shared by the three ways an evaluation ends. The timer has to go here because an answer can
  // arrive before the recording time is up: a leftover timer would call `finish` on the next
  // evaluation too early, and its non-null ref would keep that evaluation from scheduling its own
  // end.
  const settle = () => {
    if (endTimer.current) clearTimeout(endTimer.current);
    endTimer.current = null;
    setBusy(false);
    setRecording(false);
  };

  const start = () => {
    const c = client.current;
    if (!c || c.busy) return;
    setXml(null);
    setFailed(false);
    const ok = c.start(word, {
      // Called with true 500 ms after the recorder started and with false from both `finish` and
      // `teardown`, so false can come more than once.
      onRecording: (on) => {
        setRecording(on);
        // The time counts from this call. `Array.from` counts code points, so 比较 asks
        // `getTotalSecond(2)` and a character stored as a surrogate pair still counts once.
        if (!on || endTimer.current) return;
        // The recording runs as long as the quiz would record this word.
        endTimer.current = setTimeout(
          () => {
            endTimer.current = null;
            // `busy` stays true after this: the recording has ended, but the button is released
            // only when a result, a vendor error or a failure calls `settle`.
            void c.finish();
          },
          getTotalSecond(Array.from(word).length) * 1000,
        );
      },
      onResult: (result, wav64) => {
        settle();
        // The upload is not awaited and its rejection is swallowed, so the verdicts appear whether
        // or not the app's server takes the recording.
        void gameApi.uploadPronunciationData({ xml: result, b64: wav64, words: word }).catch(() => undefined);
        const judged = checkIseResult(result);
        setXml(result);
        setVerdicts(judged.verdicts);
        setScore(judged.score);
        setFailed(false);
      },
      // The vendor did answer here, so the word is scored 0 with every character wrong and no
      // failure line is shown. `xml` stays null from `start`.
      onVendorError: () => {
        settle();
        const judged = dealWithErrorIseResult(word);
        setVerdicts(judged.verdicts);
        setScore(judged.score);
      },
      // Nothing was judged, so no score is set. This can also run inside `c.start` itself, when
      // constructing the socket throws; `start` then returns false and the two lines after the
      // call set the same state again.
      onFailed: () => {
        settle();
        setFailed(true);
      },
    });
    // False means the client refused or could not open a socket. On true, the socket's handlers
    // run later, so this cannot overwrite a `settle` of the same evaluation.
    setBusy(ok);
    if (!ok) setFailed(true);
  };

  return (
    <ScrollView style={s.page} testID="dev-read-demo">
      <HeaderWithBackArrow title={word} />
      <AnswersArea score={score ?? 0} question={question} answers={cells} showPinyin={score !== null} isRecording={recording} />
      {recording ? <RecordAnimation /> : null}
      <Text style={s.line} testID="dev-read-verdicts">
        {verdicts.map((v) => `${v.sheng ? '声✓' : '声✗'}${v.yun ? '韵✓' : '韵✗'}`).join(' ')}
      </Text>
      {score === 1 ? <RightAudio /> : score === 0 ? <WrongAudio /> : null}
      {failed ? (
        <Text style={s.failed} testID="dev-read-failed">
          测评失败，请重试
        </Text>
      ) : null}
      <View style={s.actions}>
        <Pressable style={[s.button, busy && s.disabled]} disabled={busy} onPress={start} testID="dev-read-start" accessibilityRole="button">
          <Text style={s.buttonText}>{busy ? '测评中…' : '开始测评'}</Text>
        </Pressable>
        <AudioOfWord data={question} />
      </View>
      <IseScoreArea data={xml} />
    </ScrollView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey99 },
  line: { textAlign: 'center', marginTop: 10, color: Colors.textSecondary },
  failed: { textAlign: 'center', marginTop: 10, color: Palette.red46c83 },
  actions: { alignItems: 'center', marginTop: 16 },
  button: { paddingHorizontal: 36, paddingVertical: 12, borderRadius: 24, backgroundColor: Palette.amber84c76 },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: '600', color: Palette.orange27c38 },
});
