/*
 * Shows the certificate in a transparent modal with a share row under it. The place is turned into
 * a title and a picture, the card reports its view through a callback ref, and the share row asks
 * for an image, which is captured from that view at that moment. After a share the opener is told
 * first and then asked to close. Visibility belongs to the opener; the modal only calls back.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { IS_IOS } from '../../ground/device';
import { ShareImageRow } from '../../app/share';
import { CertCard } from './CertCard';
import { certDateText, getCertTitle, getCertTitleImage } from './certRules';
import { genShareImage } from './genShareImage';
import { Colors } from '../../app/ui/tokens';

export interface CertModalProps {
  visible: boolean;
  /** Place of the entry, counted from 0. */
  rank?: number | null;
  issueSeq?: number | string | null;
  userName?: string | null;
  avatar?: string | null;
  /** Hands over the card's view, for openers that capture it themselves. */
  getSharePreviewRef?: (view: View | null) => void;
  onShareSuccess?: (channel?: string) => void;
  onClose: () => void;
}

/**
 * Handed to onRequestClose so that Android's back button leaves the modal open.
 */
const noop = () => undefined;

/** The certificate of an own ranked entry; it closes only through its share row (after a share or on "取消"). */
export function CertModal({ visible, rank, issueSeq, userName, avatar, getSharePreviewRef, onShareSuccess, onClose }: CertModalProps) {
  const card = useRef<View | null>(null);
  // The date of the day the modal opens.
  const dateText = useMemo(() => (visible ? certDateText() : ''), [visible]);
  // Stays the same function while getSharePreviewRef does. React calls a changed callback ref with
  // null and then with the view again, so an opener passing a new function on each render receives
  // both each time.
  const setCard = useCallback(
    (v: View | null) => {
      card.current = v;
      getSharePreviewRef?.(v);
    },
    [getSharePreviewRef],
  );
  // The ref object is stable and its current view is read at capture time, so the empty dependency
  // list cannot leave a stale view behind.
  const getImage = useCallback(() => genShareImage(card), []);
  const shared = (channel?: string) => {
    onShareSuccess?.(channel);
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={noop} statusBarTranslucent>
      <View style={s.mask} testID="cert-modal">
        <ScrollView contentContainerStyle={[s.scroll, IS_IOS && s.iosTop]} showsVerticalScrollIndicator={false}>
          <CertCard
            ref={setCard}
            userName={userName}
            avatar={avatar}
            title={getCertTitle(rank)}
            titleImage={getCertTitleImage(rank)}
            seq={issueSeq}
            dateText={dateText}
          />
        </ScrollView>
        <ShareImageRow getImage={getImage} onShareSuccess={shared} showCancelButton onCancel={onClose} />
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  mask: { flex: 1, backgroundColor: Colors.backdropDark, justifyContent: 'flex-end' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  iosTop: { paddingTop: 40 },
});
