import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Palette } from './ui/tokens';

/** A plain page with its title, for routes whose own page is drawn elsewhere. */
export function TitledScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.grey24 },
});
