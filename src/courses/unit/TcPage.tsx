import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { Pic } from './pics';
import { UNIT_PICTURES, type UnitPictureName } from './pictures';
import { Colors } from '../../app/ui/tokens';

type Nav = { goBack: () => void };

const PROMPTS: Record<string, { intro: string; answerImage: UnitPictureName }> = {
  'm1-5-1': {
    intro: '书包是我们每天都要背着上学的好伙伴，它装着课本、文具，也装着我们的校园生活。请你想一想：写“我的书包”时，可以从哪些角度确立文章的中心？',
    answerImage: 'unit/tc-bg.png',
  },
  'm6-2-1': {
    intro:
      '小狐狸对乌鸦说：“你的歌声真好听，再唱一首吧！”乌鸦张嘴一唱，嘴里的肉就掉了下去。小狐狸叼起肉说：“谢谢你的肉，也谢谢你的歌。”乌鸦这才明白：爱听好话的人，最容易上当。请你读一读，再说说这个故事告诉我们什么道理。',
    answerImage: 'unit/tc-bg-m6-2-1.png',
  },
};

/** The unit exercise: a fixed prompt with an example picture. */
export default function TcPage({ navigation, route }: { navigation: Nav; route: { params?: { subjectId?: string } } }) {
  const subjectId = route?.params?.subjectId ?? '';
  const [state, setState] = useState<{ intro: string; answerImage?: UnitPictureName }>({ intro: '' });
  useEffect(() => {
    const p = PROMPTS[subjectId];
    if (p) setState(p);
  }, [subjectId]);
  // The square is 0.8 of the width, but on a screen wider than high (a pad) no taller than the room left, so it stays centred
  // there; it is drawn once that room is known, as the picture's own height would otherwise set it.
  const [room, setRoom] = useState(0);
  const side = Math.min(VIEWPORT_WIDTH * 0.8, Math.max(room - 2 * PICTURE_GAP, VIEWPORT_HEIGHT * 0.4));
  return (
    <View style={s.page} testID="screen-UnitTc">
      <HeaderWithBackArrow title="我的书包" onPressBack={() => navigation.goBack()} />
      <View style={s.body}>
        <Pic name="unit/tc-ac-1.png" style={s.decoTop} testID="unit-tc-deco-top" />
        <Pic name="unit/tc-ac-2.png" style={s.decoBottom} testID="unit-tc-deco-bottom" />
        <ScrollView contentContainerStyle={s.content}>
          <CText style={s.intro} testID="unit-tc-intro">
            {state.intro}
          </CText>
          <CText style={s.label} testID="unit-tc-label">
            示例：
          </CText>
          <View style={s.pictureBox} onLayout={(e) => setRoom(Math.floor(e.nativeEvent.layout.height))}>
            {state.answerImage && room > 0 ? (
              <Image source={UNIT_PICTURES[state.answerImage]} style={{ width: side, height: side }} resizeMode="contain" testID="unit-tc-picture" />
            ) : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const DECO = { width: 117, height: 72, inset: 60 };
const PICTURE_GAP = 20;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  decoTop: { position: 'absolute', left: 0, top: DECO.inset, width: DECO.width, height: DECO.height },
  decoBottom: { position: 'absolute', right: 0, bottom: DECO.inset, width: DECO.width, height: DECO.height, transform: [{ rotate: '180deg' }] },
  // The words start under the top corner picture and the example ends above the bottom one, so neither is written over.
  content: { flexGrow: 1, paddingTop: DECO.inset + DECO.height - 35 + 12, paddingBottom: DECO.inset + DECO.height },
  intro: { fontSize: 14, lineHeight: 24, padding: 35, color: Colors.textPrimary },
  label: { fontSize: 16, fontWeight: 'bold', marginLeft: 35, color: Colors.textTitle },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: PICTURE_GAP },
});
