import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NewMark, ShareIcon, type ShareIconName } from '../../assets/images/share';
import { CText, FontStyles } from '../ui';
import { Palette } from '../ui/tokens';

export interface ShareButtonProps {
  title: string;
  icon: ShareIconName | React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  showNewIcon?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Icon side; 42 unless a card wants a larger one. */
  iconSize?: number;
  testID?: string;
}

/** An icon over its title; the "new" mark sits over the upper right corner. */
export function ShareButton({ title, icon, onPress, style, imageStyle, showNewIcon = false, titleStyle, iconSize = 42, testID }: ShareButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]} testID={testID}>
      {/* The icon draws its own letters ("QQ"): the title below names the button. */}
      <View style={[styles.image, { width: iconSize, height: iconSize }, imageStyle]} aria-hidden>
        {typeof icon === 'string' ? <ShareIcon name={icon as ShareIconName} size={iconSize} /> : icon}
      </View>
      <CText style={[FontStyles.content12, styles.title, titleStyle]}>{title}</CText>
      {showNewIcon ? (
        <View style={styles.newMark} testID={testID ? `${testID}-new` : undefined}>
          <NewMark size={25} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  image: { marginBottom: 4 },
  title: { color: Palette.grey53 },
  newMark: { position: 'absolute', right: 3, top: -9 },
});
