// The vendor's result shown as columns: per syllable the verdicts on its
// initial and final with their confidence, and the word's total score.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPerrMessagesOfSentence, getTotalScoreOfSentence, RELIABILITY, SHENG_MSG, YUN_MSG, type IseEntry } from './iseResult';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Red marks any verdict other than fully right, and any confidence other than high.
 */
const RED = Palette.red46c83;
const GREY = Palette.grey56;

/**
 * A missing code, or one the table doesn't know, gives an empty string, so an unexpected vendor
 * code leaves a blank line rather than "undefined".
 */
const textOf = (table: Record<string, string>, code: string | null | undefined) => (code != null && table[code]) || '';

function Line({ text, red, testID }: { text: string; red: boolean; testID?: string }) {
  return (
    <Text style={[s.line, { color: red ? RED : GREY }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Parses the XML in an effect each time `data` changes and keeps the parsed entries and total in
 * state, so the first paint shows a total of 0 and no columns.
 */
export function IseScoreArea({ data }: { data?: string | null }) {
  const [entries, setEntries] = useState<IseEntry[]>([]);
  // Starts at '0' for the time before any result. It becomes null when a result holds no scored
  // element, and the total line is then left out.
  const [total, setTotal] = useState<string | null>('0');
  useEffect(() => {
    if (data) {
      setEntries(getPerrMessagesOfSentence(data));
      setTotal(getTotalScoreOfSentence(data));
    } else {
      // Only the columns are cleared; the total of the previous result stays until another result
      // replaces it.
      setEntries([]);
    }
  }, [data]);
  // Message lines are red unless the code is '0', confidence lines unless it is '1', so a middle
  // confidence of '2' is red here although judgeIseEntries accepts it. The tone line takes its
  // colour from the confidence, not from the verdict. A syllable without an initial gets two empty
  // lines, which keep its final level with those of the neighbouring columns.
  return (
    <View style={s.area} testID="ise-score-area">
      {total != null ? <Text style={s.total} testID="ise-total">{`总分：${total}`}</Text> : null}
      <View style={s.row}>
        {entries.map((e, i) => (
          <View key={i} style={s.column} testID="ise-column">
            <Text style={s.symbol}>{e.symbol ?? ''}</Text>
            {e.sheng ? (
              <>
                <Line text={textOf(SHENG_MSG, e.sheng.msg)} red={e.sheng.msg !== '0'} />
                <Line text={`置信:${textOf(RELIABILITY, e.sheng.reliability)}`} red={e.sheng.reliability !== '1'} />
              </>
            ) : (
              <>
                <Line text="" red={false} />
                <Line text="" red={false} />
              </>
            )}
            {e.yun ? (
              <>
                <Line text={textOf(YUN_MSG, e.yun.msg)} red={e.yun.msg !== '0'} />
                <Line text={`置信:${textOf(RELIABILITY, e.yun.reliability)}`} red={e.yun.reliability !== '1'} />
                <Line text={e.yun.mono_tone ?? ''} red={e.yun.reliability !== '1'} />
              </>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  area: { paddingVertical: 12 },
  total: { fontSize: 16, fontWeight: '600', color: Colors.textPrimary, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { width: 60, alignItems: 'center' },
  symbol: { fontSize: 15, fontWeight: '600', color: Colors.textPrimary, marginBottom: 4 },
  line: { fontSize: 11, textAlign: 'center', marginVertical: 1 },
});
