// A developer page that holds the pronunciation area as the quiz's exam page
// would: one word from the launch link, its verdicts counted, "下一题" asking again.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { HeaderWithBackArrow } from '../../app/ui';
import { QuestionArea } from './QuestionArea';
import type { PronounceQuestion } from './widgets';
import { Colors, Palette } from '../../app/ui/tokens';

type Params = { word?: string; pinyin?: string | string[]; audio_url?: string };

const syllablesOf = (p: Params['pinyin']) => (Array.isArray(p) ? p : typeof p === 'string' && p ? p.split(',') : []);

export default function DevPronounceAreaPage() {
  const params = (useRoute().params ?? {}) as Params;
  const [round, setRound] = useState(0);
  const [verdicts, setVerdicts] = useState<boolean[]>([]);
  const question = useMemo<PronounceQuestion>(
    () => ({ word: params.word ?? '', pinyin: syllablesOf(params.pinyin), ...(params.audio_url ? { audio_url: params.audio_url } : {}) }),
    // A new round is a new question object, as the exam page's next fetch gives.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- round is listed so that its change makes it anew
    [params.word, params.pinyin, params.audio_url, round],
  );
  return (
    <ScrollView style={s.page} testID="dev-pronounce-page">
      <HeaderWithBackArrow title="一读就错" />
      <QuestionArea question={question} addScore={(right) => setVerdicts((v) => [...v, right])} gotoNext={() => setRound((r) => r + 1)} />
      <Text style={s.log} testID="dev-pronounce-verdicts">
        {verdicts.map((v) => (v ? 1 : 0)).join(',')}
      </Text>
      <Text style={s.log} testID="dev-pronounce-round">
        {String(round)}
      </Text>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey99 },
  log: { textAlign: 'center', color: Colors.textMuted, fontSize: 12, marginTop: 8 },
});
