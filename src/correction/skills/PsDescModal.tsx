/*
 * Shows one technique in a centred card over a dark backdrop: its label on a plate, the scrolling
 * text, and a video cover with a play button when there is an address to play. The parent owns the
 * open state and the item; this component only asks to be closed or to have a video opened.
 * Closing can come from the backdrop, the system's back request or the play button, and all three
 * go through hideModal.
 */
import React from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CText, FontStyles } from '../../app/ui';
import { IS_PAD } from '../../ground/device';
import { maxWidth2 } from '../../app/layout';
import { INDENT_HOLDER } from '../../app/articleText';
import { PERSONAL_SKILLS_PICTURES as PICS } from '../../assets/images/personalSkills';
import { descLines, type SkillItem } from './skillTypes';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PsDescModalProps {
  isVisible?: boolean;
  /**
   * The content is drawn only while this is set, and without it the modal stays hidden even if
   * isVisible is true.
   */
  item?: SkillItem | null;
  hideModal?: () => void;
  /** Opens the technique's video; the page hands over its navigation. */
  openVideo?: (uri: string) => void;
}

const noop = () => {};

/** The explanation of one technique, with its video when it has one. */
export function PsDescModal({ isVisible = false, item, hideModal = noop, openVideo = noop }: PsDescModalProps) {
  // The plate hangs over the card's top edge through a negative margin. On a phone its height of
  // 56 is pulled up by 45, leaving 11 on the card; on a tablet 84 is pulled up by 68, leaving 16.
  const [pw, ph] = IS_PAD ? [240, 84] : [160, 56];
  // Leaves 16 on each side of the card. The picture inside is 2 narrower again, for the 1 wide
  // border on both sides of its frame.
  const coverWidth = maxWidth2 - 32;
  return (
    <Modal visible={isVisible && !!item} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={s.root} testID="skills-desc-modal">
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={hideModal} testID="skills-desc-backdrop" />
        {item ? (
          <View style={[s.card, { width: maxWidth2 }]}>
            <ImageBackground source={PICS['img_ps_desc_modal_title.png']} style={[s.plate, { width: pw, height: ph, marginTop: -(ph - (IS_PAD ? 16 : 11)) }]}>
              <CText style={[FontStyles.content14, s.text]}>{item.label}</CText>
            </ImageBackground>
            <ScrollView bounces={false} style={s.scroll}>
              <CText style={[FontStyles.content14, s.text, s.desc]} testID="skills-desc-text">
                {descLines(item.desc, INDENT_HOLDER)}
              </CText>
              {item.videoUrl ? (
                <View style={[s.coverBox, { marginBottom: 33 + (IS_PAD ? 24 : 8) }]}>
                  <View style={[s.cover, { width: coverWidth }]}>
                    {item.videoCover ? (
                      <Image source={{ uri: item.videoCover }} style={{ width: coverWidth - 2, aspectRatio: 16 / 9 }} resizeMode="cover" />
                    ) : (
                      <View style={{ width: coverWidth - 2, aspectRatio: 16 / 9 }} />
                    )}
                    <View style={s.shade} />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="播放"
                      onPress={() => {
                        // Closes first, because a native modal lies above the navigator's screens
                        // and would otherwise cover the player. Clearing the item in the parent
                        // does no harm here: this handler still holds the item it was rendered
                        // with.
                        hideModal();
                        // The cast holds because the button is rendered only when videoUrl is not
                        // empty; TypeScript does not carry that check into the callback.
                        openVideo(item.videoUrl as string);
                      }}
                      style={s.play}
                      testID="skills-desc-play"
                    >
                      <Svg width={30} height={30} viewBox="0 0 24 24">
                        <Path d="M8 5v14l11-7z" fill={Colors.white} />
                      </Svg>
                    </Pressable>
                  </View>
                </View>
              ) : null}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The card is limited to 60% of the height and longer text scrolls inside it, while the text's
 * minimum height keeps a short explanation from collapsing the card. The shade covers the video
 * picture, and the play button is rendered after it so that it stays on top.
 */
const s = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdropDark },
  card: { maxHeight: '60%', borderRadius: 12, backgroundColor: Colors.white, alignItems: 'center' },
  plate: { alignItems: 'center', justifyContent: 'center' },
  scroll: { alignSelf: 'stretch' },
  text: { color: Colors.textPrimary },
  desc: { marginTop: 12, marginHorizontal: 20, marginBottom: 20, minHeight: 192 },
  coverBox: { alignItems: 'center' },
  cover: { borderRadius: 8, borderWidth: 1, borderColor: Palette.teal78, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.blackA40 },
  play: {
    position: 'absolute',
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Palette.grey54A50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
