/*
 * Draws a promotional card whose button leads to the step-by-step page of one report. The card
 * keeps no state: the report's id, example flag and source come in as props and go out unchanged
 * as route parameters when the button is pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CText, LongYellowEllipseButton } from '../../app/ui';
import { MascotPicture, PencilIcon } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Only the one method the card needs, so a full navigation object or a simple stub in a test both
 * fit.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The card that opens the step-by-step explanation of this report's corrections. */
export function renderGotoStep({ id, isExample, source, navigation }: { id: string | number; isExample: boolean; source: string; navigation: Nav }) {
  // Returns an element instead of calling the component as a function, so React treats the card as
  // a component of its own.
  return <GotoStep id={id} isExample={isExample} source={source} navigation={navigation} />;
}

/**
 * The route name and isZWPG: true are fixed here; the target page must be registered under exactly
 * this name for the button to work.
 */
export function GotoStep({ id, isExample, source, navigation }: { id: string | number; isExample: boolean; source: string; navigation: Nav }) {
  return (
    <View style={s.card} testID="n21-goto-step">
      <View style={s.bar}>
        <PencilIcon style={s.pencil} />
        <CText style={s.title}>分步解析</CText>
        <View style={s.flex} />
        <MascotPicture style={s.mascot} />
      </View>
      <View style={[s.dot, s.dotLeft]} />
      <View style={[s.dot, s.dotRight]} />
      <CText style={s.line}>得分项、失分项、知识点逐步讲解</CText>
      <CText style={s.line}>带你攻破作文难关</CText>
      <LongYellowEllipseButton
        label="立即开始"
        topLeftColor={Palette.orange78}
        topRightColor={Palette.orange78}
        bottomLeftColor={Colors.warning}
        bottomRightColor={Colors.warning}
        labelStyle={s.buttonLabel}
        style={s.button}
        onPress={() => navigation.navigate('CorrectArticlePageWithClickModal', { id, isExample, source, isZWPG: true })}
        testID="n21-goto-step-start"
      />
    </View>
  );
}

/**
 * The card centres its children, so the bar needs alignSelf stretch to fill the width, and the
 * hidden overflow cuts its corners to the card's radius. The dots are placed absolutely at 52,
 * which is 8 below the bar's height of 44; a change of that height has to move them too.
 */
const s = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    borderWidth: 2,
    borderColor: Palette.orange73c74,
    borderRadius: 14,
    backgroundColor: Palette.orangeGrey98,
    paddingBottom: 14,
    alignItems: 'center',
    overflow: 'hidden',
  },
  bar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.orange93c19, paddingHorizontal: 12, height: 44 },
  pencil: { width: 20, height: 20, marginRight: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: Palette.orange44 },
  flex: { flex: 1 },
  mascot: { width: 50, height: 40 },
  dot: { position: 'absolute', top: 52, width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.orange83c47 },
  dotLeft: { left: 10 },
  dotRight: { right: 10 },
  line: { marginTop: 10, fontSize: 14, color: Palette.orange43c38 },
  button: { width: 200, marginTop: 14 },
  buttonLabel: { color: Colors.white, fontWeight: 'bold' },
});
