/*
 * Shows the about page: app icon, version, links to the agreements, a contact QR card and the
 * young-mode setting. The rows share one component that takes its look from whether it has
 * something to do on a press. The official account's address comes from the store's configuration
 * and its row appears only when there is one. Repeated taps on the logo are counted in refs with a
 * restarting timer, and enough of them in a row bring up a toast with version, build number and
 * channel.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { gotoUrl } from '../../app/linkOpener';
import { navigate } from '../../app/navigation/navigationService';
import { DEVICE_INFO } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon } from '../../app/ui';
import { openAgreementDoc } from '../../login';
import { useAppSelector } from '../../state/store';
import { GeneralQRModal } from './GeneralQRModal';
import { MASCOT_WECHAT_QR } from './qrCards';
import { SETTINGS_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/** Counted taps within 1000 ms of each other add up; this many show the build facts. */
export const ID_COUNT_RESET_MS = 1000;
export const ID_COUNT_SHOW = 5;

/**
 * Without onPress the row is plain information: disabled, with no arrow and no button role. An
 * empty value is left out.
 */
function Row({ label, value, onPress, testID }: { label: string; value?: string; onPress?: () => void; testID: string }) {
  return (
    <TouchableOpacity style={s.row} onPress={onPress} disabled={!onPress} testID={testID} accessibilityRole={onPress ? 'button' : undefined}>
      <CText style={s.label}>{label}</CText>
      <View style={s.right}>
        {value ? <CText style={s.value}>{value}</CText> : null}
        {onPress ? <Icon name="right" size={14} color={Colors.textFaint} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const SpaceHolder = () => <View style={s.gap} />;

// The app's own icon; the name under it says what it is.
const Logo = () => <Image source={SETTINGS_PICTURES['appIcon/Default.png']} style={s.logoPicture} accessible={false} testID="about-logo-picture" />;

export default function AboutPage() {
  // The field is read as unknown and turned into text: undefined and null give '', which hides the
  // row, and 42 would give '42'. Whether an address may be opened is left to gotoUrl, so this
  // value should not be opened by another way.
  const mpUrl = useAppSelector((st) => String((st.conf as unknown as { mpUrl?: unknown }).mpUrl ?? ''));
  // Holds the key of the open card, null for none. One key is in use, and the card below compares
  // against it.
  const [visibleModal, setVisibleModal] = useState<string | null>(null);
  // Count and timer are refs because nothing on screen shows them, so a tap causes no re-render.
  const idCount = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving within the pause would otherwise let the timer run on after the page is gone.
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  // Each tap starts the full pause anew, so it is measured from the last tap and not from the
  // first. Taps at 0, 900, 1800, 2700 and 3600 ms reach five although they span 3.6 seconds;
  // without another tap the count falls to 0 at 4600.
  const idCountReset = () => {
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      idCount.current = 0;
      resetTimer.current = null;
    }, ID_COUNT_RESET_MS);
  };

  // The build facts only: no tools and no tokens behind the taps.
  const countTap = () => {
    idCount.current += 1;
    idCountReset();
    // Equality, not at least: a sixth tap in the same run shows nothing more. The toast comes
    // again only after a pause has reset the count and five new taps follow.
    if (idCount.current === ID_COUNT_SHOW) {
      showToast(`版本 ${DEVICE_INFO.version}（${DEVICE_INFO.buildNumber}）渠道 ${DEVICE_INFO.channel}`);
    }
  };

  return (
    <View style={s.page} testID="about-page">
      <HeaderWithBackArrow title="关于我们" />
      <ScrollView>
        <TouchableWithoutFeedback accessibilityRole="button" onPress={countTap} testID="about-logo">
          <View style={s.logo}>
            <Logo />
            <CText style={s.appName}>Quenda作文</CText>
          </View>
        </TouchableWithoutFeedback>
        <Row label="当前版本" value={DEVICE_INFO.version} testID="about-version" />
        <SpaceHolder />
        {mpUrl ? <Row label="官方公众号" value="Quenda作文" onPress={() => gotoUrl(mpUrl)} testID="about-mp" /> : null}
        <Row label="联系Quendino" onPress={() => setVisibleModal('qdnqr')} testID="about-contact" />
        <SpaceHolder />
        <Row label="用户协议" onPress={() => openAgreementDoc('userAgreement')} testID="about-agreement" />
        <Row label="隐私政策" onPress={() => openAgreementDoc('privacyPolicy')} testID="about-privacy" />
        <Row label="儿童个人信息保护政策" onPress={() => openAgreementDoc('childPolicy')} testID="about-child" />
        <SpaceHolder />
        <Row label="青少年模式" onPress={() => navigate('YoungModeSetting')} testID="about-young-mode" />
      </ScrollView>
      <GeneralQRModal
        isVisible={visibleModal === 'qdnqr'}
        title="联系Quendino"
        qrLabel="扫描二维码加Quendino微信"
        qrImage={MASCOT_WECHAT_QR}
        hideModal={() => setVisibleModal(null)}
      />
    </View>
  );
}

/**
 * The page colour shows through the 8 high gaps between the white rows, which is what splits them
 * into groups.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  logo: { alignItems: 'center', paddingVertical: 28 },
  logoPicture: { width: 72, height: 72, borderRadius: 16 },
  appName: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey94,
  },
  label: { fontSize: 15, color: Colors.textPrimary },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: Colors.textMuted, marginRight: 6 },
  gap: { height: 8 },
});
