import React from 'react';
import { useNavigation } from '@react-navigation/native';

type NavigationProp = ReturnType<typeof useNavigation>;

/** Hands the current navigation object to a component that is no screen. */
export function withNavigation<P extends { navigation?: NavigationProp }>(Component: React.ComponentType<P>): React.ComponentType<Omit<P, 'navigation'>> {
  function WithNavigation(props: Omit<P, 'navigation'>) {
    const navigation = useNavigation();
    return <Component {...(props as P)} navigation={navigation} />;
  }
  WithNavigation.displayName = `withNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigation;
}

/** Goes back one screen when there is one; a page opened by a link has nothing behind it. */
export function goBackSafely(navigation: { canGoBack?: () => boolean; goBack: () => void; navigate?: (n: string) => void }): void {
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
  else navigation.navigate?.('Home');
}
