/*
 * Draws the body of the video privilege: a cover picture with a play button over it, then a title
 * and a note. A press hands the video's address to the `VideoPlayerNew` route; without a
 * `navigation` prop it does nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { SETTINGS } from '../../ground/settings';
import { CText } from '../../app/ui';
import { SETTINGS_PICTURES } from '../pictures';
import type { PrivilegePageProps } from './pages';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A function, so the image host is read at the press and not when the module loads.
 */
export const introVideoUri = () => `${SETTINGS.imageHost}/video/unit/video-unit-intro.mp4`;

/** The cover of the three-minute introduction; its play button opens the full-screen player. */
export function CourseVideoDscPage({ w, navigation }: PrivilegePageProps) {
  // Both branches keep the cover at 25:14. A tablet gets a fixed 500 by 280; on a phone a card 334
  // wide gives 300 by 168.
  const [cw, ch] = IS_PAD ? [500, 280] : [w - 34, ((w - 34) * 14) / 25];
  return (
    <View style={s.band}>
      <View style={{ width: cw, height: ch, marginBottom: IS_PAD ? 24 : 8 }}>
        <Image source={SETTINGS_PICTURES['privileges/video.png']} style={{ width: cw, height: ch, borderRadius: 6 }} />
        <Pressable
          onPress={() => navigation?.navigate('VideoPlayerNew', { video: { uri: introVideoUri() } })}
          style={s.play}
          testID="privilege-video-play"
          accessibilityLabel="播放"
        >
          <View style={s.disc}>
            <View style={s.arrow} />
          </View>
        </Pressable>
      </View>
      <CText style={s.title}>3分钟了解看动画</CText>
      <CText style={s.note}>看动画可在Quenda作文APP首页「看动画」功能中，也可通过搜索作文关键词进行查找观看。</CText>
    </View>
  );
}

/**
 * `play` stretches over the whole cover, so a tap beside the disc works too. `arrow` is a triangle
 * made of borders on an empty box: the transparent top and bottom borders make it 22 high and the
 * white left one 18 wide. Its left margin shifts it right within the disc.
 */
const s = StyleSheet.create({
  band: { backgroundColor: Palette.cyanGrey97, alignItems: 'center', padding: 16 },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Palette.blackA40,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 0,
    height: 0,
    marginLeft: 5,
    borderTopWidth: 11,
    borderBottomWidth: 11,
    borderLeftWidth: 18,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderLeftColor: Colors.white,
  },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary, alignSelf: 'flex-start' },
  note: { fontSize: 12, color: Colors.textMuted, lineHeight: 20, marginTop: 4 },
});
