/*
 * Shows the request list on two home screens, one for phones and one for pads, each over a picture
 * drawn from the top left corner. Both report the same show event through one shared hook and
 * leave loading, refreshing and starting a request to the list body they wrap. They differ in the
 * way back: a transparent header on the phone, a floating button on the pad.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { PRE_WRITING_PICTURES as PICS } from '../../assets/images/preWriting';
import { HeaderWithBackArrow, PadBackButton } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { PreWritingListPadPage, PreWritingListPage } from './PreWritingListPage';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The empty dependency list reports one show per mount, so re-renders add no events.
 */
const useShowEvent = () =>
  useEffect(() => {
    UMAnalyticsModule.onEventWithMap('giantclass-show', { type: 'preWriting' });
  }, []);

/** The phone home of the teacher-run guidance. */
export function Index() {
  useShowEvent();
  return (
    <View style={s.page} testID="screen-PreWritingIndex">
      <Image source={PICS['preWriting/list/img_bg.png']} style={[s.bg, { width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.613 }]} />
      <HeaderWithBackArrow title="写前点拨列表页" style={s.header} />
      <PreWritingListPage />
    </View>
  );
}

/** The pad home: no title, a round back button at the top left. */
export function IndexPad() {
  useShowEvent();
  const navigation = useNavigation();
  return (
    <View style={s.page} testID="screen-PreWritingIndex">
      <Image source={PICS['preWriting/list/img_bg_pad.png']} style={[s.bg, { width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH }]} />
      <View style={s.padBody}>
        <PreWritingListPadPage />
      </View>
      <PadBackButton onClick={() => navigation.goBack()} style={s.back} />
    </View>
  );
}

/**
 * bg is absolute and takes no layout space, so the content lies over it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orangeGrey98 },
  bg: { position: 'absolute', left: 0, top: 0 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  padBody: { flex: 1, marginHorizontal: 50, marginTop: 60 },
  back: { position: 'absolute', left: 20, top: 20 },
});
