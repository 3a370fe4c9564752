import React, { Suspense, useEffect, useState } from 'react';
import { lazyDefault } from '../../app/lazy';
import { AppState, StyleSheet, View, type AppStateStatus, type StyleProp, type ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { previewSize } from './liveSizes';
import { Colors } from '../../app/ui/tokens';

// The player library loads only for users who see a live class.
const PreviewPlayer = lazyDefault(() => import('./PreviewPlayer'));

/**
 * Follows the app's state: on when it becomes active after background or
 * inactive, off on any other change. On at mount, so the preview shows at once.
 */
export function useForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      setForeground(next === 'active' && (last === 'background' || last === 'inactive'));
      last = next;
    });
    return () => sub.remove();
  }, []);
  return foreground;
}

export interface LivePreviewVideoProps {
  style?: StyleProp<ViewStyle>;
  width?: number;
  url?: string | null;
}

/** A small muted preview of the live room, only while its screen shows and the app is in front. */
export function LivePreviewVideo({ style, width = 0, url }: LivePreviewVideoProps) {
  const focused = useIsFocused();
  const foreground = useForeground();
  if (!focused || !foreground || typeof url !== 'string' || url === '') return null;
  return (
    <View style={[previewSize(width, IS_PAD), styles.box, style]} testID="live-preview" pointerEvents="none">
      <Suspense fallback={null}>
        <PreviewPlayer url={url} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 4, overflow: 'hidden', backgroundColor: Colors.black } });
