/*
 * Frames the orders list in a phone page and a pad page, which share the opening effects, the
 * service line and the styles. Both read the route's source and the user from the store;
 * useOpening reports the visit and asks for the user's rights, while WritingList does the listing
 * with the navigation it is given. The pages differ in header, picture size, margins and in what
 * the service line opens.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { tryAddWechatTeacher, tryScanQrInWechat } from '../app/miniProgram';
import { CText, HeaderWithBackArrow, PadBackButton } from '../app/ui';
import UMAnalyticsModule from '../ground/platform/analytics';
import { userActions } from '../state/user';
import { useAppDispatch, useAppSelector } from '../state/store';
import { N_TO_1_COURSE_PICTURES } from '../assets/images/nTo1Course';
import { WritingList, type Nav } from './WritingList';
import { Colors } from '../app/ui/tokens';

type Props = { navigation: Nav & { goBack: () => void }; route?: { params?: { source?: string } } };

/**
 * Runs the two effects both pages need on opening; each has its own dependencies, so a change of
 * login does not send the show event again.
 */
function useOpening(source: string) {
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // The route's source is fixed for the page's life: this reports once.
  useEffect(() => {
    // Pads send the source alone, phones add the type writing.
    UMAnalyticsModule.onEventWithMap('giantclass-show', IS_PAD ? { source } : { type: 'writing', source });
  }, [source]);
  // The quotas: as the page opens, or as soon as a login restored after that lands.
  useEffect(() => {
    // Signed out, nothing is fetched; when loginSuccess turns true the effect runs again and asks
    // for the rights.
    if (loginSuccess) dispatch(userActions.fetchUserRights({}));
  }, [loginSuccess, dispatch]);
}

/**
 * The nested text only styles the last words differently: the whole line is one press target.
 */
function ServiceLine({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={s.service} testID="n21-service-line">
      <CText style={s.serviceText}>
        {'客服工作时间：工作日9:00-21:00    '}
        <CText style={s.complain}>投诉/建议</CText>
      </CText>
    </Pressable>
  );
}

/** The pupil's entry to the many-to-one correction on phones. */
export default function ManyToOneIndexPage({ navigation, route }: Props) {
  // A page opened without a source is reported as default.
  const source = route?.params?.source ?? 'default';
  const user = useAppSelector((st) => st.user.user);
  useOpening(source);
  // The picture comes first and is positioned absolutely, so it takes no room and the header and
  // list are drawn over it. Its height follows the width: at 400 wide it is 245.2 high.
  return (
    <View style={s.page} testID="screen-ManyToOneIndex">
      <Image
        source={N_TO_1_COURSE_PICTURES['img_bg_pg.png']}
        style={[s.bg, { width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.613 }]}
        testID="n21-header-picture"
      />
      <HeaderWithBackArrow title="批改" style={s.transparent} onPressBack={() => navigation.goBack()} />
      <View style={s.body}>
        <WritingList navigation={navigation} />
      </View>
      <ServiceLine onPress={() => void tryScanQrInWechat({ navigation, user, type: 'customer-service' })} />
    </View>
  );
}

/** The same entry on pads: a floating back button and the pad list. */
export function ManyToOneIndexPadPage({ navigation, route }: Props) {
  const source = route?.params?.source ?? 'default';
  const user = useAppSelector((st) => st.user.user);
  useOpening(source);
  // The picture is square here, and the back button comes last so that it lies above the list.
  return (
    <View style={s.page} testID="screen-ManyToOneIndex">
      <Image source={N_TO_1_COURSE_PICTURES['img_bg_pg.png']} style={[s.bg, { width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH }]} testID="n21-header-picture" />
      <View style={s.padBody}>
        <WritingList navigation={navigation} />
      </View>
      <ServiceLine
        onPress={() =>
          void tryAddWechatTeacher({ user, source: 'n21feedback', fallback: () => navigation.navigate('NToOneTeacher', { source: 'sijiaotisheng' }) })
        }
      />
      <View style={s.padBack}>
        <PadBackButton onClick={() => navigation.goBack()} testID="header-back" />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bg: { position: 'absolute', left: 0, right: 0, top: 0 },
  transparent: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  body: { flex: 1 },
  padBody: { flex: 1, marginHorizontal: 50, marginTop: 80 },
  padBack: { position: 'absolute', top: 20, left: 20 },
  service: { alignItems: 'center', paddingVertical: 8 },
  serviceText: { fontSize: 12, color: Colors.textMuted },
  complain: { fontSize: 12, color: Colors.brandVividText, textDecorationLine: 'underline' },
});
