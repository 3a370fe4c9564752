/*
 * Shows a picture with a camera button and, where the channel allows it, an album button, and runs
 * the choice through pickLogo and then uploadLogo. A successful upload ends in callBack with the
 * new address, a failed one in a toast. The new address is not kept here, so the picture changes
 * only when the parent passes another defaultImage.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { DEVICE_INFO, IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText, LongGreenEllipseButton } from '../../app/ui';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import { pickLogo, uploadLogo } from './logoPhoto';
import { Palette } from '../../app/ui/tokens';

export interface CommonUploadProps {
  style?: StyleProp<ImageStyle>;
  defaultImage?: ImageSourcePropType;
  /**
   * Only 'familyLogo' has an effect here: it adds the once-a-month note under the picture.
   */
  type: string;
  callBack: (url: string) => void;
}

/** The build's channel decides whether the album is offered. */
export const uploadChannel = { albumOffered: (): boolean => DEVICE_INFO.channel !== 'pellin' };

const ADD_PICTURE = CLUB_HOME_PICTURES['default_family_logo.png'];

/** A picture with "拍照" and "选择照片": picks, cuts to a square, uploads and hands on the address. */
export function CommonUpload({ style, defaultImage, type, callBack }: CommonUploadProps) {
  // A default size only: style comes later in the array, so a caller's own width or height wins.
  const side = IS_PAD ? 300 : 200;
  const take = async (from: 'camera' | 'album') => {
    const path = await pickLogo(from);
    // A cancelled or failed pick ends here quietly, with no upload and no toast.
    if (!path) return;
    const r = await uploadLogo(path);
    if ('url' in r) callBack(r.url);
    else showToast(r.error);
  };
  return (
    <ScrollView contentContainerStyle={s.content}>
      <Image source={defaultImage ?? ADD_PICTURE} style={[{ width: side, height: side }, style]} testID="upload-picture" />
      {type === 'familyLogo' ? <CText style={s.note}>一个月换一次头像哦，请谨慎替换</CText> : null}
      <View style={s.buttons}>
        <LongGreenEllipseButton label="拍照" labelStyle={s.bold} onPress={() => void take('camera')} testID="upload-camera" />
        {uploadChannel.albumOffered() ? (
          <View style={s.second}>
            <LongGreenEllipseButton label="选择照片" labelStyle={s.bold} onPress={() => void take('album')} testID="upload-album" />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 24 },
  note: { color: Palette.red49c92, fontSize: 14, marginTop: 16 },
  buttons: { marginTop: 24, alignItems: 'center' },
  second: { marginTop: 16 },
  bold: { fontWeight: 'bold' },
});
