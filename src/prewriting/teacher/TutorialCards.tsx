/*
 * Draws the list cards for a pupil's own requests and for examples, choosing both the look and the
 * tap behaviour from the item's status. TutorialCard navigates by itself, while ExampleCard hands
 * the item to its caller through onOpen. A status that neither opens nor previews ends in a bare
 * frame without a press handler. Styles are passed as arrays in which later entries override
 * earlier ones, so their order matters.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { dotDate, TutorialStatus, type TutorialArticle } from './records';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Covers just the method used here. Because of the cast, the compiler does not check route names
 * or their params.
 */
type Nav = { navigate: (name: string, params?: object) => void };

/** A pupil's request: a preview while it is in progress, the title once done, an empty card otherwise. */
export function TutorialCard({ item, pad = false }: { item: TutorialArticle; pad?: boolean }) {
  const navigation = useNavigation() as unknown as Nav;
  // Two cards share a row when pad is set or the device is a tablet; otherwise one fills it. A
  // viewport of 1024 gives (1024 - 260) / 2 = 382 with pad and (1024 - 44) / 2 = 490 on a tablet
  // without it; a phone of 390 gives 358.
  const width = pad ? (VIEWPORT_WIDTH - 260) / 2 : IS_PAD ? (VIEWPORT_WIDTH - 44) / 2 : VIEWPORT_WIDTH - 32;
  const done = item.status === TutorialStatus.done;
  // Done is tested first, so a finished card is grey in both layouts and pad only picks the colour
  // of the others.
  const frame = [c.card, { width }, done ? c.grey : pad ? c.cyan : c.warm];
  if (item.status === TutorialStatus.waiting) {
    return (
      <Pressable
        style={frame}
        onPress={() => navigation.navigate('PreWritingDetail', { id: item.id, uuid: item.uuid })}
        accessibilityRole="button"
        testID={`pre-record-${item.id}`}
      >
        <Text style={[c.title, pad && c.padTitle]} numberOfLines={1}>
          {item.preview || '点拨内容生成中……'}
        </Text>
      </Pressable>
    );
  }
  // The score goes through a ternary with null, not &&, because a score of 0 would otherwise be
  // rendered as a bare number outside a Text, which React Native rejects.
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
  // Statuses 1, 2 and 3 end up here, since the branches above take only 0 and 90.
  return <View style={frame} testID={`pre-record-${item.id}`} />;
}

/** An example: finished ones (90 or 3) open their study page; the frame tells 90 from the others. */
export function ExampleCard({ item, onOpen }: { item: TutorialArticle; onOpen: (item: TutorialArticle) => void }) {
  const finished = item.status === TutorialStatus.done || item.status === TutorialStatus.audited;
  // c.full follows c.card so that its stretch and its margin of 16 win over the card's centring
  // and margin of 6. Status 3 gets the orange border, and so does an unfinished example.
  const frame = [c.card, c.full, { borderColor: item.status === TutorialStatus.done ? Palette.grey88 : Palette.orange84c47 }];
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

/**
 * The base card sets a border width but no colour; each frame adds the colour as its last entry.
 */
const c = StyleSheet.create({
  card: {
    minHeight: 64,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: Colors.white,
    padding: 12,
    marginHorizontal: 6,
    marginVertical: 6,
    alignSelf: 'center',
  },
  full: { alignSelf: 'stretch', marginHorizontal: 16 },
  grey: { borderColor: Palette.grey88 },
  warm: { borderColor: Palette.orange84c47 },
  cyan: { borderColor: Palette.teal85 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: IS_PAD ? 18 : 15, fontWeight: 'bold', color: Colors.textPrimary },
  padTitle: { fontSize: 21 },
  date: { marginTop: 6, fontSize: 12, color: Colors.textMuted },
  padDate: { fontSize: 15 },
  tag: { marginLeft: 6, fontSize: 12, color: Palette.orange69c71, borderWidth: 1, borderColor: Palette.orange69c71, borderRadius: 4, paddingHorizontal: 4 },
});
