/*
 * Lets the user pick impressions from the preset tags and sends them, with the school name, to a
 * classmate. Tapping a tag updates the picked list, and the share button turns that list into a
 * query. The query goes into a WeChat mini program card or, where WeChat is not supported, into
 * the web address behind a QR code modal. While the preset tags are loading, a spinner stands in
 * for the whole view.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import { WXA_RAW_ID_VTB } from '../../app/constants/links';
import { IS_PAD, OS_NAME } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { MOBILE_WEB_URL } from '../../app/miniProgram';
import { openGlobalModal } from '../../app/modals/modalHost';
import { showToast } from '../../ground/toast';
import { CText, FontStyles } from '../../app/ui';
import * as WX from '../../ground/platform/WX';
import { MEET_CARD_COVER, MEET_CARD_TITLE, MEET_MINI_PAGE, MEET_WEB_PATH, meetJoinQuery } from '../shareLinks';
import { usePresetTags } from '../tags/InviteToTagModal';
import { TagGrid } from '../tags/TagGrid';
import { toggleTag } from '../tags/tagGrid';
import { DecorationSVG7 } from './pieces';
import { Colors, Palette } from '../../app/ui/tokens';

/** The "认识同学" tab: pick up to three impressions and share them to whoever joins the school. */
export function MeetClassmates({ schoolName }: { schoolName: string }) {
  const uuid = useSelector((st: { user: { user: unknown } }) => (st.user.user as { uuid?: unknown } | null)?.uuid);
  const { tags, loading } = usePresetTags();
  const [picked, setPicked] = useState<string[]>([]);

  const onTag = (tag: string) => {
    // toggleTag gives the next list and a full flag. With full set the tap is dropped: the toast
    // shows and picked stays as it was.
    const next = toggleTag(picked, tag);
    if (next.full) showToast('最多只能选择3个印象');
    else setPicked(next.picked);
  };

  const shareToClassmate = async () => {
    if (!picked.length) return showToast('请选择印象');
    // Built before the way of sharing is chosen, so the card and the QR code carry the same
    // parameters.
    const query = meetJoinQuery({ uida: uuid, tags: picked, schoolName });
    // A check that rejects counts as not supported and leads to the QR code.
    if (await WX.isSupported().catch(() => false)) {
      const r = await WX.share(5, 0, {
        title: MEET_CARD_TITLE,
        thumbPath: MEET_CARD_COVER[OS_NAME],
        miniPath: `${MEET_MINI_PAGE}?${query}`,
        miniUserName: WXA_RAW_ID_VTB,
      }).catch(() => undefined);
      // Only errCode 0 is reported. A cancelled share, or a rejected call turned into undefined,
      // ends here in silence and does not fall back to the QR code.
      if (r?.errCode === 0) showToast('分享成功');
      return undefined;
    }
    // The modal opens half a second after this point with the query already fixed, so a tag
    // toggled in between does not change the code.
    setTimeout(() => openGlobalModal({ key: 'qrmp', title: '分享给同学', desc: '扫码分享给同学', url: `${MOBILE_WEB_URL}${MEET_WEB_PATH}?${query}` }), 500);
    return undefined;
  };

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (loading) return <ActivityIndicator style={s.spinner} color={Palette.orange52} testID="meet-loading" />;
  return (
    <ScrollView bounces={false} contentContainerStyle={s.content} testID="meet-classmates">
      <CText style={s.ask}>在你心中，ta是个怎么样的人呢？</CText>
      <View style={s.stack}>
        <View style={[s.under, { transform: [{ rotate: IS_PAD ? '2deg' : '5deg' }] }]} />
        <View style={s.card}>
          <View style={s.frame}>
            <DecorationSVG7 />
            <CText style={[FontStyles.title14, s.label]}>给新同学，选择个印象</CText>
            <TagGrid tags={tags} picked={picked} onTag={onTag} />
            <CText style={s.line}>分享给同学，相互认识后</CText>
            <CText style={s.line}>你的个人主页将会解锁「同学印象墙」哦</CText>
          </View>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={() => void shareToClassmate()} style={s.buttonBase} testID="meet-share">
        <LinearGradient colors={[Palette.orange73c70, Palette.red56]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
          <CText style={s.buttonText}>快让同学看看</CText>
        </LinearGradient>
      </Pressable>
    </ScrollView>
  );
}

/**
 * under fills the stack and is drawn before card, so only its tilted edges show from behind it.
 */
const s = StyleSheet.create({
  spinner: { marginTop: 40 },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: PAD_BOTTOM_HEIGHT + 20 },
  ask: { fontSize: IS_PAD ? 18 : 15, color: Palette.orange39c48, marginBottom: 16 },
  stack: { alignSelf: 'stretch', marginHorizontal: 20 },
  under: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.orange62c66, borderRadius: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 10 },
  frame: { borderWidth: 1.5, borderColor: Palette.orange78c49, borderRadius: 8, paddingVertical: 14, paddingHorizontal: 6 },
  label: { textAlign: 'center', color: Palette.orange49c69, marginBottom: 8 },
  line: { fontSize: 13, color: Colors.textMuted, textAlign: 'center', marginTop: 4 },
  buttonBase: { marginTop: 24, borderRadius: 24, backgroundColor: Palette.red39, paddingBottom: 4 },
  button: { width: 240, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
});
