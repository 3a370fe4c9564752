// The pad screen's AI-tutor description: the user's card, the heading that
// names the tutor, and the pictures of the service.
import React, { Suspense } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { PAD_PURCHASE_SECTION_WIDTH } from '../../../ground/device';
import { useAirName } from '../../../app/constants/runtime';
import { PAD_BOTTOM_HEIGHT } from '../../../app/layout';
import { CText, NormalStatusBar, ResponsiveImage } from '../../../app/ui';
import { UserInfo } from '../../../review_ai';
import { useAppSelector } from '../../../state/store';
import { TUTOR_PICTURES } from '../../tutor/pictures';
import { TUTOR_DESC_PICTURES } from '../../tutor/ReviewAIPlusPhonePage';
import { Colors, Palette } from '../../../app/ui/tokens';
import { keyboardScroll } from '../../../app/ui/pressArea';

const W = PAD_PURCHASE_SECTION_WIDTH;
/**
 * The 40 is the side padding of 20 in `pictures`, taken twice; change both together or the
 * pictures no longer fill the column exactly.
 */
const PICTURE_W = W - 40;

/**
 * The band is placed absolutely and drawn before the ScrollView, so the user's card and the
 * pictures scroll over it. The card sits in its own Suspense with a null fallback: while it is not
 * ready, the heading and pictures still show.
 */
export function ReviewAIPlusPadLeftPage() {
  const airName = useAirName();
  const noticeUrl = useAppSelector((st) => st.conf.airNoticeImgUrl);
  // The configured notice picture comes last, and a missing or empty URL adds none. The URL is
  // also the list key, so it must differ from the fixed ones.
  const pictures = [...TUTOR_DESC_PICTURES, ...(noticeUrl ? [noticeUrl] : [])];
  return (
    <View style={s.root} testID="tutor-pad-left">
      <NormalStatusBar />
      <LinearGradient colors={[Palette.blue20, Palette.blue9]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.band}>
        <Image source={TUTOR_PICTURES['review-ai/purchase/img_air_header.png']} style={s.header} resizeMode="contain" />
      </LinearGradient>
      <ScrollView
        {...keyboardScroll('我的权益')}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={s.content}
        testID="tutor-pad-left-scroll"
      >
        <Suspense fallback={null}>
          <UserInfo plusMode showCard={false} source="" />
        </Suspense>
        <View style={s.white}>
          <View style={s.titleRow}>
            <Image source={TUTOR_PICTURES['review-ai/purchase/img_title_dec.png']} style={s.dec} />
            <CText style={s.title} testID="tutor-pad-title">{`聘请${airName}专享权益`}</CText>
            <Image source={TUTOR_PICTURES['review-ai/purchase/img_title_dec.png']} style={[s.dec, s.mirror]} />
          </View>
          <View style={s.pictures}>
            {pictures.map((uri) => (
              <ResponsiveImage key={uri} width={PICTURE_W} source={{ uri }} testID="tutor-pad-desc-picture" />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header keeps a 750 by 480 shape: with W at 375 it is 240 high, and the band, 230 high with
 * hidden overflow, cuts the last 10. `root` pads 80 and `content` another 20, which starts the
 * scrolled content partway down the band. `mirror` flips the ornament, so one picture serves both
 * sides of the title.
 */
const s = StyleSheet.create({
  root: { width: W, flex: 1, paddingTop: 80, backgroundColor: Colors.white },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 230, overflow: 'hidden', alignItems: 'center' },
  header: { width: W, height: (W * 480) / 750 },
  content: { paddingTop: 20, paddingBottom: 40 + PAD_BOTTOM_HEIGHT },
  white: { backgroundColor: Colors.white, marginTop: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  dec: { width: 24, height: 24 },
  mirror: { transform: [{ scaleX: -1 }] },
  title: { marginHorizontal: 8, fontSize: 18, fontWeight: 'bold', color: Palette.blue26c37 },
  pictures: { paddingHorizontal: 20 },
});
