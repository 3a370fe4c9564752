/*
 * Draws a page of buttons that set off the course toast, overlays, award cards and some navigation
 * by hand, with the box widgets drawn below them. The page loads the course root itself and draws
 * nothing until it has it; after that the buttons act straight on the root's modal and
 * notification stores. The layers they open are not drawn here, so they need their host mounted
 * elsewhere in the app. Awards report back through their onClose, which adds a name to a list
 * shown as text, where a browser test can read which ones closed and in what order.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ObtainBxBadge, TreasureBoxEntrance, TreasureBoxWithAmount } from '..';
import { useAppSelector } from '../../../state/store';
import { AICV2_TEST_TASK_KEY } from '../../core';
import { loadAicRoot, type AICRoot } from '../../core/aicStore';
import { aicAssetHost } from '../../core/core/settings';
import { SAMPLE_TASK_VIDEO_PATH } from '../../core/video/AICStylePlayerTestPage';
import { Colors, Palette } from '../../../app/ui/tokens';

function Button({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={s.button} testID={testID} accessibilityRole="button">
      <Text style={s.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The course layers, the box widgets and the task video on one page, for developers and the browser tests. */
const AicLayersGallery = observer(function AicLayersGallery() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // Falls back to an empty string while the user has no uuid, so the key of the task video is then
  // the test key followed by a bare dash.
  const uuid = useAppSelector((st) => (st.user.user as { uuid?: string }).uuid ?? '');
  const [root, setRoot] = useState<AICRoot | null>(null);
  const [closed, setClosed] = useState<string[]>([]);
  // The load can end after the page has gone. The cleanup lowers the flag, and the late root is
  // then dropped instead of being set on an unmounted page.
  useEffect(() => {
    let live = true;
    void loadAicRoot().then((r) => live && setRoot(r));
    return () => {
      live = false;
    };
  }, []);
  // Past this point root is not null, which is why the handlers below use it without a check.
  if (!root) return null;
  const m = root.modal;
  // These timers are tied to no effect, so an overlay opened here still closes after its time when
  // the page has been left meanwhile.
  const later = (run: () => void, ms: number) => setTimeout(run, ms);
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="aic-layers-gallery">
      <View style={s.row}>
        <Button title="toast" testID="layers-notify" onPress={() => root.notification.notify('已经保存好啦')} />
        <Button title="loading" testID="layers-loading" onPress={() => (m.openLoading(''), later(() => m.closeLoading(), 1500))} />
        <Button title="uploading" testID="layers-uploading" onPress={() => (m.openLoading('正在上传图片...'), later(() => m.closeLoading(), 1500))} />
        <Button title="evaluating" testID="layers-evaluating" onPress={() => (m.openEvaluating(), later(() => m.closeEvaluating(), 1500))} />
        <Button
          title="tool award"
          testID="layers-tool"
          onPress={() =>
            m.openToolTBAwardModal({
              amount: 1,
              tool: '/common/tb/icons/icon-2.png',
              toolName: '神奇画笔',
              toolDescription: '把人物写得活灵活现',
              // The updater form matters: the callback runs long after the press, and a list
              // captured at that time would lose names added since.
              onClose: () => setClosed((c) => [...c, 'tool']),
            })
          }
        />
        <Button
          title="two awards"
          testID="layers-two-awards"
          onPress={() => {
            // Both are opened in one press to show how awards stack. Closing the one with 2 boxes
            // and then the one with 5 makes the text below read "first,second".
            m.openGetTreasureBoxModal({ total: 2, onClose: () => setClosed((c) => [...c, 'first']) });
            m.openGetTreasureBoxModal({ total: 5, onClose: () => setClosed((c) => [...c, 'second']) });
          }}
        />
        <Button
          title="task video"
          testID="layers-task-video"
          onPress={() =>
            navigation.navigate('AicTaskVideo', {
              type: 't1-1',
              video: `${aicAssetHost()}${SAMPLE_TASK_VIDEO_PATH}`,
              title: '1节课搞定写人作文',
              key: `${AICV2_TEST_TASK_KEY}-${uuid}`,
              keyId: '1',
            })
          }
        />
        <Button title="ad page" testID="layers-ad" onPress={() => navigation.navigate('AicAdOfIndexPop')} />
        <Button
          title="model article"
          testID="layers-model-article"
          onPress={() => {
            // the first topic of the loaded L1 course
            root.switchCourse('l1');
            // Goes after the switch to the course and before the navigation, so the article page
            // opens with a topic chosen. Without a course or a topic nothing is activated and the
            // page opens all the same.
            (root.courseL1?.topics?.[0] as { activate?: () => void } | undefined)?.activate?.();
            root.router.setNav(navigation as never);
            navigation.navigate('AicModelArticle');
          }}
        />
      </View>
      <Text testID="layers-closed">{closed.join(',')}</Text>
      <View style={s.row}>
        <View testID="layers-tb-lg">
          <TreasureBoxWithAmount amount={12} size="lg" />
        </View>
        <ObtainBxBadge amount={5} color={Palette.orange73c70} />
        <TreasureBoxEntrance />
      </View>
    </ScrollView>
  );
});

export default AicLayersGallery;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.amber97 },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: Palette.teal59c35_2 },
  buttonText: { color: Colors.white, fontSize: 14 },
});
