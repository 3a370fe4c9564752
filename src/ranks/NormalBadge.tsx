import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../app/device';
import { openGlobalModal } from '../app/modals';
import { CText } from '../app/ui';
import { UMAnalyticsModule } from '../platform/analytics';

export interface NormalBadgeProps {
  isSVip?: boolean;
  isSelf?: boolean;
  /** Where the mark stands; goes with the tap to the nameplate modal and the event. */
  source?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  beforeClick?: () => void;
}

/** The touchable member mark beside an avatar; nothing for a user who is not a member. */
export function NormalBadge({ isSVip = false, isSelf = false, source = 'default', style, iconStyle, disabled = false, beforeClick }: NormalBadgeProps) {
  if (!isSVip) return null;
  const press = () => {
    if (disabled) return;
    beforeClick?.();
    openGlobalModal({ key: 'courseBadges', source, isSelf, isExpired: false });
    UMAnalyticsModule.onEventWithLabel('vk_year_plate_click', source);
  };
  return (
    <Pressable onPress={press} disabled={disabled} style={style} accessibilityRole="button" testID="normal-badge">
      <View style={[s.icon, iconStyle]}>
        <CText style={s.text}>V</CText>
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  icon: { width: IS_PAD ? 30 : 20, height: IS_PAD ? 30 : 20, borderRadius: 15, backgroundColor: '#F2C46D', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: IS_PAD ? 14 : 11, fontWeight: 'bold', color: '#5A3A00' },
});
