/*
 * Shows one key point in a sheet at the bottom of a transparent modal. It holds no state: the text
 * comes in through props, and closing is handed to the parent's callback, which serves both the
 * tap outside and the system's close request.
 */
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { AI_DETAILS_PICTURES as PICS } from '../assets/images/reviewAI/details';
import { Colors, Palette } from '../app/ui/tokens';
import { Backdrop } from '../app/ui/Backdrop';

export interface KeyPointModalProps {
  label?: string;
  keyPoint?: string | null;
  /**
   * Without it no backdrop is rendered, so a tap outside does nothing and Android's back button
   * has no handler to call.
   */
  scrollBackAndHideModal?: () => void;
}

/** A sheet at the bottom of a layer over the whole screen with one key point; a tap outside closes it. */
export function KeyPointModal({ label = '知识点', keyPoint, scrollBackAndHideModal }: KeyPointModalProps) {
  // The modal is visible whenever it is mounted, so the parent hides it by no longer rendering it.
  // The backdrop comes before the sheet, which therefore lies on top and keeps taps on itself from
  // closing.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={scrollBackAndHideModal}>
      <View style={styles.layer}>
        {scrollBackAndHideModal ? <Backdrop onPress={scrollBackAndHideModal} testID="key-point-layer" /> : null}
        <View style={[styles.sheet, { paddingBottom: 20 + PAD_BOTTOM_HEIGHT }]} testID="key-point-modal">
          <Image source={PICS['img_key_point_1.png']} style={[styles.deco, styles.decoLeft]} />
          <Image source={PICS['img_key_point_2.png']} style={[styles.deco, styles.decoRight]} />
          <Text style={[styles.title, { fontSize: IS_PAD ? 21 : 16 }]}>{label}</Text>
          <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
            <Text style={styles.text} testID="key-point-text">
              {keyPoint ?? ''}
            </Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed height of 130, so a long key point scrolls inside it and the sheet doesn't
 * grow.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Palette.blackA40, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingTop: 20 },
  deco: { position: 'absolute', width: 32, height: 32, top: 12 },
  decoLeft: { left: 16 },
  decoRight: { right: 16 },
  title: { fontWeight: 'bold', color: Colors.textTitle, textAlign: 'center', marginBottom: 14 },
  box: { height: 130, borderWidth: 1, borderStyle: 'dashed', borderColor: Palette.amber84, borderRadius: 8 },
  boxContent: { padding: 12 },
  text: { fontSize: 14, lineHeight: 22, color: Colors.textTitle },
});
