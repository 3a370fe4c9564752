/*
 * Shows a material's quote, its source and its explanation in a sheet that slides up from the
 * bottom. The backdrop, the system's close request and a pull on the title area all lead to
 * onClose, and the caller then hides the sheet through visible. The pull is tracked by one
 * PanResponder kept for the component's life, which reads its start position and the current
 * onClose from refs.
 */
import React, { useRef } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_HEIGHT } from '../../ground/device';
import { CText, FontStyles, LineBehindText, NormalStatusBar } from '../../app/ui';
import { splitQuote, type Material } from './material';
import { Colors, Palette } from '../../app/ui/tokens';

/** How far below the top of the title area a touch must be let go to close the sheet. */
export const PULL_CLOSE = 100;

/** The explanation sheet of a material; a pull-down from its title closes it. */
export default function ExplainSheet({ material, visible, onClose }: { material: Material | null; visible: boolean; onClose: () => void }) {
  const startY = useRef(0);
  const close = useRef(onClose);
  // The PanResponder is kept from the first render, so its handlers would go on calling the first
  // onClose. Refreshing the ref on each render gives them the current one.
  close.current = onClose;
  // A touch that starts in the title area and is let go far enough below its top closes the sheet.
  const pull = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The gesture is not handed over when another view asks for it: a terminated gesture ends
      // without a release, and the release is where closing is decided.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        // Kept in a ref, because the release needs it and a change must not cause a render.
        startY.current = e.nativeEvent.locationY;
      },
      onPanResponderRelease: (_e, g: PanResponderGestureState) => {
        // Start and drag are added up, and the limit itself counts: a touch begun at 30 and let go
        // 70 lower gives 100 and closes, while one let go 60 lower gives 90 and stays. An upward
        // drag has a negative dy and lowers the sum.
        if (startY.current + g.dy >= PULL_CLOSE) close.current();
      },
    }),
  ).current;
  // This runs on hidden renders too, where material may be null and undefined is passed. An empty
  // by leaves out the source line below.
  const { quote, by } = splitQuote(material?.content);
  // The status bar is mounted only while the sheet is visible, so its light style goes with it.
  // The backdrop is a sibling behind the sheet, not its parent, so a tap on the sheet doesn't
  // close it.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? <NormalStatusBar backgroundColor={Colors.backdrop} barStyle="light-content" /> : null}
      <View style={s.fill}>
        <Pressable accessible={false} style={s.backdrop} onPress={onClose} testID="explain-backdrop" />
        <View style={[s.sheet, { height: VIEWPORT_HEIGHT * 0.7 }]} testID="explain-sheet">
          <View style={s.titleArea} {...pull.panHandlers} testID="explain-title">
            <View style={s.handle} />
            <CText style={[FontStyles.title20, s.title]}>素材讲解</CText>
          </View>
          <ScrollView style={s.body} bounces={false} showsVerticalScrollIndicator={false}>
            <View style={[s.content, IS_PAD ? { width: PAD_SAFE_WIDTH, alignSelf: 'center' } : null]}>
              <CText style={[FontStyles.content16, s.quote]}>{quote}</CText>
              {by ? <CText style={[FontStyles.content16, s.by]}>{`——${by}`}</CText> : null}
              {material?.explain ? (
                <View>
                  <View style={s.headingBox}>
                    <LineBehindText bgColor={Palette.teal92} />
                    <CText style={s.heading}>讲解</CText>
                  </View>
                  <CText style={[FontStyles.content16, s.explain]}>{material.explain}</CText>
                </View>
              ) : null}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet has a fixed share of the height, for example 560 of 800. The body takes what the title
 * leaves, so a long explanation scrolls inside it instead of stretching the sheet.
 */
const s = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdrop },
  sheet: { width: '100%', backgroundColor: Palette.amberGrey98, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  titleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.orange82c24, marginBottom: 10 },
  title: { color: Palette.orange36c38 },
  body: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 20 },
  quote: { color: Colors.textPrimary },
  by: { textAlign: 'right', color: Colors.textSecondary, marginTop: 6 },
  headingBox: { alignSelf: 'flex-start', marginTop: 20, marginBottom: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  explain: { letterSpacing: 1.5, textAlign: 'justify', color: Colors.textPrimary },
});
