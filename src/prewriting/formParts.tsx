// The pieces the three request forms share: the grade field and its picker, photo
// thumbnails and the submit bar.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { REVIEW_3Y_HIGH_ENABLE } from '../app/articleTextReview3y';
import { GradeKey } from '../app/constants';
import { Deferred, lazyNamed } from '../app/lazy';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { Icon, LongYellowEllipseButton } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

/** Said beside both title and requirements: either one will do. */
export const EITHER_NOTE = '（作文题目&写作要求可二选一）';

const GradePicker = lazyNamed(
  () => import('../app/ui/GradePicker'),
  (m) => m.GradePicker,
);

/** A field's bold heading, with the red star of a required one and a grey note after it. */
export function FieldHeading({ text, required, note }: { text: string; required?: boolean; note?: string }) {
  return (
    <Text style={form.heading}>
      {required ? <Text style={form.star}>*</Text> : null}
      {text}
      {note ? <Text style={form.note}>{note}</Text> : null}
    </Text>
  );
}

/** The chosen grade, or "点击设置", in a box that opens the picker. */
export function GradeBox({ grade, onPress, testID }: { grade: number; onPress: () => void; testID: string }) {
  const label = (grade && GradeKey[grade]) || '';
  return (
    <Pressable style={form.box} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={label ? form.value : form.placeholder}>{label || '点击设置'}</Text>
      <Icon type="antdesign" name="right" size={14} color={Colors.textMuted} />
    </Pressable>
  );
}

/** The grade picker, loaded the first time it opens. */
export function GradeSheet({ visible, grade, onSelect, onDismiss }: { visible: boolean; grade: number; onSelect: (g: number) => void; onDismiss: () => void }) {
  return (
    <Deferred show={visible}>
      <GradePicker label="选择年级" isVisible={visible} currentChoose={grade} highEnable={REVIEW_3Y_HIGH_ENABLE} onSelect={onSelect} onDismiss={onDismiss} />
    </Deferred>
  );
}

/** An added photo with its delete corner. */
export function PhotoThumb({
  uri,
  onDelete,
  testID,
  deleteTestID,
  style,
}: {
  uri: string;
  onDelete: () => void;
  testID: string;
  deleteTestID: string;
  style?: object;
}) {
  return (
    <View style={[form.photo, style]} testID={testID}>
      <Image source={{ uri }} style={form.photoImg} />
      <Pressable style={form.photoDel} onPress={onDelete} accessibilityRole="button" testID={deleteTestID}>
        <Icon type="antdesign" name="close" size={12} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/** The dashed box that adds a photo. */
export function AddPhotoButton({ onPress, testID, style }: { onPress: () => void; testID: string; style?: object }) {
  return (
    <Pressable style={[form.photo, form.addPhoto, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel="添加照片" testID={testID}>
      <Icon type="antdesign" name="camerao" size={26} color={Palette.grey70} />
    </Pressable>
  );
}

/** "提交" floating over the page's bottom edge. */
export function SubmitBar({ onPress, isLoading, disabled, testID }: { onPress: () => void; isLoading?: boolean; disabled?: boolean; testID: string }) {
  return (
    <View style={[form.submit, { bottom: PAD_BOTTOM_HEIGHT + 20 }]}>
      <LongYellowEllipseButton label="提交" onPress={onPress} isLoading={isLoading} disabled={disabled} testID={testID} />
    </View>
  );
}

export const form = StyleSheet.create({
  flex: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 18, marginBottom: 10 },
  star: { color: Palette.red56c89 },
  note: { fontSize: 12, fontWeight: 'normal', color: Colors.textMuted },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.grey88,
    borderRadius: 8,
    padding: 12,
    backgroundColor: Colors.white,
  },
  value: { fontSize: 15, color: Colors.textPrimary },
  placeholder: { fontSize: 15, color: Colors.textHint },
  input: { borderWidth: 1, borderColor: Palette.grey88, borderRadius: 8, padding: 12, fontSize: 15, color: Colors.textPrimary, backgroundColor: Colors.white },
  photo: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  photoImg: { width: 80, height: 80 },
  photoDel: { position: 'absolute', right: 2, top: 2, backgroundColor: Colors.backdrop, borderRadius: 10, padding: 3 },
  addPhoto: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.grey82,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  submit: { position: 'absolute', left: 30, right: 30 },
});
