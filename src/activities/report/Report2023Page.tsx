/*
 * Opens the yearly report for a signed-in pupil and asks others to sign in first. The login flag
 * picks between two covers of the same size, one with greeting, avatar and caption, the other with
 * login buttons. One display name feeds the greeting, the caption and the report's address, so
 * they cannot disagree. The report itself is shown by another screen, which receives the finished
 * address and the same width that the cover is drawn with.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { BackButton, CText, Shadow_4 } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { getDisplayName, getUserAvatar } from '../../app/ui/userDisplay';
import { useAppSelector } from '../../state/store';
import { ACTIVITY_PICTURES } from '../pictures';
import { REPORT_VP_WIDTH, reportAddress, reportCaption } from './reportAddress';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

const W = REPORT_VP_WIDTH;
/**
 * Scales offsets given for a 375 wide layout to the actual cover. For a W of 750 it is 2, so the
 * greeting's left offset of 49 becomes 98.
 */
const k = W / 375;
/**
 * Keeps the picture's proportions of 750 to 1624; a W of 375 gives a height of 812. Both covers
 * use it, so signing in does not move the layout.
 */
const COVER_H = (W * 1624) / 750;

/** The entry of the yearly report: greets the pupil on the cover and opens the report page. */
export default function Report2023Page({ navigation }: { navigation: Nav }) {
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const base = useAppSelector((s) => s.conf.report2023Url);
  // Null is possible and the fields are untyped, so each use below checks or replaces what it
  // takes from here.
  const user = useAppSelector((s) => s.user.user) as Record<string, unknown> | null;

  // Runs on mount and when the flag changes, not on each render. If the login is closed without
  // signing in, it does not open by itself again; the mascot and the button remain for that.
  useEffect(() => {
    if (!loginSuccess) gotoLoginGlobal();
  }, [loginSuccess]);

  const name = getDisplayName(user);
  // The button is shown even when no address is configured, so the check has to happen at the tap.
  const openReport = () => {
    // No configured report page: nothing to open yet.
    if (!base) {
      showToast('年度报告暂未开放');
      return;
    }
    // Anything but a string counts as no uuid and is sent as an empty value. The name may hold &
    // or #; `reportAddress` does the escaping.
    const url = reportAddress(base, typeof user?.uuid === 'string' ? user.uuid : '', name);
    // The width goes along so that the web page is laid out for the same viewport that this cover
    // uses.
    navigation.navigate('ActCommonH5', { title: '年度报告', url, showFullscreen: true, vpWidth: W });
  };

  // Greeting, avatar and caption are placed absolutely over the cover picture, so they must come
  // after it and their offsets hold for this artwork only. The open button and the back arrow lie
  // outside the scroll view and stay put while the cover scrolls.
  return (
    <View style={s.page} testID="screen-AnnualReport">
      <ScrollView bounces={false} contentContainerStyle={s.column}>
        {loginSuccess ? (
          <View style={{ width: W, height: COVER_H }}>
            <Image source={ACTIVITY_PICTURES['report_cover.png']} style={{ width: W, height: COVER_H }} />
            <View style={[s.abs, { left: 49 * k, top: 212 * k }]}>
              <CText style={s.hi} testID="report-hi">
                Hi， {name}
              </CText>
              <CText style={s.sub}>一起来看看你在 2024 年的学习足迹吧</CText>
            </View>
            <Image source={getUserAvatar(user ?? {})} style={[s.avatar, { left: 130 * k, top: 367 * k }]} />
            <View style={[s.abs, s.captionBox, { left: 70 * k, top: 416 * k, width: 0.43 * W }]}>
              <CText style={s.caption} testID="report-caption">
                {reportCaption(name)}
              </CText>
            </View>
          </View>
        ) : (
          <View style={{ width: W, height: COVER_H }}>
            <Image source={ACTIVITY_PICTURES['report_bg.png']} style={{ width: W, height: COVER_H }} />
            <View style={s.loginBlock}>
              <Pressable accessibilityRole="button" onPress={() => gotoLoginGlobal()}>
                <Image source={ACTIVITY_PICTURES['report_mascot.png']} style={s.mascot} />
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => gotoLoginGlobal()} testID="report-login">
                <LinearGradient colors={[Palette.amber84, Palette.orange71c83]} style={s.loginButton}>
                  <CText style={s.loginText}>请先登录</CText>
                </LinearGradient>
              </Pressable>
            </View>
          </View>
        )}
      </ScrollView>
      {loginSuccess ? (
        <Pressable style={[s.open, { bottom: 50 + PAD_BOTTOM_HEIGHT }]} onPress={openReport} accessibilityLabel="查看年度报告" testID="report-open">
          <Image source={ACTIVITY_PICTURES['report_button.png']} style={s.openPic} />
        </Pressable>
      ) : null}
      {/* The cover's corner is light: on phones too the arrow gets the pad's white disc to stand on. */}
      <BackButton
        leftColor={IS_PAD ? Colors.white : Palette.grey21}
        onPressBack={() => navigation.goBack()}
        style={[s.back, { left: IS_PAD ? 15 : 10, top: PAD_TOP_HEIGHT + 20 }, IS_PAD ? null : s.backDisc]}
        testID="report-back"
      />
    </View>
  );
}

/**
 * `column` centres the fixed-width cover in wider windows, with the page's blue at its sides. The
 * caption box is turned by -6 degrees. Avatar and back disc are round because each radius is half
 * the side, 22 of 44 and 16 of 32; change them in pairs.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.blue48 },
  column: { alignItems: 'center' },
  abs: { position: 'absolute' },
  hi: { fontSize: 20, fontWeight: 'bold', color: Colors.white },
  sub: { marginTop: 6, fontSize: 16, color: Colors.white },
  avatar: { position: 'absolute', width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: Palette.mint88 },
  captionBox: { alignItems: 'center', transform: [{ rotate: '-6deg' }] },
  caption: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: Palette.sky39 },
  loginBlock: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  mascot: { width: 121, height: 95 },
  loginButton: { marginTop: 16, borderRadius: 30, paddingHorizontal: 40, paddingVertical: 10 },
  loginText: { fontSize: 22, fontWeight: 'bold', color: Colors.white },
  open: { position: 'absolute', alignSelf: 'center' },
  openPic: { width: 212, height: 68 },
  back: { position: 'absolute' },
  backDisc: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', ...Shadow_4 },
});
