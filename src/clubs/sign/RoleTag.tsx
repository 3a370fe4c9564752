import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';

/** The role tag behind a member's name: teal for the chief, amber for a vice chief. */
export function RoleTag({ role }: { role?: number }) {
  if (role !== 1 && role !== 2) return null;
  return (
    <View style={[s.tag, role === 1 ? s.chief : s.vice]} testID={role === 1 ? 'family-chief-tag' : 'family-vice-chief-tag'}>
      <CText style={s.text}>{role === 1 ? '社长' : '副社长'}</CText>
    </View>
  );
}

const s = StyleSheet.create({
  tag: { marginLeft: 4, paddingHorizontal: 4, borderRadius: 3 },
  chief: { backgroundColor: '#2BB3A6' },
  vice: { backgroundColor: '#F5A623' },
  text: { fontSize: 10, color: '#fff' },
});
