/*
 * Takes a code's text from an input field and offers it to the app's router first. Text the router
 * does not take is kept in state, which opens an alert with a copy and an open button. The marker
 * picture is hidden on submit and comes back when the alert is closed.
 */
import React, { useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, TextInput, View, type ImageStyle, type StyleProp } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { ButtonAlert } from '../../app/modals';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { handleLaunchUrl } from '../../app/urlRouter';
import { SCAN_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The page itself calls only `goBack`; the whole object is handed on to the router function.
 */
type Nav = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  replace?: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
};

/**
 * The caller's style comes last, so it can override the default 240 by 240.
 */
export function ScanMarker({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={SCAN_PICTURES['scan-matrix.gif']} style={[s.marker, style]} testID="scan-marker" />;
}

/** Only web addresses are handed to the system: a scanned code is outside input. */
export const openableUrl = (text: string): boolean => /^https?:\/\//i.test(text.trim());

/** Reads a code's text (typed in a browser) and opens what the app's router takes; anything else is shown. */
export default function QrScanPage({ navigation }: { navigation: Nav }) {
  const [showMarker, setShowMarker] = useState(true);
  // Not cleared by a submit, so the same text can be submitted again.
  const [text, setText] = useState('');
  // Null means no alert. An empty string still counts as a result, which is why visibility is
  // tested with `!== null` and not by truthiness.
  const [scanned, setScanned] = useState<string | null>(null);
  const resetScanStatus = () => setShowMarker(false);
  const setScanStatus = () => setShowMarker(true);

  const onScanSuccess = (result: { data: string }) => {
    resetScanStatus();
    // Only a strict true ends here; false and undefined both fall through to the alert. After a
    // routed code the marker stays hidden, since `close` is what shows it again.
    if (handleLaunchUrl(result.data, navigation) === true) return;
    setScanned(result.data);
  };

  const close = () => {
    setScanned(null);
    setScanStatus();
  };

  return (
    <View style={s.page} testID="screen-QrScan">
      <HeaderWithBackArrow title="扫码" onPressBack={() => navigation.goBack()} />
      <View style={s.body}>
        {showMarker ? <ScanMarker /> : null}
        <TextInput
          accessibilityLabel="二维码内容"
          style={s.input}
          value={text}
          onChangeText={setText}
          placeholder="二维码内容"
          autoCapitalize="none"
          testID="scan-text"
        />
        <Pressable accessibilityRole="button" style={s.button} onPress={() => onScanSuccess({ data: text })} testID="scan-submit">
          <CText style={s.buttonText}>识别</CText>
        </Pressable>
      </View>
      <ButtonAlert
        isVisible={scanned !== null}
        title="识别内容如下"
        message={scanned ?? ''}
        testID="scan-alert"
        buttons={[
          {
            text: '复制',
            testID: 'scan-copy',
            // The alert closes at once, without waiting for the clipboard. The toast follows only
            // when the write resolves, and a rejection is swallowed silently.
            onPress: () => {
              const v = scanned ?? '';
              close();
              void Clipboard.setStringAsync(v)
                .then(() => showToast('复制成功'))
                .catch(() => undefined);
            },
          },
          {
            text: '通过链接打开',
            testID: 'scan-open',
            // The check and the call both trim, so a web address with spaces around it still
            // opens. For any other text, such as "hello", the button just closes the alert.
            onPress: () => {
              const v = scanned ?? '';
              close();
              if (openableUrl(v)) Linking.openURL(v.trim()).catch(() => undefined);
            },
          },
        ]}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', padding: 24 },
  marker: { width: 240, height: 240, marginBottom: 24 },
  input: { alignSelf: 'stretch', borderWidth: 1, borderColor: Colors.border, borderRadius: 6, padding: 10, fontSize: 14 },
  button: { marginTop: 16, backgroundColor: Palette.teal72, borderRadius: 20, paddingHorizontal: 40, paddingVertical: 10 },
  buttonText: { color: Colors.white, fontSize: 15 },
});
