import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { dotDate, TutorialStatus, type TutorialArticle } from './records';

type Nav = { navigate: (name: string, params?: object) => void };

/** A pupil's request: a preview while it is in progress, the title once done, an empty card otherwise. */
export function TutorialCard({ item, pad = false }: { item: TutorialArticle; pad?: boolean }) {
  const navigation = useNavigation() as unknown as Nav;
  const width = pad ? (VIEWPORT_WIDTH - 260) / 2 : IS_PAD ? (VIEWPORT_WIDTH - 44) / 2 : VIEWPORT_WIDTH - 32;
  const done = item.status === TutorialStatus.done;
  const frame = [c.card, { width }, done ? c.grey : pad ? c.cyan : c.warm];
  if (item.status === TutorialStatus.waiting) {
    return (
      <Pressable style={frame} onPress={() => navigation.navigate('PreWritingDetail', { id: item.id, uuid: item.uuid })} accessibilityRole="button" testID={`pre-record-${item.id}`}>
        <Text style={[c.title, pad && c.padTitle]} numberOfLines={1}>
          {item.preview || '点拨内容生成中……'}
        </Text>
      </Pressable>
    );
  }
  if (done) {
    const open = () => {
      navigation.navigate('PreWritingStudy', { id: item.id, uuid: item.uuid });
      UMAnalyticsModule.onEvent('coachresult-click');
    };
    return (
      <Pressable style={frame} onPress={open} accessibilityRole="button" testID={`pre-record-${item.id}`}>
        <View style={c.row}>
          <Text style={[c.title, pad && c.padTitle]} numberOfLines={1}>
            {item.title || '标题为空'}
          </Text>
          {item.score ? <ScoreNumber num={item.score} imageWidth={10} /> : null}
        </View>
        <Text style={[c.date, pad && c.padDate]}>{dotDate(item.created_at)}</Text>
      </Pressable>
    );
  }
  return <View style={frame} testID={`pre-record-${item.id}`} />;
}

/** An example: finished ones (90 or 3) open their study page; the frame tells 90 from the others. */
export function ExampleCard({ item, onOpen }: { item: TutorialArticle; onOpen: (item: TutorialArticle) => void }) {
  const finished = item.status === TutorialStatus.done || item.status === TutorialStatus.audited;
  const frame = [c.card, c.full, { borderColor: item.status === TutorialStatus.done ? '#DEDEDE' : '#FFC77B' }];
  if (!finished) return <View style={frame} testID={`pre-example-${item.id}`} />;
  return (
    <Pressable style={frame} onPress={() => onOpen(item)} accessibilityRole="button" testID={`pre-example-${item.id}`}>
      <View style={c.row}>
        <Text style={c.title} numberOfLines={1}>
          {item.title || '标题为空'}
        </Text>
        {item.score ? <ScoreNumber num={item.score} imageWidth={10} /> : null}
        {item.isExample ? <Text style={c.tag}>示例</Text> : null}
      </View>
      <Text style={c.date}>{dotDate(item.created_at)}</Text>
    </Pressable>
  );
}

const c = StyleSheet.create({
  card: { minHeight: 64, borderWidth: 1, borderRadius: 10, backgroundColor: '#fff', padding: 12, marginHorizontal: 6, marginVertical: 6, alignSelf: 'center' },
  full: { alignSelf: 'stretch', marginHorizontal: 16 },
  grey: { borderColor: '#DEDEDE' },
  warm: { borderColor: '#FFC77B' },
  cyan: { borderColor: '#9be0de' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: IS_PAD ? 18 : 15, fontWeight: 'bold', color: '#333' },
  padTitle: { fontSize: 21 },
  date: { marginTop: 6, fontSize: 12, color: '#999' },
  padDate: { fontSize: 15 },
  tag: { marginLeft: 6, fontSize: 12, color: '#FF8A3D', borderWidth: 1, borderColor: '#FF8A3D', borderRadius: 4, paddingHorizontal: 4 },
});
