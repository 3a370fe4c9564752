import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { getCurrentSemester, GRADE_S_LABEL_DICT } from '../../app/articleText';
import { IS_PAD, VIEWPORT_HEIGHT } from '../../ground/device';
import { Deferred, lazyNamed } from '../../app/lazy';
import { navigate } from '../../app/navigation/navigationService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { fetchCourseGradeList, fetchUnitList } from '../../state/course';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { fetchStudyRecords } from '../../state/vipCourse';
import { homeClock } from '../clock';
import { ErrorView } from '../views';
import { AdminHeader } from './AdminHeader';
import type { ChooseGradeModalProps } from './ChooseGradeModal';
import { extraSubjectId, unitsOf, type UnitRecord } from './unitEntries';
import { UnitFlat, type GotoExtraPage, type UnitNavigation } from './UnitFlat';
import { readUnitMetaHistory, rememberGradeS, restoredGradeS } from './unitHistory';
import { gradeSOfGrade } from './unitConstants';
import { CText, FontStyles } from '../../app/ui';
import { Colors } from '../../app/ui/tokens';

// The grade modal loads with its first show.
const ChooseGradeModal = lazyNamed<typeof import('./ChooseGradeModal'), ChooseGradeModalProps>(
  () => import('./ChooseGradeModal'),
  (m) => m.default,
);

const LOADING_LIMIT_MS = 10000;
const STUDY_RECORDS_DELAY_MS = 2500;
const noop = () => undefined;

const APP_NAVIGATION: UnitNavigation = { navigate: (name, params) => void navigate(name, params) };

const semesterNow = () => getCurrentSemester(new Date(homeClock.now()));

/** An answer that is a list of units with none in it, as against a failed or refused one. */
const isEmptyList = (answer: unknown): boolean => {
  const a = answer as { code?: unknown; units?: unknown } | null | undefined;
  return !!a && Array.isArray(a.units) && a.units.length === 0 && (a.code === undefined || a.code === 0);
};

/**
 * The grade modal's visibility: shown from the grade button, hidden by a choice,
 * and by the close button, the back button or a tap beside it only once a volume
 * has been chosen.
 */
export function useGradeModal() {
  const [visible, setVisible] = useState(false);
  const [hasChooseGrade, setHasChooseGrade] = useState(false);
  const chosen = useRef(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => {
    if (chosen.current) setVisible(false);
  }, []);
  const markChosen = useCallback(() => {
    chosen.current = true;
    setHasChooseGrade(true);
    setVisible(false);
  }, []);
  return { visible, hasChooseGrade, show, hide, markChosen };
}

/** The textbook-unit course: the units of one volume, and the volume choice. */
export function UnitCourseEntrance({ navigation: given }: { navigation?: UnitNavigation }) {
  // The screen's navigation when inside one, else the app's navigator.
  const screen = useContext(NavigationContext) as unknown as UnitNavigation | undefined;
  const navigation = given ?? screen ?? APP_NAVIGATION;
  const dispatch = useAppDispatch();
  const courseGradeList = useAppSelector((s) => s.course.courseGradeList);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const courseTip = useAppSelector((s) => s.conf.courseTip) as string | undefined;
  const grade = useAppSelector((s) => Number(s.grade.grade) || 0);

  const [isLoading, setLoading] = useState(false);
  const modal = useGradeModal();
  const { markChosen } = modal;
  const [chooseGradeId, setGradeId] = useState<string | null>(null);
  const [chooseGradeLabel, setGradeLabel] = useState<string | null>(null);
  const [currentUnitList, setUnits] = useState<UnitRecord[]>([]);
  const [emptyVolume, setEmptyVolume] = useState(false);
  // Until a volume is picked in the modal, the section follows the pupil's grade.
  const byHand = useRef(false);
  const restored = useRef(false);
  const currentId = useRef<string | null>(null);
  const gradeNow = useRef(grade);
  gradeNow.current = grade;

  const mounted = useRef(false);
  const signedIn = useRef(loginSuccess);
  signedIn.current = loginSuccess;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  const chooseGrade = useCallback(
    (gradeS: string, picked: boolean) => {
      const label = GRADE_S_LABEL_DICT[gradeS] ?? '';
      byHand.current = picked;
      currentId.current = gradeS;
      markChosen();
      setGradeId(gradeS);
      setGradeLabel(label);
      setLoading(true);
      later(LOADING_LIMIT_MS, () => {
        if (mounted.current) setLoading(false);
      });
      const done = (answer: unknown) => {
        // Only the answer for the volume still chosen counts.
        if (currentId.current !== gradeS) return;
        const units = unitsOf(answer);
        if (mounted.current) {
          setUnits(units);
          setEmptyVolume(units.length === 0 && isEmptyList(answer));
          setLoading(false);
        }
        // Remembered whatever came, so a reload or the next start asks for the same volume.
        void readUnitMetaHistory().then((kept) => rememberGradeS(gradeS, label, kept.gradeSUnitIndexs, semesterNow(), picked));
      };
      dispatch(fetchUnitList(gradeS, done, done));
      later(STUDY_RECORDS_DELAY_MS, () => {
        if (signedIn.current) dispatch(fetchStudyRecords({ gradeS }));
      });
    },
    [dispatch, markChosen],
  );
  const pickGrade = useCallback((gradeS: string) => chooseGrade(gradeS, true), [chooseGrade]);

  const restore = useCallback(async () => {
    const record = await readUnitMetaHistory();
    if (!mounted.current) return;
    restored.current = true;
    const ofGrade = record.byHand ? null : gradeSOfGrade(gradeNow.current, semesterNow());
    if (ofGrade) chooseGrade(ofGrade, false);
    else chooseGrade(restoredGradeS(record, semesterNow()), record.byHand);
  }, [chooseGrade]);

  // A grade set or changed (at sign-in, in the profile) moves a volume that was not picked by hand.
  useEffect(() => {
    if (!restored.current || byHand.current) return;
    const ofGrade = gradeSOfGrade(grade, semesterNow());
    if (ofGrade && ofGrade !== currentId.current) chooseGrade(ofGrade, false);
  }, [grade, chooseGrade]);

  useEffect(() => {
    mounted.current = true;
    dispatch(fetchCourseGradeList());
    void restore();
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [dispatch, restore]);

  const refreshGradeList = useCallback(() => dispatch(fetchCourseGradeList()), [dispatch]);
  const reload = () => {
    dispatch(fetchCourseGradeList());
    void restore();
  };

  const gotoExtraPage: GotoExtraPage = ({ unitId, gradeS, title = '' }, order = 1, topicType = null) => {
    const subjectId = extraSubjectId(gradeS, unitId, order);
    if (topicType === 'extra-tc') navigation.navigate('UnitTc', { subjectId });
    else if (topicType === 'extra-gsjl') navigation.navigate('DominoStory', { subjectId });
    else if (topicType === 'extra') navigation.navigate('AlbumLinesNav');
    else navigation.navigate('Course', { id: subjectId, activeId: null, title, tab: 0 });
    UMAnalyticsModule.onEventWithLabel('unit-unit-select', subjectId);
  };

  const header = <AdminHeader chooseGradeLabel={chooseGradeLabel} showChooseGrade={modal.show} />;
  let body: React.ReactNode;
  if (currentUnitList.length > 0) {
    body = (
      <>
        {header}
        <UnitFlat units={currentUnitList} gotoExtraPage={gotoExtraPage} navigation={navigation} />
      </>
    );
  } else if (emptyVolume && !isLoading) {
    // A volume the server has no units for yet: said so, and another can be chosen.
    body = (
      <>
        {header}
        <View style={styles.empty} testID="unit-empty-view">
          <CText style={[FontStyles.font14, styles.emptyText]}>{`${chooseGradeLabel ?? ''}暂无同步作文，换一册看看吧`}</CText>
        </View>
      </>
    );
  } else if (isLoading) {
    body = <ActivityIndicator size="large" color={Colors.brand} style={{ marginTop: VIEWPORT_HEIGHT * 0.25 }} testID="unit-loading" />;
  } else {
    // The title stays above the error view, so another volume can be chosen.
    body = (
      <>
        {header}
        <ErrorView style={{ marginTop: VIEWPORT_HEIGHT * 0.15 }} onClickReload={reload} testID="unit-error-view" />
      </>
    );
  }

  return (
    <View testID="unit-course-entrance">
      {body}
      <Deferred show={modal.visible}>
        <ChooseGradeModal
          visible={modal.visible}
          hideModal={modal.hide}
          refreshGradeList={refreshGradeList}
          courseGradeList={courseGradeList}
          chooseGrade={pickGrade}
          hasChooseGrade={modal.hasChooseGrade}
          refresh={noop}
          currentGradeS={chooseGradeId}
          courseTip={courseTip ?? ''}
        />
      </Deferred>
    </View>
  );
}

export default UnitCourseEntrance;

const styles = StyleSheet.create({
  empty: { marginVertical: VIEWPORT_HEIGHT * 0.05, alignItems: 'center' },
  emptyText: { color: IS_PAD ? Colors.white : Colors.textMuted },
});
