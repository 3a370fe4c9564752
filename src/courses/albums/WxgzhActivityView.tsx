/*
 * Shows one tall picture in a scroll view, with a button fixed over the bottom of the screen. The
 * button opens the address from the store's conf in a WX mini program, or hands the same address
 * to a modal.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { WXA_RAW_ID_VTB } from '../../app/constants/links';
import { useAppViewport } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { openGlobalModal } from '../../app/modals/modalHost';
import { HeaderWithBackArrow, LongYellowEllipseButton } from '../../app/ui';
import * as WX from '../../ground/platform/WX';
import { SCHOOL_ENTRY_PICTURES } from './pictures';
import { Colors } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/** The school's entry picture and its button into the school's web page. */
export default function WxgzhActivityView() {
  // Anything but a string becomes an empty address, which sends enter to the modal.
  const mpUrl = useSelector((s: { conf?: { mpUrl?: unknown } }) => (typeof s.conf?.mpUrl === 'string' ? s.conf.mpUrl : ''));
  const { viewportWidth } = useAppViewport();
  const enter = async () => {
    // A failing check counts as not installed.
    const installed = await WX.isSupported().catch(() => false);
    // The address is percent-encoded so that its own "?" and "&" stay inside the single url
    // parameter. A failed launch is swallowed, and the modal doesn't follow it.
    if (installed && mpUrl) await WX.openMini(WXA_RAW_ID_VTB, `/pages/commonh5/commonh5?url=${encodeURIComponent(mpUrl)}`).catch(() => undefined);
    else openGlobalModal({ key: 'qrmp', url: mpUrl });
  };
  return (
    <View style={s.page} testID="screen-WxgzhActivity">
      <HeaderWithBackArrow title="Quenda学堂" />
      <ScrollView {...keyboardScroll('Quenda学堂')}>
        <Image
          source={SCHOOL_ENTRY_PICTURES['wxgzh.png']}
          style={{ width: viewportWidth, height: viewportWidth * 2.4 }}
          resizeMode="stretch"
          testID="wxgzh-picture"
        />
      </ScrollView>
      <View style={[s.button, { bottom: 20 + PAD_BOTTOM_HEIGHT }]}>
        <LongYellowEllipseButton label="我要进学堂" onPress={() => void enter()} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  button: { position: 'absolute', left: 40, right: 40 },
});
