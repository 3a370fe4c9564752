/*
 * Draws two pills in a row, a wide one that opens the search and a narrow picture button for
 * submissions. Both actions come from useSearchEntranceActions, so navigation, the analytics event
 * and the sign-in check match the phone's bar, and only the look differs.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import { HOME_TOP_PICTURES } from '../../assets/images/home_top';
import { VectorIcon } from '../../assets/images/icons';
import { useSearchEntranceActions } from './SearchEntrance';
import { Colors, Palette } from '../../app/ui/tokens';

/** The pad's search and submission bar. */
export function PadSearchBar() {
  // The hook reads navigation and the store, so this bar has to be rendered inside both providers.
  const { openSearch, openContribute } = useSearchEntranceActions();
  return (
    <View style={styles.row} testID="search-entrance">
      <Pressable style={[styles.pill, styles.field]} onPress={openSearch} accessibilityRole="button" testID="search-entrance-field">
        <View style={styles.icon}>
          <VectorIcon name="search" size={24} color={Colors.white} />
        </View>
        <CText style={styles.fieldText}> 搜索作文/素材</CText>
      </Pressable>
      <Pressable
        style={[styles.pill, styles.submit]}
        onPress={openContribute}
        accessibilityRole="button"
        accessibilityLabel="投稿"
        testID="search-entrance-contribute"
      >
        <Image source={HOME_TOP_PICTURES['contribute_pad.png']} style={styles.submitPic} />
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width the submission pill leaves over. The row centres its children, so the
 * submission pill needs its own stretch to match the field's height, which is at least 48: the 30
 * icon box, 8 of padding above and below, and a border of 1 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  pill: { borderRadius: 40, borderWidth: 1, borderColor: Palette.teal92c43, backgroundColor: Palette.teal57 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  fieldText: { color: Colors.white, fontSize: 20, marginLeft: 8 },
  submit: { marginLeft: 12, paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  submitPic: { width: 76, height: 30 },
});
