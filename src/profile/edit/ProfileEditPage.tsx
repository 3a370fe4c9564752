/*
 * Lists the pupil's profile fields as rows; a press either navigates away or opens one of four
 * pickers. A picked value goes to the save functions with a shared context, and the user record in
 * the store brings the confirmed values back to the rows. Birthday and school are also held
 * locally, and grade is read first from its own store slice, while gender and nickname come
 * straight from the record. The rows appear only after a successful login, though the pickers stay
 * mounted.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { GRADE_DICT } from '../../app/layout';
import { CText, HeaderWithBackArrow, Icon } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { fetchUser } from '../../state/user/actions';
import { getUserAvatar } from '../../app/ui/userDisplay';
import { DefinedDatePicker } from './DefinedDatePicker';
import { GenderPicker, type GenderOption } from './GenderPicker';
import { GradePicker } from '../../app/ui/GradePicker';
import { onChangeProfile, saveGrade, type ProfileChange } from './profileSave';
import { SchoolPickerModal } from './SchoolPickerModal';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The numbers are what gets saved and what the record is matched against; the labels are for
 * display only.
 */
export const GENDER_OPTIONS: GenderOption[] = [
  { k: '男生', v: 1 },
  { k: '女生', v: 2 },
];

/**
 * A single value names the open picker, so two can't be open together; the empty string means
 * none.
 */
type Picker = '' | 'gender' | 'birthday' | 'grade' | 'school';
type Nav = { navigate(name: string, params?: object): void };

/**
 * Record fields are untyped, so anything that isn't a string, null included, is shown as empty.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Compares strictly: 2 gives "女生", but the string "2" or a missing value gives "未设置".
 */
const genderLabel = (v: unknown) => GENDER_OPTIONS.find((o) => o.v === v)?.k ?? '未设置';
/**
 * Grades are looked up under keys such as `g3`. Zero, a negative, a non-number or a grade absent
 * from the dictionary all end as "未设置".
 */
const gradeLabel = (v: unknown) => (typeof v === 'number' && v > 0 ? (GRADE_DICT[`g${v}`] ?? '未设置') : '未设置');

/** The pupil's gender, birthday, grade and school, with the ways to the avatar and nickname pages. */
export default function ProfileEditPage() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Nav;
  // Params may be absent and are untyped, which is why the callback below is checked to be a
  // function before use.
  const params = (useRoute().params ?? {}) as { onGoBack?: unknown };
  // Taken once: a later params change must not swap the opener's callback.
  const onGoBack = useRef(typeof params.onGoBack === 'function' ? (params.onGoBack as () => void) : null).current;
  const user = useAppSelector((s) => s.user.user as Record<string, unknown>);
  const isRefreshing = useAppSelector((s) => !!s.user.isRefreshing);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  // The store's grade is set at once on a pick; the record confirms it later.
  const storeGrade = useAppSelector((s) => s.grade.grade);
  const [visibleModal, setVisibleModal] = useState<Picker>('');
  // Local copy, so a picked birthday can show before the record has it; the initialiser runs only
  // on the first render.
  const [birthday, setBirthday] = useState<unknown>(() => user?.birthday ?? null);
  const [schoolName, setSchoolName] = useState(() => text(user?.schoolName));
  const hideModal = () => setVisibleModal('');

  // What the server confirmed wins over what was picked.
  React.useEffect(() => {
    // A change in either field resets both copies from the record. The dependency list names the
    // two values rather than `user`, so a new record object with equal values leaves them alone.
    setBirthday(user?.birthday ?? null);
    setSchoolName(text(user?.schoolName));
  }, [user?.birthday, user?.schoolName]);

  // `hadSchool` comes from the store record, not the local `schoolName`, and so describes the
  // state before the save. The save function uses it to decide whether a school counts as the
  // first one, which earns the coin task.
  const context = { dispatch, hadSchool: !!text(user?.schoolName), onGoBack };
  const save = (change: ProfileChange) => onChangeProfile(change, context);
  // A store grade of 0 counts as not set and falls back to the record. With 3 in the store and 2
  // in the record, the row shows 3.
  const shownGrade = storeGrade > 0 ? storeGrade : user?.grade;

  // `key` also forms the test IDs, and only the row with `avatar` draws an image in place of its
  // value.
  const rows: { key: string; label: string; value: string; onPress: () => void; avatar?: boolean }[] = [
    { key: 'avatar', label: '头像', value: '', avatar: true, onPress: () => navigation.navigate('Avatar') },
    { key: 'nick', label: '昵称', value: text(user?.nick), onPress: () => navigation.navigate('ModifyNick') },
    { key: 'gender', label: '性别', value: genderLabel(user?.gender), onPress: () => setVisibleModal('gender') },
    { key: 'birthday', label: '生日', value: text(birthday) || '未设置', onPress: () => setVisibleModal('birthday') },
    { key: 'grade', label: '年级', value: gradeLabel(shownGrade), onPress: () => setVisibleModal('grade') },
    { key: 'school', label: '学校', value: schoolName || '未设置', onPress: () => setVisibleModal('school') },
  ];

  return (
    <View style={styles.container} testID="screen-Profile">
      <HeaderWithBackArrow title="个人资料" />
      <ScrollView refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => dispatch(fetchUser())} />}>
        {loginSuccess
          ? rows.map((r) => (
              <Pressable accessibilityRole="button" key={r.key} onPress={r.onPress} style={styles.itemBox} testID={`profile-row-${r.key}`}>
                <CText style={styles.labelText}>{r.label}</CText>
                <View style={styles.right}>
                  {r.avatar ? (
                    <Image source={getUserAvatar(user)} style={styles.avatar} testID="profile-avatar" />
                  ) : (
                    <CText style={styles.value} numberOfLines={1} testID={`profile-value-${r.key}`}>
                      {r.value}
                    </CText>
                  )}
                  <Icon name="right" size={20} color={Palette.grey82} style={styles.arrow} />
                </View>
              </Pressable>
            ))
          : null}
      </ScrollView>
      <GenderPicker options={GENDER_OPTIONS} isVisible={visibleModal === 'gender'} onSelect={(gender) => save({ gender })} onDismiss={hideModal} />
      <DefinedDatePicker
        isVisible={visibleModal === 'birthday'}
        value={text(birthday)}
        onConfirm={(date) => {
          // Shows the new date at once, without waiting for the server. The picker calls
          // `onDismiss` itself afterwards, so nothing is closed here.
          setBirthday(date);
          save({ birthday: date });
        }}
        onDismiss={hideModal}
      />
      <GradePicker
        isVisible={visibleModal === 'grade'}
        currentChoose={typeof shownGrade === 'number' ? shownGrade : null}
        onSelect={(grade) => {
          // Closed explicitly here, whereas the gender and birthday pickers dismiss themselves
          // after a choice.
          hideModal();
          // Taken before `saveGrade` changes the store, so it is the grade to return to if the
          // save is refused: picking 3 over 4 passes 4. A grade that isn't a number is passed as
          // 0.
          const before = typeof shownGrade === 'number' ? shownGrade : 0;
          saveGrade(grade, before, context);
        }}
        onDismiss={hideModal}
      />
      <SchoolPickerModal isVisible={visibleModal === 'school'} hideModal={hideModal} updateSchoolName={(name) => save({ schoolName: name })} />
    </View>
  );
}

/**
 * Exported as well as used above. `image` sizes square tiles for three in a row with 80 left for
 * spacing: a viewport of 380 gives (380 - 80) / 3 = 100.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, justifyContent: 'flex-start' },
  btn: { height: 44, borderRadius: 22, backgroundColor: Palette.orange73c70, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexDirection: 'row', flexWrap: 'wrap' },
  image: { width: (VIEWPORT_WIDTH - 80) / 3, height: (VIEWPORT_WIDTH - 80) / 3 },
  labelText: { fontSize: 15, color: Colors.textPrimary },
  section: { paddingHorizontal: 16 },
  headItemContainer: { alignItems: 'center', paddingVertical: 16 },
  listContainer: { paddingHorizontal: 16 },
  actionItemContainer: {},
  itemBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  value: { fontSize: 15, color: Colors.textMuted, flexShrink: 1 },
  // The chevron's box trimmed to its ink (a third of its size each side), so the row keeps its place.
  arrow: { marginLeft: 8 - 20 / 3, marginRight: -20 / 3 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
