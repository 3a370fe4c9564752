/*
 * Lays out a bottom sheet with a poster on top and the share and cancel controls beneath it. The
 * props fill the poster, a ref points at its view, and the share row gets a callback that captures
 * that view on request. The controls stand outside the captured view, so they stay out of the
 * picture. Visibility belongs to the parent: the backdrop and the cancel button both just call
 * hideModal.
 */
import React, { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { ShareImageRow } from '../../app/share';
import { captureView } from '../../app/share/capture';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import { AwardItem } from './ChampionModals';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The bundler resolves this path at build time, so it has to remain a literal string.
 */
const QR_APP = require('../../assets/images/qr-app-lp.png');

export interface ChampionShareModalProps {
  visible?: boolean;
  hideModal?: () => void;
  familyName?: string;
  familyLogo: ImageSourcePropType;
  /**
   * Printed in the title as given, not counted from familyRecentAwards: a count of 5 with two
   * awards reads 5 above two chips.
   */
  count?: number;
  /**
   * Absent or empty draws no image, and the nick then starts at the left edge of the foot.
   */
  avatar?: string;
  nick?: string;
  /**
   * Values may repeat, because each key joins the value to its index: 12 and 12 give the keys 12-0
   * and 12-1.
   */
  familyRecentAwards?: (number | string)[];
}

/** The club's championships as a picture to share: captured as JPEG 0.8 and handed to the share row. */
export function ChampionShareModal({
  visible = false,
  hideModal,
  familyName = '',
  familyLogo,
  count = 0,
  avatar,
  nick = '',
  familyRecentAwards = [],
}: ChampionShareModalProps) {
  // Points at the poster. Its collapsable={false} keeps Android from flattening the view away,
  // which would leave no native view to capture.
  const area = useRef<View>(null);
  // The ref object stays the same between renders and is read only when a capture is asked for, so
  // the empty dependency list is enough. The poster must be mounted at that time.
  const getImage = useCallback(() => captureView(area, { format: 'jpg', quality: 0.8 }), []);
  return (
    <ModalShell isVisible={visible} onBackdropPress={hideModal} position="bottom" testID="champion-share-modal">
      <View style={s.wrap}>
        <View ref={area} collapsable={false} style={[s.poster, { width: maxWidth2 }]} testID="champion-share-poster">
          <Image source={familyLogo} style={s.logo} />
          <CText style={s.name}>{familyName}</CText>
          <CText style={s.title}>{`荣获${count}届「文学社榜」冠军`}</CText>
          <View style={s.chips}>
            {familyRecentAwards.map((issue, i) => (
              <AwardItem key={`${issue}-${i}`} issue={issue} />
            ))}
          </View>
          <View style={s.foot}>
            <View style={s.user}>
              {avatar ? <Image source={{ uri: avatar }} style={s.avatar} /> : null}
              <CText style={s.nick}>{nick}</CText>
            </View>
            <Image source={QR_APP} style={s.qr} />
          </View>
        </View>
        <View style={s.sheet}>
          <ShareImageRow getImage={getImage} onShareSuccess={() => showToast('分享成功')} />
          <Pressable onPress={hideModal} style={s.cancel} accessibilityRole="button" testID="champion-share-cancel">
            <Image source={CLUB_HOME_PICTURES['icon_more.png']} style={s.more} />
            <CText style={s.cancelText}>取消</CText>
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

export default ChampionShareModal;

/**
 * The poster's width is missing here because it is set inline from maxWidth2. The logo and avatar
 * are circles through a radius of half their side, 36 of 72 and 16 of 32, so size and radius
 * change together.
 */
const s = StyleSheet.create({
  wrap: { width: '100%', alignItems: 'center' },
  poster: { backgroundColor: Palette.amberGrey98c9, borderRadius: 12, alignItems: 'center', padding: 16, marginBottom: 12 },
  logo: { width: 72, height: 72, borderRadius: 36 },
  name: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: Palette.red56 },
  title: { marginTop: 6, fontSize: 15, color: Palette.orange39 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6 },
  foot: { marginTop: 12, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 6 },
  nick: { fontSize: 13, color: Colors.textPrimary },
  qr: { width: 64, height: 64 },
  sheet: { alignSelf: 'stretch', backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  more: { width: 16, height: 16, marginRight: 6 },
  cancelText: { fontSize: 15, color: Colors.textSecondary },
});
