import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { getCurrentSemester, GRADE_S_LABEL_DICT } from '../../app/articleText';
import { VIEWPORT_HEIGHT } from '../../ground/device';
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

  const [isLoading, setLoading] = useState(false);
  const modal = useGradeModal();
  const { markChosen } = modal;
  const [chooseGradeId, setGradeId] = useState<string | null>(null);
  const [chooseGradeLabel, setGradeLabel] = useState<string | null>(null);
  const [currentUnitList, setUnits] = useState<UnitRecord[]>([]);

  const mounted = useRef(false);
  const signedIn = useRef(loginSuccess);
  signedIn.current = loginSuccess;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  const chooseGrade = useCallback(
    (gradeS: string) => {
      const label = GRADE_S_LABEL_DICT[gradeS] ?? '';
      markChosen();
      setGradeId(gradeS);
      setGradeLabel(label);
      setLoading(true);
      later(LOADING_LIMIT_MS, () => {
        if (mounted.current) setLoading(false);
      });
      const done = (answer: unknown) => {
        const units = unitsOf(answer);
        if (mounted.current) {
          setUnits(units);
          setLoading(false);
        }
        // Only a volume that has units is remembered: an empty or failed one would come back at every start.
        if (units.length > 0) {
          void readUnitMetaHistory().then((kept) => rememberGradeS(gradeS, label, kept.gradeSUnitIndexs, semesterNow()));
        }
      };
      dispatch(fetchUnitList(gradeS, done, done));
      later(STUDY_RECORDS_DELAY_MS, () => {
        if (signedIn.current) dispatch(fetchStudyRecords({ gradeS }));
      });
    },
    [dispatch, markChosen],
  );

  const restore = useCallback(async () => {
    const record = await readUnitMetaHistory();
    if (mounted.current) chooseGrade(restoredGradeS(record, semesterNow()));
  }, [chooseGrade]);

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
          chooseGrade={chooseGrade}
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
