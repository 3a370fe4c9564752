/*
 * Draws a gradient pill that opens the discussion screen, and asks for the club's red packets each
 * time its screen gains focus. The answer lands in local state, which decides whether the mark is
 * shown and is also handed to the discussion screen on a press. A setting in the store chooses
 * between that screen and a global modal saying otherwise.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { openGlobalModal } from '../../app/modals/modalHost';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { familyApi } from '../../state/api/familyApi';
import { useAppSelector } from '../../state/store';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import { Colors, Palette } from '../../app/ui/tokens';

export interface FamilyCommentEntranceProps {
  /**
   * Empty skips the packet request; the pill is still drawn and can be pressed.
   */
  familyId: string;
  isFamilyChief?: boolean;
  isFamilyViceChief?: boolean;
  /**
   * Greys the pill, adds the lock, blocks the press and hides the packet mark. The packet request
   * on focus still runs.
   */
  disabled?: boolean;
}

/** How far the red-packet mark stands up above the pill. */
export const ENTRANCE_PACKET_RISE = 30;

/** The way into the club's discussion, with the red-packet mark while packets wait. */
export function FamilyCommentEntrance({ familyId, isFamilyChief = false, isFamilyViceChief = false, disabled = false }: FamilyCommentEntranceProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // Only an explicit false closes the discussion; a setting that has not loaded and is undefined
  // counts as open.
  const cmtEnable = useAppSelector((st) => st.conf.familyCmtEnable !== false);
  const [redbags, setRedbags] = useState<unknown[]>([]);
  // True while the screen has focus, so an answer that arrives after leaving changes nothing.
  const alive = useRef(true);

  // The callback has to be memoised: a new one on each render would run the effect again, and
  // storing its answer would render again, making an endless run of requests.
  useFocusEffect(
    useCallback(() => {
      alive.current = true;
      if (familyId) {
        familyApi
          .fetchRedPackets({ familyId })
          .then((r) => {
            // A failed request or another code keeps the list already held. Code 0 without an
            // array empties it.
            if (alive.current && r?.code === 0) setRedbags(Array.isArray(r.redbags) ? r.redbags : []);
          })
          .catch(() => {});
      }
      return () => {
        alive.current = false;
      };
    }, [familyId]),
  );

  const press = () => {
    UMAnalyticsModule.onEvent('family_discussion');
    // The packets travel as last fetched, so an unanswered request passes an empty list.
    if (cmtEnable) navigation.navigate('FamilyComments', { familyId, isFamilyChief, isFamilyViceChief, redPackets: redbags });
    else openGlobalModal({ key: 'cmtClose' });
  };

  return (
    <View style={s.wrap}>
      <Pressable onPress={press} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled }} testID="family-comment-entrance">
        <LinearGradient
          colors={disabled ? [Palette.grey82, Palette.grey72] : [Palette.teal82c41, Palette.blue59]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={s.pill}
        >
          <CText style={s.label}>文学社讨论区</CText>
          {disabled ? <Icon name="lock" size={14} color={Colors.white} testID="family-comment-lock" /> : null}
        </LinearGradient>
      </Pressable>
      {!disabled && redbags.length > 0 ? <Image source={CLUB_HOME_PICTURES['red_packet_2.png']} style={s.packet} testID="family-red-packet" /> : null}
    </View>
  );
}

/**
 * The mark is 40 high and starts 30 above the wrap, so its lowest 10 overlap the pill.
 */
const s = StyleSheet.create({
  wrap: { width: 160 },
  pill: { width: 160, height: 44, borderRadius: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontSize: 16, fontWeight: 'bold', marginRight: 4 },
  packet: { position: 'absolute', right: -10, top: -ENTRANCE_PACKET_RISE, width: 48, height: 40 },
});
