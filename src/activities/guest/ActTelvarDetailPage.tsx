/*
 * Presents one contest issue as a static page: a banner, the guest's introduction, the rules and a
 * join button. The texts are constants in this module, and nothing is fetched. The only state read
 * is the login flag, which decides whether the button opens the contest editor or the login. The
 * banner spans the window, while PadColumn narrows what lies below it on pads.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { PadTopSpacer } from '../../login';
import { gotoLoginGlobal } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import { IS_PAD, PAD_SAFE_WIDTH } from '../../ground/device';
import { ACTIVITY_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

// The issue this page announces: content of the activity, not of the app.
const GUEST = {
  intro: '特邀大咖：儿童文学作家 林小舟',
  works: '著有童话集《风铃镇的信》《会飞的书包》等十余部作品，曾获全国优秀儿童文学奖、冰心儿童图书奖，作品多次入选中小学生推荐阅读书目。',
};
/**
 * Each bullet's text is also its React key, so no two may be the same.
 */
const ACTIVITY = {
  line: '本期大咖将亲自点评本期状元的投稿作文！',
  bullets: [
    '投稿时间：第312期，1月5日 0:00 至 1月11日 24:00。',
    '活动规则：投稿后进入为期一周的点赞排名，点赞数最高的作文获得“状元”称号，并获得大咖的亲笔点评。',
    '状元作文将在首页展示一周。',
  ],
};

// Below the banner, pads read the texts in a centred column rather than in lines across the whole window.
const PadColumn = ({ children }: { children: React.ReactNode }) =>
  IS_PAD ? (
    <View style={s.padColumn} testID="telvar-texts">
      {children}
    </View>
  ) : (
    <>{children}</>
  );

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/** A guest author's contest issue: who the guest is, how it works, and the way into the contest editor. */
export default function ActTelvarDetailPage() {
  // The double cast only narrows the type for the compiler to the two calls used here; route names
  // and parameters are not checked against the navigator.
  const navigation = useNavigation() as unknown as Nav;
  // Compared strictly, so a flag that is missing or not yet set counts as signed out.
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess === true);
  // Drives the banner alone: it fills the window's width, on pads too, at 0.64 of it in height, so
  // 375 gives 240.
  const { width } = useWindowDimensions();
  // The login branch ends here: nothing remembers the wish to join, so the pupil presses again
  // once signed in. navigate keeps this page on the stack, and the editor's back leads to it.
  const join = () => {
    if (signedIn) navigation.navigate('ActUserContrib', { source: 'telvardetail' });
    else gotoLoginGlobal();
  };
  // The back button comes after the ScrollView and is placed absolutely, so it is drawn over the
  // banner and stays put while the page scrolls.
  return (
    <View style={s.page} testID="screen-ActTelvarDetail">
      <PadTopSpacer />
      <ScrollView contentContainerStyle={s.column}>
        <Image
          source={ACTIVITY_PICTURES['telvar_banner.png']}
          style={{ width, height: width * 0.64 }}
          accessibilityLabel="大咖点评状元作文 第312期 · 特邀嘉宾"
          testID="telvar-banner"
        />
        <PadColumn>
          <CText style={s.section}>大咖简介</CText>
          <View style={s.panel}>
            <CText style={s.accent}>{GUEST.intro}</CText>
            <CText style={s.body}>{GUEST.works}</CText>
          </View>
          <CText style={s.section}>活动介绍</CText>
          <View style={s.panel}>
            <CText style={s.accent}>{ACTIVITY.line}</CText>
            {ACTIVITY.bullets.map((b) => (
              <View key={b} style={s.bullet}>
                <View style={s.mark} />
                <CText style={[s.body, s.bulletText]}>{b}</CText>
              </View>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={join} style={s.button} testID="telvar-join">
            <CText style={s.buttonText}>参与投稿</CText>
          </Pressable>
        </PadColumn>
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={s.back} hitSlop={12} testID="telvar-back">
        <Icon type="antdesign" name="left" size={22} color={Palette.grey56} />
      </Pressable>
    </View>
  );
}

/**
 * The mark's top margin of 13 sets it level with the first line of its bullet: the text starts 6
 * down and its line is 22 high, so the line's middle is at 17, and the mark's is at 13 + 3.85. The
 * button needs both kinds of shadow, since the shadow properties other than the colour act on iOS
 * and elevation on Android.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey95c4_2 },
  column: { paddingBottom: 40 },
  padColumn: { width: PAD_SAFE_WIDTH, alignSelf: 'center' },
  section: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 25, marginHorizontal: 16 },
  panel: { backgroundColor: Colors.bgPage, borderRadius: 10, marginHorizontal: 16, marginTop: 10, padding: 14 },
  accent: { color: Palette.orange47c60_2, fontSize: 14, fontWeight: 'bold', lineHeight: 22 },
  body: { color: Palette.grey50, fontSize: 14, lineHeight: 22, marginTop: 6 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { width: 13.3, height: 7.7, borderRadius: 2, backgroundColor: Palette.orange67, marginTop: 13, marginRight: 8 },
  bulletText: { flex: 1 },
  button: {
    alignSelf: 'center',
    minWidth: 240,
    marginTop: 25,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: Palette.amber82,
    alignItems: 'center',
    shadowColor: Palette.amber62,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  buttonText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  back: { position: 'absolute', top: 30, left: 12 },
});
