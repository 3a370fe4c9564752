import { NativeModules, Platform } from 'react-native';

// The app's native part owns the soft layer type; outside Android there is nothing to switch.
type ToolModule = { enableLayerTypeSoft?: () => void; disableLayerTypeSoft?: () => void };

function native(): ToolModule | undefined {
  if (Platform.OS !== 'android') return undefined;
  try {
    return (NativeModules as Record<string, ToolModule | undefined>).Tool;
  } catch {
    return undefined;
  }
}

export const Tool = {
  enableLayerTypeSoft: () => native()?.enableLayerTypeSoft?.(),
  disableLayerTypeSoft: () => native()?.disableLayerTypeSoft?.(),
};
