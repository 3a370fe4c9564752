/*
 * Shows a row of launcher icons, marks the one the device reports and asks the device to change
 * it. On mount the current name is read into state, and the tile whose key equals it is
 * highlighted and disabled. A tap passes the system check, is recorded, and then either switches
 * at once on iOS or waits for the restart alert elsewhere. The mark moves only when the switcher
 * answers with a name, so a refused switch leaves the row as it was.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SVIPPrivilegesData } from '../../app/constants';
import { ButtonAlert } from '../../app/modals';
import { showToast } from '../../ground/toast';
import { CText, FontStyles, Icon } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { AppIconSwitcher, androidApiLevel, iconPlatform } from '../../ground/platform/appIcon';
import { SETTINGS_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Each key is the very name passed to the switcher and compared with the one it reports, so it
 * must match on both sides. A reported name missing from this table marks no tile. 'Default' has a
 * second role: it is the one key that gets no member badge when in use.
 */
export const APP_ICONS = [
  { key: 'Default', label: '默认', icon: SETTINGS_PICTURES['appIcon/Default.png'] },
  { key: 'VipIcon1', label: '会员专属1', icon: SETTINGS_PICTURES['appIcon/VipIcon1.png'] },
  { key: 'VipIcon2', label: '会员专属2', icon: SETTINGS_PICTURES['appIcon/VipIcon2.png'] },
  { key: 'VipIcon3', label: '会员专属3', icon: SETTINGS_PICTURES['appIcon/VipIcon3.png'] },
  { key: 'VipIcon4', label: '会员专属4', icon: SETTINGS_PICTURES['appIcon/VipIcon4.png'] },
] as const;

const APP_ICON_PRIVILEGE = SVIPPrivilegesData[21];

/** Chooses the launcher icon; the device does the switch, nothing is saved by the app. */
export function SetAppIcon() {
  // Empty until the device answers. No key is empty, so until then no tile is marked or disabled.
  const [inUse, setInUse] = useState('');
  // The icon name waiting for the user's answer; null keeps the alert hidden.
  const [asking, setAsking] = useState<string | null>(null);

  useEffect(() => {
    // Guards the state update: if the section unmounts before getIcon answers, the name is
    // dropped. A failed read is swallowed and leaves the row unmarked.
    let live = true;
    AppIconSwitcher.getIcon()
      .then((name) => live && setInUse(name))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Marks the name the switcher resolves with, not the one asked for. On a rejection nothing is
  // set, so the old mark stays and no message appears.
  const change = (name: string) => {
    AppIconSwitcher.changeIcon(name)
      .then(setInUse)
      .catch(() => undefined);
  };

  const onTap = (name: string) => {
    const ios = iconPlatform() === 'ios';
    // Level 24 is Android 7.0: 23 gets the toast and stops, 24 goes on. The return sits above the
    // event, so taps on older systems are not recorded.
    if (!ios && androidApiLevel() < 24) {
      showToast('该功能仅支持Android 7.0及以上系统');
      return;
    }
    // Counts attempts: it is sent before the alert, so a tap the user then cancels is included.
    UMAnalyticsModule.onEventWithLabel('set_app_icon', name);
    // Off iOS the name is only stored here; the switch itself runs from the alert's confirm
    // button.
    if (ios) change(name);
    else setAsking(name);
  };

  return (
    <View style={s.section} testID="set-app-icon">
      <View style={s.head}>
        <Image source={APP_ICON_PRIVILEGE.image} style={s.headIcon} />
        <View>
          <CText style={s.title}>应用图标</CText>
          <CText style={s.sub}>定制个性化ICON风格，打造只属于你的Quenda作文</CText>
        </View>
      </View>
      <ScrollView accessibilityRole="radiogroup" horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={s.row}>
        {APP_ICONS.map((e) => {
          // The tile in use is disabled, so the current icon cannot be picked again.
          const current = e.key === inUse;
          // Built once and placed in either frame below, so the picture is the same whether marked
          // or not.
          const tile = (
            <View style={[s.tileFace, current ? s.tileFaceOn : null]}>
              <Image source={e.icon} style={s.icon} />
            </View>
          );
          return (
            <Pressable
              accessibilityRole="radio"
              key={e.key}
              disabled={current}
              onPress={() => onTap(e.key)}
              style={s.tile}
              accessibilityState={{ disabled: current, selected: current, checked: current }}
              aria-checked={current}
              testID={`app-icon-${e.key}`}
            >
              {current ? (
                <LinearGradient colors={[Palette.amber90c63, Palette.orange73c74]} style={s.frame} testID={`app-icon-on-${e.key}`}>
                  {tile}
                  <View style={s.check}>
                    <Icon name="check" size={15} color={Colors.white} />
                  </View>
                </LinearGradient>
              ) : (
                <View style={[s.frame, s.frameOff]}>{tile}</View>
              )}
              {current && e.key !== 'Default' ? (
                <Image source={SETTINGS_PICTURES['settings/vip_badge.png']} style={s.badge} testID="app-icon-vip-badge" />
              ) : null}
              <CText style={[FontStyles.font14, s.label]}>{e.label}</CText>
            </Pressable>
          );
        })}
      </ScrollView>
      <ButtonAlert
        isVisible={asking !== null}
        title="使用图标"
        message="使用新图标将重启APP"
        testID="app-icon-alert"
        buttons={[
          { text: '取消使用', onPress: () => setAsking(null), testID: 'app-icon-cancel' },
          {
            text: '重启生效',
            testID: 'app-icon-confirm',
            // `asking` is this render's constant, so the name survives clearing the state. The
            // alert is closed before the switch starts, and the null check narrows the type for
            // change.
            onPress: () => {
              const name = asking;
              setAsking(null);
              if (name) change(name);
            },
          },
        ]}
      />
    </View>
  );
}

/**
 * Both frames inset the face equally: padding 3 when on, border 2 plus padding 1 when off. The
 * face is 80 - 6 = 74 either way and does not shift as the mark moves; its radius 13 is likewise
 * the frame's 16 less 3.
 */
const s = StyleSheet.create({
  section: { paddingVertical: 16 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  headIcon: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  sub: { fontSize: 12, color: Colors.textMuted, marginTop: 2 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  tile: { alignItems: 'center', marginRight: 16 },
  frame: { width: 80, height: 80, borderRadius: 16, padding: 3 },
  frameOff: { borderWidth: 2, borderColor: Colors.border, padding: 1 },
  tileFace: { flex: 1, borderRadius: 13, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  tileFaceOn: { backgroundColor: Palette.amberGrey98c9 },
  icon: { width: 60, height: 60, borderRadius: 12 },
  check: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Palette.orange73c74,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', left: -8, top: -12, width: 32, height: 21 },
  label: { marginTop: 6, color: Colors.textPrimary },
});
