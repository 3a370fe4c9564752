// The smallest react-native-web app: the floor the real app's start-up is measured against.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'blank-view', style: { flex: 1, backgroundColor: '#fff' } });
}

registerRootComponent(Blank);
