import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { showToast } from '../../ground/toast';
import { RowImage } from '../../app/ui';
import { SCHOOL_PICTURES } from '../pictures';
import { personId } from './tagGrid';
import { Colors, Palette } from '../../app/ui/tokens';

export type TagMode = 'share' | 'tag';

export interface TagPerson {
  uuid?: string;
  user_id?: string;
  nick?: string;
  avatar?: string;
}

/** What the button shows for a status: "K" and "T" their own faces, any other one "+认识". */
export const tagFaceOf = (status: unknown): 'K' | 'T' | '' => (status === 'K' || status === 'T' ? status : '');

/** The know-each-other button of a person's row, by the status the store holds for them. */
export function TagButton({ item, showTagModal = () => undefined }: { item: TagPerson; showTagModal?: (mode: TagMode) => void }) {
  const id = personId(item);
  // The face, not the raw status: statuses landing for a page of rows draw again only the buttons they change.
  const status = useSelector((st: { user: { knowEachOtherDict: Record<string, unknown> } }) => tagFaceOf(st.user.knowEachOtherDict[id]));
  const testID = `tag-button-${id}`;
  if (status === 'K') {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => showTagModal('tag')} style={[s.pill, s.known]} testID={testID}>
        <Text style={s.knownText} allowFontScaling={false}>
          朋友印象
        </Text>
      </TouchableOpacity>
    );
  }
  if (status === 'T') {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => showToast('你们已经互相认识啦')} style={[s.pill, s.known]} testID={testID}>
        <RowImage source={SCHOOL_PICTURES['school/tags/icon_know.png']} style={s.icon} testID="icon-know" />
        <Text style={s.knownText} allowFontScaling={false}>
          互相认识
        </Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => showTagModal('share')} style={[s.pill, s.stranger]} testID={testID}>
      <Text style={s.strangerText} allowFontScaling={false}>
        +认识
      </Text>
    </TouchableOpacity>
  );
}

const s = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 28, borderRadius: 14 },
  known: { backgroundColor: Palette.amber96 },
  knownText: { fontSize: 13, color: Palette.orange49c42 },
  stranger: { backgroundColor: Palette.skyGrey96c6, borderWidth: 0.5, borderColor: Palette.sky78 },
  strangerText: { fontSize: 13, color: Colors.textPrimary },
  icon: { width: 26, height: 22, marginRight: 2 },
});
