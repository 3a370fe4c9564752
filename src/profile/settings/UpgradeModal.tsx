/*
 * Draws the update card: a picture, the version, the notes in a scrolling list and the button that
 * starts the update, with a close button below. Two plain functions do the computing, one
 * splitting the notes into lines and one deriving sizes from the screen, so both can be tested
 * without rendering. The component keeps no state, so showing, hiding and updating are left to the
 * caller through its props.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A required image is a numeric asset id in React Native, which `Image` takes directly as its
 * source.
 */
const HEADER: number = require('../../assets/images/upgrade/header.png');

export interface UpgradeModalProps {
  isVisible: boolean;
  /**
   * Given without the leading "V", which is added when it is drawn: "2.4.0" shows as "V2.4.0".
   */
  updateVersion: string;
  /** Lines separated by "\n". */
  updateDesc: string;
  /**
   * The caller must set `isVisible` to false in answer; the card doesn't close itself.
   */
  onClickCancel: () => void;
  /**
   * Pressing this leaves the card open unless the caller hides it.
   */
  onClickUpdate: () => void;
}

/** The description's lines that are not blank, as written (untrimmed). */
export function upgradeLines(desc: unknown): string[] {
  // Takes `unknown` and answers an empty list for anything that isn't a string, so a missing
  // description gives a card without notes.
  if (typeof desc !== 'string') return [];
  // For example "x\n \n y" splits into "x", " " and " y"; the middle one trims to nothing and is
  // dropped, while " y" keeps its space.
  return desc.split('\n').filter((line) => line.trim() !== '');
}

/** The card's width and the description's highest extent for a screen. */
export function upgradeModalSize(screen: { width: number; height: number }): { width: number; listMaxHeight: number } {
  // The 280 floor holds up to a screen width of about 453, where 0.618 of the width takes over.
  // The height reaches its cap of 480 on screens 900 high. Below 420 it turns negative, so the
  // component clamps it to 0 before using it as `maxHeight`.
  return { width: Math.max(280, screen.width * 0.618), listMaxHeight: Math.min(screen.height - 420, 480) };
}

/** "有新版啦" with the version and its notes; only its two buttons answer it. */
export function UpgradeModal({ isVisible, updateVersion, updateDesc, onClickCancel, onClickUpdate }: UpgradeModalProps) {
  // Measured on each render but not subscribed to, so a rotation alone doesn't resize the card
  // until something renders it again.
  const { width, listMaxHeight } = upgradeModalSize(Dimensions.get('window'));
  return (
    <ModalShell isVisible={isVisible} onBackButtonPress={() => undefined} position="fill" testID="upgrade-modal">
      <View style={[styles.place, { paddingTop: PAD_TOP_HEIGHT + 163 }]} pointerEvents="box-none">
        <View style={[styles.card, { width }]}>
          <Image source={HEADER} style={styles.picture} testID="upgrade-header" />
          <View style={styles.body}>
            <CText style={styles.title}>有新版啦</CText>
            <CText style={styles.version} testID="upgrade-version">{`V${updateVersion}`}</CText>
            <ScrollView style={{ maxHeight: Math.max(0, listMaxHeight) }}>
              {upgradeLines(updateDesc).map((line, i) => (
                <View key={i} style={styles.line} testID="upgrade-line">
                  <View style={styles.dot} testID="upgrade-dot" />
                  <CText style={styles.lineText}>{line}</CText>
                </View>
              ))}
            </ScrollView>
          </View>
          <Pressable accessibilityRole="button" onPress={onClickUpdate} style={styles.button} testID="upgrade-now">
            <CText style={styles.buttonText}>立即升级</CText>
          </Pressable>
        </View>
        <Pressable onPress={onClickCancel} style={styles.close} testID="upgrade-close" accessibilityLabel="关闭">
          <Icon name="close" size={16} color={Colors.white} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * The picture starts 125 above the card and is 130 high, so its lower 5 overlap the card; the
 * card's `marginTop` of 125 keeps that space free. Change these numbers together. The button
 * repeats the card's radius of 10 on its bottom corners, so that its colour follows the card's
 * edge.
 */
const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center' },
  card: { minHeight: 200, backgroundColor: Colors.white, borderRadius: 10, elevation: 5, marginTop: 125 },
  picture: { position: 'absolute', top: -125, alignSelf: 'center', width: 240, height: 130 },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontWeight: 'bold', fontSize: 22, color: Palette.grey40 },
  version: { fontSize: 15, color: Palette.grey40, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.grey82, marginRight: 8 },
  lineText: { fontSize: 14, lineHeight: 20, color: Palette.grey40, flexShrink: 1 },
  button: {
    marginTop: 20,
    height: 44,
    backgroundColor: Palette.teal75c33,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 14, color: Colors.white },
  close: {
    marginTop: 35,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey82,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
