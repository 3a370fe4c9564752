/*
 * Loads the graphic code that the login forms ask for and draws the row in which it is typed. The
 * hook fetches one code on mount and hands out the key and picture with a reload function; the row
 * keeps no state and gets text, picture and callbacks from its owner.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CText } from '../app/ui/CText';
import { loginApi } from '../state/api/loginApi';
import { LOGIN_COLORS } from './controls';
import { Colors } from '../app/ui/tokens';

/** A graphic code of the login API: its key, its picture and a way to load a new one. */
export function useGraphicCode() {
  // Key and picture share one state, so they change in the same render and the picture shown
  // belongs to the key.
  const [gv, setGv] = useState<{ key: string; data?: string }>({ key: '' });
  const mounted = useRef(true);
  // Without dependencies load keeps its identity, so the effect below does not fetch again on each
  // render.
  const load = useCallback(async () => {
    try {
      const r = await loginApi.gvcode();
      if (mounted.current && r?.code === 0 && typeof r.key === 'string') {
        // An answer with a key but no usable picture still replaces the old one; the row then
        // draws a blank box.
        setGv({ key: r.key, data: typeof r.data === 'string' ? r.data : undefined });
      }
    } catch {
      // the last picture stays
    }
  }, []);
  useEffect(() => {
    // Set again here because an effect can run twice on one instance, as in React's strict mode;
    // otherwise the cleanup's false would discard later answers.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  return { gv, load };
}

export function GraphicCodeRow({
  chars,
  onChangeChars,
  data,
  onReload,
  testIDPrefix,
}: {
  chars: string;
  onChangeChars: (t: string) => void;
  data?: string;
  onReload: () => void;
  testIDPrefix: string;
}) {
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="请输入图形码"
        placeholder="请输入图形码"
        placeholderTextColor={LOGIN_COLORS.placeholder}
        maxLength={16}
        autoCapitalize="none"
        autoCorrect={false}
        value={chars}
        onChangeText={onChangeChars}
        style={styles.input}
        testID={`${testIDPrefix}-gvchars`}
      />
      {data ? <Image source={{ uri: data }} style={styles.image} testID={`${testIDPrefix}-gv-image`} /> : <View style={styles.image} />}
      <Pressable accessibilityRole="button" onPress={onReload} hitSlop={8} testID={`${testIDPrefix}-gv-reload`}>
        <CText style={styles.reload}>刷新</CText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: LOGIN_COLORS.line, paddingVertical: 6, marginTop: 12 },
  input: { flex: 1, fontSize: 15, color: LOGIN_COLORS.text, paddingVertical: 6 },
  image: { width: 72, height: 27, marginLeft: 10, backgroundColor: Colors.bgPage },
  reload: { fontSize: 13, color: LOGIN_COLORS.darkTeal, marginLeft: 10 },
});
