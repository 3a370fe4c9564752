/*
 * Shows and changes the stored course mode. A value from storage and a press of the switch both go
 * through `apply`, which updates the state, tells the parent and writes the mode back, so the
 * parent also hears the stored mode after each read.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { LocalStore } from '../../../ground/localStore';
import { AIC_MODE_KEY, type AicMode } from './aicWebUrl';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface AicModeSwitchProps {
  callback?: (mode: AicMode) => void;
  /** Reads the stored mode again at every focus of the screen. */
  checkFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The developer's switch between the course web app's release and debug addresses. */
export function AicModeSwitch({ callback, checkFocus = false, style }: AicModeSwitchProps) {
  const [mode, setMode] = useState<AicMode>('');
  // The latest callback sits in a ref so that `apply` never changes. Otherwise a parent passing a
  // new function on each render would make the effects below read storage again each time.
  const cb = useRef(callback);
  cb.current = callback;
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const apply = useCallback((value: unknown) => {
    // Any truthy value counts as debug: 'debug' or true gives 'debug', while '', false or
    // undefined gives ''.
    const next: AicMode = value ? 'debug' : '';
    setMode(next);
    cb.current?.(next);
    void LocalStore.setParam(AIC_MODE_KEY, next).catch(() => undefined);
  }, []);

  const readStored = useCallback(() => {
    LocalStore.getParam<string>(AIC_MODE_KEY)
      .then((r) => {
        if (alive.current) apply(r.v);
      })
      .catch(() => undefined);
  }, [apply]);

  useEffect(() => {
    // Just one of the two effects reads, so mounting doesn't read storage twice.
    if (!checkFocus) readStored();
  }, [checkFocus, readStored]);
  // With checkFocus the first focus (at mount) reads it too.
  useFocusEffect(
    useCallback(() => {
      if (checkFocus) readStored();
    }, [checkFocus, readStored]),
  );

  return (
    <View style={[styles.row, style]} testID="aic-mode-switch">
      <Text style={styles.label}>{mode === 'debug' ? 'debug' : 'release'}</Text>
      <Switch
        value={mode === 'debug'}
        onValueChange={(on) => apply(on)}
        trackColor={{ true: 'orange', false: Palette.grey82 }}
        accessibilityLabel="调试模式"
        testID="aic-mode-switch-toggle"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 6, fontSize: 12, color: Colors.textSecondary },
});
