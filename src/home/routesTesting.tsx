import React from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { HOME_SCREENS } from './routes';

/** The home tab's first screen, drawn under the given navigation (tests). */
export function renderHomeRoot(navigation: object) {
  const Root = HOME_SCREENS.SearchBar;
  return render(
    <NavigationContext.Provider value={navigation as never}>
      <React.Suspense fallback={<Text>…</Text>}>
        <Root />
      </React.Suspense>
    </NavigationContext.Provider>,
  );
}
