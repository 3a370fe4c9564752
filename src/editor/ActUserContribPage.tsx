import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CText, HeaderWithBackArrow, Icon } from '../app/ui';
import { ButtonAlert } from '../app/modals/ButtonAlert';
import { checkPermissionsForOcr } from '../app/modals/permissions';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { PAD_BOTTOM_HEIGHT, delayBySeconds } from '../app/layout';
import { ACT_ISSUE_BULLETIN } from '../app/constants';
import { ESSAYS_SUB_DICT_4_OPTS, SUB_CATE_DICT_4_OPTS, lengthOfArticle, trimTitle } from '../app/articleText';
import { showToast } from '../ground/toast';
import UMAnalyticsModule from '../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../state/store';
import { updateUserGrade } from '../state/grade';
import { userActions } from '../state/user';
import { contribArticle } from './articleActions';
import ContentOfEditor, { TitleOfEditor, removeInviteCode, styles as editorStyles, type SelectionEvent } from './ContentOfEditor';
import {
  ActContribUserArticleRuleModal,
  AppealPassModal,
  ChooseSubjectModal,
  ConfirmSubjectModal,
  RankListConditionModal,
  RepeatModal,
  TitleHintModal,
  TwiceConfirmSubmitModal,
  type SubCate,
  type SuggestionChoice,
} from './checkModals';
import {
  CONTRIB_TEXTS,
  OCR_TOO_OFTEN,
  SERIAL_NOVEL_KEY,
  categoryEvents,
  clearDraft,
  joinOcrText,
  lengthRefusal,
  markRulesShown,
  needsSerialQuestion,
  ocrAllowed,
  readDraft,
  readOcrCount,
  runNextCheck,
  saveDraft,
  storeOcrCount,
  type StagedContrib,
} from './contribLogic';
import { GradePicker } from '../app/ui/GradePicker';
import AiRecBar, { type AiRecBarHandle } from './AiRecBar';
import ModalOCR from './ModalOCR';
import OriginalRecordModal from './OriginalRecordModal';
import { Tool } from './tool';

export const CONTENT_PLACEHOLDER = [
  '写作小建议：',
  '',
  '1.请投稿原创内容，核查后确定有抄袭行为的小笔杆将受到被关入小黑屋等处罚。',
  '2.建议提交前检查，错误文字/符号等将影响作文评分。',
  '3.结构清楚&内容丰富&立意深远的作文更容易被评为精选哦。',
  '',
].join('\n');

const WEB_BLUR_GRACE_MS = 400;

type VisibleModal = null | 'chooseSubjectVisible' | 'originalRecord' | 'confirmSubject' | 'twiceConfirm';
type TopicType = 'topic' | 'title' | undefined;

interface RouteParams {
  title?: string;
  content?: string;
  topic?: string;
  topicType?: TopicType;
  source?: string;
  srcType?: string;
}

type Nav = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  replace: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
};

interface Page {
  title: string;
  content: string;
  grade: number | null;
  sub_cate: string | null;
  user_name: string;
}

export default function ActUserContribPage({ navigation, route }: { navigation: Nav; route?: { params?: RouteParams } }) {
  const params = route?.params ?? {};
  const source = params.source ?? 'default';
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const appGrade = useAppSelector((s) => Number(s.grade.grade) || 0);
  const actid = useAppSelector((s) => s.conf.actIssueActiveId);
  const suggests = useAppSelector((s) => s.conf.contribSuggests) ?? {};
  const articleBg = useAppSelector((s) => (s.vip as { articleBg?: unknown }).articleBg ?? null);
  const topics = Array.isArray(suggests.topics) ? suggests.topics : [];
  const titles = Array.isArray(suggests.titles) ? suggests.titles : [];
  const hasSuggests = topics.length > 0 || titles.length > 0;

  const [page, setPageState] = useState<Page>({ title: '', content: '', grade: null, sub_cate: null, user_name: '' });
  const pageRef = useRef(page);
  const setPage = useCallback((patch: Partial<Page>) => {
    pageRef.current = { ...pageRef.current, ...patch };
    setPageState(pageRef.current);
  }, []);
  const [topic, setTopic] = useState<{ topic: string; topicType: TopicType }>({
    topic: params.topic ?? '',
    topicType: params.topic ? (params.topicType ?? 'topic') : undefined,
  });
  const shown = useRef({ titleHint: false, repeat: false, appealPass: false });
  const [warning, setWarning] = useState<null | 'titleHint' | 'repeat' | 'appealPass'>(null);
  const [visibleModal, setVisibleModal] = useState<VisibleModal>(null);
  const [tempSubCate, setTempSubCate] = useState<SubCate | null>(null);
  const [recordUrl, setRecordUrl] = useState<string | null>(null);
  const uploadRecord = useRef(false);
  const agreeForBenchmark = useRef(true);
  const [isKeyboardShow, setKeyboardShow] = useState(false);
  const [focus, setFocus] = useState<null | 'title' | 'content'>(null);
  const [cursorOffset, setCursorOffset] = useState(0);
  const [heights, setHeights] = useState({ header: 0, banner: 0 });
  const [isShowOCR, setShowOCR] = useState(false);
  const usedCount = useRef(0);
  const [gradePicker, setGradePicker] = useState(false);
  const [rules, setRules] = useState(false);
  const [suggestModal, setSuggestModal] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const isSubmitting = useRef(false);
  const [replaceAsk, setReplaceAsk] = useState<null | { draft: StagedContrib; title: string; content: string }>(null);
  const bar = useRef<AiRecBarHandle | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Saves wait for the restore, so early typing cannot overwrite the stored draft before it is read.
  const restored = useRef(false);
  const heldSave = useRef(false);

  const cacheContrib = useCallback(() => {
    if (!restored.current) {
      heldSave.current = true;
      return;
    }
    void saveDraft(() => {
      const p = pageRef.current;
      return { title: p.title, content: p.content, grade: p.grade, sub_cate: p.sub_cate, user_name: p.user_name };
    });
  }, []);

  const finishRestore = useCallback(
    (draft: StagedContrib, save: boolean) => {
      restored.current = true;
      if (!draft.ruleIsShow) setRules(true);
      if (save || heldSave.current) {
        heldSave.current = false;
        cacheContrib();
      }
    },
    [cacheContrib],
  );

  const takeDraft = useCallback(
    (draft: StagedContrib) => {
      const patch: Partial<Page> = {};
      if (draft.grade) patch.grade = Number(draft.grade) || null;
      if (draft.sub_cate) patch.sub_cate = String(draft.sub_cate);
      if (draft.user_name) patch.user_name = String(draft.user_name);
      if (draft.title) patch.title = String(draft.title);
      if (draft.content && !pageRef.current.content) patch.content = String(draft.content);
      setPage(patch);
    },
    [setPage],
  );

  // Opening: keyboard, soft layer, draft restore; leaving: rules marked shown.
  useEffect(() => {
    let alive = true;
    Tool.enableLayerTypeSoft();
    const subs = [
      Keyboard.addListener('keyboardDidShow', () => setKeyboardShow(true)),
      Keyboard.addListener('keyboardDidHide', () => setKeyboardShow(false)),
    ];
    void readOcrCount().then((c) => {
      usedCount.current = c;
    });
    void (async () => {
      await delayBySeconds(0.5);
      const draft = await readDraft();
      if (!alive) return;
      const code = user.invite_code;
      if (params.title || params.content) {
        const title = removeInviteCode(params.title ?? '', code);
        const content = removeInviteCode(params.content ?? '', code);
        if (draft.content && (draft.content !== content || (draft.title ?? '') !== title)) {
          setReplaceAsk({ draft, title, content });
          return;
        }
        setPage({ title, content });
        finishRestore(draft, true);
      } else {
        takeDraft(draft);
        finishRestore(draft, false);
      }
    })();
    return () => {
      alive = false;
      if (!restored.current && heldSave.current) {
        // Left before the restore: keep what was typed without wiping the stored fields it never saw.
        const p = pageRef.current;
        void saveDraft(() => Object.fromEntries(Object.entries({ title: p.title, content: p.content }).filter(([, v]) => v)));
      }
      void markRulesShown();
      if (source !== 'note-edit') Tool.disableLayerTypeSoft();
      subs.forEach((s) => s.remove());
      if (blurTimer.current) clearTimeout(blurTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per visit
  }, []);

  const answerReplace = (replace: boolean) => {
    const ask = replaceAsk;
    setReplaceAsk(null);
    if (!ask) return;
    if (replace) {
      setPage({ title: ask.title, content: ask.content });
      finishRestore(ask.draft, true);
    } else {
      takeDraft(ask.draft);
      finishRestore(ask.draft, false);
    }
  };

  const onChangeTitle = (text: string) => {
    setPage({ title: trimTitle(text) });
    if (topic.topicType === 'title' && text !== topic.topic) setTopic({ topic: '', topicType: undefined });
    cacheContrib();
  };

  const onChangeContent = (text: string) => {
    setPage({ content: text });
    cacheContrib();
  };

  const onSelectionChange = (e: SelectionEvent) => {
    setCursorOffset(e.nativeEvent.selection.end);
    // The bar reads the new offset from its props when its timer fires.
    bar.current?.onSelectionChange();
  };

  const onSetText = (text: string) => {
    setPage({ content: text });
    cacheContrib();
  };

  const showOcrModal = async () => {
    UMAnalyticsModule.onEventWithLabel('ocr_click', 'contrib');
    Keyboard.dismiss();
    if (!ocrAllowed(usedCount.current)) {
      showToast(OCR_TOO_OFTEN);
      return;
    }
    if (Platform.OS === 'android' && !(await checkPermissionsForOcr())) return;
    setShowOCR(true);
  };

  const incrOcrCount = () => {
    usedCount.current += 1;
    void storeOcrCount(usedCount.current);
  };

  const onParseText = (text: string) => {
    const p = pageRef.current;
    setPage(joinOcrText(p.title, p.content, text ?? ''));
    cacheContrib();
    showToast(CONTRIB_TEXTS.ocrHint, { duration: 2000 });
  };

  const handleChooseGrade = (grade: number) => {
    dispatch(
      userActions.updateUser({
        grade,
        onSuccess: () => {
          showToast(CONTRIB_TEXTS.gradeOk);
          setTimeout(() => dispatch(userActions.fetchUser()), 2000);
        },
        onFail: () => showToast(CONTRIB_TEXTS.gradeFailed),
      }),
    );
    setGradePicker(false);
    dispatch(updateUserGrade(grade));
  };

  const handleNextStep = () => {
    Keyboard.dismiss();
    const p = pageRef.current;
    runNextCheck(
      { inBlackHouse: !!user.in_bh, title: p.title ?? '', content: p.content ?? '', hasGrade: !!p.grade || appGrade !== 0 },
      shown,
      {
        warn: setWarning,
        pickGrade: () => setGradePicker(true),
        chooseSubject: () => setVisibleModal('chooseSubjectVisible'),
      },
    );
  };

  const chooseSubject = (category: SubCate, upload: boolean, agree: boolean) => {
    uploadRecord.current = upload;
    agreeForBenchmark.current = agree;
    if (!category?.k) {
      showToast(CONTRIB_TEXTS.noCategory, { duration: 2000 });
      return;
    }
    setTempSubCate(category);
    setVisibleModal(needsSerialQuestion(pageRef.current.title, category) ? 'confirmSubject' : 'twiceConfirm');
  };

  const onClickSubmit = (category: SubCate | null) => {
    const p = pageRef.current;
    const refusal = lengthRefusal(category, p.content ?? '');
    if (refusal === CONTRIB_TEXTS.noCategory) {
      showToast(refusal, { duration: 2000 });
      return;
    }
    if (refusal) {
      setVisibleModal(null);
      showToast(refusal);
      return;
    }
    if (isSubmitting.current || !category) return;
    isSubmitting.current = true;
    setSubmitting(true);
    const done = () => {
      isSubmitting.current = false;
      setSubmitting(false);
      setVisibleModal(null);
    };
    dispatch(
      contribArticle({
        actid,
        title: p.title,
        topic: topic.topic ?? '',
        content: removeInviteCode(p.content, user.invite_code),
        user_name: user.nick,
        grade: p.grade || appGrade,
        sub_cate: category.k,
        bg_type: articleBg,
        srcType: params.srcType ?? '',
        originalStatementUrl: uploadRecord.current ? recordUrl : null,
        agreeForBenchmark: agreeForBenchmark.current ? 'yes' : 'no',
        onSuccess: (result: { id?: unknown }) => {
          void clearDraft();
          showToast(CONTRIB_TEXTS.success);
          done();
          for (const [name, label] of categoryEvents(category.k, SUB_CATE_DICT_4_OPTS, ESSAYS_SUB_DICT_4_OPTS)) {
            UMAnalyticsModule.onEventWithLabel(name, label);
          }
          navigation.replace('ContribResultPage', { id: result?.id });
        },
        onFail: (message?: string) => {
          showToast(message || CONTRIB_TEXTS.failed);
          done();
        },
      }),
    );
    UMAnalyticsModule.onEvent('contrib-submit');
  };

  const sendKept = (key?: string) => {
    const kept = tempSubCate;
    setTempSubCate(null);
    onClickSubmit(key && kept ? { k: key, v: '连载小说' } : kept);
  };

  const onSuggestion = (choice: SuggestionChoice) => {
    if (!choice.name) return;
    if (choice.type === 'topic') setTopic({ topic: choice.name, topicType: 'topic' });
    else {
      setTopic({ topic: choice.name, topicType: 'title' });
      setPage({ title: choice.name });
      cacheContrib();
    }
  };

  const keyboardUp = isKeyboardShow || (Platform.OS === 'web' && focus !== null);
  const count = page.content ? lengthOfArticle(page.content) : 0;
  const headerRight = (
    <View style={s.headerRight}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          UMAnalyticsModule.onEventWithLabel('AIDP_entr_click', 'TG');
          navigation.navigate('ReviewAiEditor', { title: page.title, content: page.content });
        }}
        style={s.aiButton}
        testID="contrib-ai-review"
      >
        <CText style={s.aiText}>AI批改</CText>
      </Pressable>
      <Pressable accessibilityRole="button" disabled={submitting} onPress={handleNextStep} style={s.submit} testID="contrib-submit">
        {submitting ? <ActivityIndicator color="#fff" size="small" /> : <CText style={s.submitText}>提交</CText>}
      </Pressable>
    </View>
  );
  const Container = Platform.OS === 'ios' ? KeyboardAvoidingView : View;

  return (
    <Container
      {...(Platform.OS === 'ios' ? { behavior: 'padding' as const } : {})}
      style={[editorStyles.container, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}
      testID="screen-ActUserContrib"
    >
      <HeaderWithBackArrow
        title=""
        rightComponent={headerRight}
        onLayout={(e: LayoutChangeEvent) => setHeights((h) => ({ ...h, header: e.nativeEvent.layout.height }))}
      />
      <View style={s.banner} onLayout={(e) => setHeights((h) => ({ ...h, banner: e.nativeEvent.layout.height }))}>
        <Pressable
          onPress={() => {
            UMAnalyticsModule.onEvent('contrib-rule-click');
            setRules(true);
          }}
          testID="contrib-rules"
        >
          <CText style={s.rulesLink}>ⓘ 投稿规则</CText>
        </Pressable>
        {hasSuggests || topic.topic ? (
          <Pressable
            onPress={() => {
              if (!hasSuggests) return;
              UMAnalyticsModule.onEvent('topic_show');
              setSuggestModal(true);
            }}
            testID="contrib-topic"
          >
            <CText style={s.topicLink} numberOfLines={1}>
              主题投稿{topic.topic ? `：${topic.topic}` : ''}
            </CText>
          </Pressable>
        ) : null}
      </View>
      <TitleOfEditor
        title={page.title}
        onChangeText={onChangeTitle}
        onFocus={() => setFocus('title')}
        onBlur={() => setFocus((f) => (f === 'title' ? null : f))}
      />
      <ContentOfEditor
        content={page.content}
        placeholder={CONTENT_PLACEHOLDER}
        onChangeText={onChangeContent}
        onSelectionChange={onSelectionChange}
        onFocus={() => {
          if (blurTimer.current) clearTimeout(blurTimer.current);
          setFocus('content');
        }}
        onBlur={() => {
          // In a browser a tap on a word chip takes the focus first; the bar stays long enough to take the tap.
          if (blurTimer.current) clearTimeout(blurTimer.current);
          blurTimer.current = setTimeout(() => setFocus((f) => (f === 'content' ? null : f)), Platform.OS === 'web' ? WEB_BLUR_GRACE_MS : 0);
        }}
      />
      {!page.grade && !appGrade ? (
        <View style={s.gradeRow} testID="contrib-grade-row">
          <CText style={s.gradeLabel}>选择年级</CText>
          <Pressable onPress={() => setGradePicker(true)} style={s.gradeButton} testID="contrib-grade-button">
            <CText style={s.gradeButtonText}>未选择 ▾</CText>
          </Pressable>
        </View>
      ) : null}
      {!keyboardUp ? (
        <View style={[s.bottom, { paddingBottom: PAD_BOTTOM_HEIGHT + 8 }]}>
          <View style={s.countBadge} testID="contrib-count">
            <CText style={s.countText}>{`${count}字`}</CText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="拍照录入" onPress={() => void showOcrModal()} style={s.ocrButton} testID="contrib-ocr">
            <Icon name="camerao" size={16} color="#1fb5b5" />
            <CText style={s.ocrText}>拍照录入</CText>
          </Pressable>
        </View>
      ) : null}
      {keyboardUp && focus !== 'title' ? (
        <AiRecBar
          title={page.title}
          text={page.content}
          cursorLine={page.content}
          cursorOffset={cursorOffset}
          lineEnable={false}
          onRef={(b) => {
            bar.current = b;
          }}
          onSetText={onSetText}
        />
      ) : null}

      <GradePicker isVisible={gradePicker} onSelect={handleChooseGrade} onDismiss={() => setGradePicker(false)} />
      <ActContribUserArticleRuleModal visible={rules} onClose={() => setRules(false)} actIssueBulletin={ACT_ISSUE_BULLETIN} />
      <ChooseSubjectModal
        visible={visibleModal === 'chooseSubjectVisible'}
        onClose={() => setVisibleModal(null)}
        onSubmit={chooseSubject}
        topic={topic.topic}
        recordUrl={recordUrl}
        showRecordModal={() => setVisibleModal('originalRecord')}
      />
      <OriginalRecordModal
        isVisible={visibleModal === 'originalRecord'}
        hideModal={() => setVisibleModal('chooseSubjectVisible')}
        saveRecord={(url) => {
          setRecordUrl(url);
          setVisibleModal('chooseSubjectVisible');
        }}
      />
      <ConfirmSubjectModal visible={visibleModal === 'confirmSubject'} onConfirm={() => sendKept(SERIAL_NOVEL_KEY)} onCancel={() => sendKept()} />
      <TwiceConfirmSubmitModal
        visible={visibleModal === 'twiceConfirm'}
        tempSubCate={tempSubCate}
        recordUrl={recordUrl}
        title={page.title}
        content={page.content}
        hideModal={() => setVisibleModal(null)}
        submitFun={(c) => onClickSubmit(c)}
      />
      <TitleHintModal isVisible={warning === 'titleHint'} onConfirm={() => setWarning(null)} />
      <RepeatModal isVisible={warning === 'repeat'} onConfirm={() => setWarning(null)} />
      <AppealPassModal isVisible={warning === 'appealPass'} onConfirm={() => setWarning(null)} />
      <RankListConditionModal
        isVisible={suggestModal}
        modalTop={heights.header + heights.banner}
        topics={topics}
        titles={titles}
        onSelect={onSuggestion}
        onClickCancel={() => setSuggestModal(false)}
        navigation={navigation}
      />
      <ModalOCR
        isVisible={isShowOCR}
        onDismiss={() => setShowOCR(false)}
        onParseText={onParseText}
        onUploadImage={incrOcrCount}
        navigation={navigation}
      />
      <ButtonAlert
        isVisible={replaceAsk !== null}
        title={'草稿里还有上次没投稿的作文，要用新带来的内容替换它吗？'}
        buttons={[
          { text: '保留草稿', onPress: () => answerReplace(false), testID: 'draft-keep' },
          { text: '替换', onPress: () => answerReplace(true), testID: 'draft-replace' },
        ]}
        testID="draft-replace-modal"
      />
    </Container>
  );
}

const s = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  aiButton: { paddingHorizontal: 10, paddingVertical: 6, marginRight: 8, borderRadius: 14, borderWidth: 1, borderColor: '#3cc8c8' },
  aiText: { color: '#3cc8c8', fontSize: 14 },
  submit: { minWidth: 56, height: 30, paddingHorizontal: 14, borderRadius: 15, backgroundColor: '#ff8a00', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  banner: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rulesLink: { color: '#878787', fontSize: 13 },
  topicLink: { color: '#3cc8c8', fontSize: 13, maxWidth: 220 },
  gradeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  gradeLabel: { fontSize: 14, color: '#333', marginRight: 12 },
  gradeButton: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: '#f2f2f2' },
  gradeButtonText: { fontSize: 13, color: '#878787' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
  countBadge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: '#f2f2f2' },
  countText: { fontSize: 12, color: '#878787' },
  ocrButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: '#e0f7f7' },
  ocrText: { fontSize: 14, color: '#1fb5b5' },
});
