/*
 * Draws the title picture and six pictures from the image host in one plain scroll view, with no
 * state, shelf, menu or payment around them. Each hosted picture sits in a numbered wrapper, so
 * its position can be found by testID.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { PAD_SAFE_WIDTH } from '../../ground/device';
import { SETTINGS } from '../../ground/settings';
import { BetterFitImage } from '../../app/ui';
import { CORRECT_PICTURES } from '../pictures';
import { Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * The folder and the names below repeat those in CoursePadPurchase.tsx; the comparison holds only
 * while both pages load the same pictures.
 */
const PAD_DIR = '/app/correct/n2one/20220527/';
const PICTURES = ['img1.png', 'img2.png', 'img3.png', 'img4.png', 'img5.png', 'img6.png?a=1'];

/** The benchmark's yardstick for the pad purchase page: a bare scroll view of the same seven pictures. */
export default function CorrectPadBenchBare() {
  // The picture at index 5 leaves 130 below it and the others 70, the same gaps as on the purchase
  // page.
  return (
    <View style={s.page} testID="screen-CorrectPadBenchBare">
      <ScrollView {...keyboardScroll('批改列表')} style={{ width: PAD_SAFE_WIDTH }} testID="bare-correct-list">
        <Image source={CORRECT_PICTURES['correct/pad/title.png']} style={s.title} resizeMode="contain" />
        {PICTURES.map((p, i) => (
          <View key={p} style={{ marginBottom: i === 5 ? 130 : 70 }} testID={`bare-correct-${i + 1}`}>
            <BetterFitImage source={{ uri: `${SETTINGS.imageHost}${PAD_DIR}${p}` }} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Palette.blue8 },
  title: { width: '100%', height: 120 },
});
