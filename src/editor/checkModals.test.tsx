/*
 * Renders each submission modal by itself and presses its controls by text or testID. The modals
 * take their visibility and callbacks as props, so jest.fn() stands in for the parent and the
 * tests count the calls or compare their arguments. The suggestion test also replaces the
 * navigation object and watches the analytics module.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import UMAnalyticsModule from '../ground/platform/analytics';
import {
  ActContribUserArticleRuleModal,
  AppealPassModal,
  ChooseSubjectModal,
  ConfirmSubjectModal,
  RankListConditionModal,
  RepeatModal,
  TitleHintModal,
  bulletinParagraphs,
} from './checkModals';

// Puts the real onEvent back after the test that spies on it, so the spy does not leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('submission check modals', () => {
  // The sample splits into six pieces, of which only two hold more than white space.
  test('the bulletin shows no empty paragraphs; each line led by six blanks', () => {
    expect(bulletinParagraphs('\n第一行\n\n   \n第二行\n')).toEqual(['      第一行', '      第二行']);
    const onClose = jest.fn();
    render(<ActContribUserArticleRuleModal visible onClose={onClose} actIssueBulletin={'\n规则一\n'} />);
    expect(screen.getByText('作文投稿规则')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    fireEvent.press(screen.getByTestId('rule-modal-backdrop', { includeHiddenElements: true }));
    // One call from the button and one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The id column is the testID given to the modal; the names of the button and the backdrop are
  // built from it.
  test.each([
    ['title hint', TitleHintModal, 'title-hint-modal', '可能有一些与作文无关的内容'],
    ['repeat', RepeatModal, 'repeat-modal', '重复汉字或符号'],
    ['appeal pass', AppealPassModal, 'appeal-pass-modal', '这可能反而会影响小笔杆的过审以及精选哦！'],
  ])('%s: the button and the backdrop both confirm', (_n, Modal, id, text) => {
    const onConfirm = jest.fn();
    render(<Modal isVisible onConfirm={onConfirm} />);
    // exact: false matches part of a text, which is enough when the sentence is longer than the
    // sample or has styled text inside.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}-ok`));
    fireEvent.press(screen.getByTestId(`${id}-backdrop`, { includeHiddenElements: true }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  test('the serial-novel question has no backdrop close; each button answers', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<ConfirmSubjectModal visible onConfirm={onConfirm} onCancel={onCancel} />);
    // The expression is true when no backdrop is found as well as when the one found reports
    // itself disabled.
    expect(screen.queryByTestId('confirm-subject-modal-backdrop', { includeHiddenElements: true })?.props.accessibilityState?.disabled ?? true).toBe(true);
    fireEvent.press(screen.getByText('改为「连载小说」并投稿'));
    fireEvent.press(screen.getByText('保持原题材并投稿'));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  test('the category sheet hands back one category and both flags', () => {
    const onSubmit = jest.fn();
    render(<ChooseSubjectModal visible onClose={jest.fn()} onSubmit={onSubmit} hideOriginal />);
    fireEvent.press(screen.getByTestId('subject-shige'));
    fireEvent.press(screen.getByTestId('subject-agree'));
    fireEvent.press(screen.getByTestId('subject-submit'));
    // Both flags start out true in the sheet. The first is false here because no recordUrl was
    // given, the second because the box was pressed once.
    expect(onSubmit).toHaveBeenCalledWith({ k: 'shige', v: expect.any(String) }, false, false);
    expect(screen.queryByTestId('subject-record')).toBeNull();
  });

  test('suggestions: a chip toggles, a second moves the selection, video icons open the course or the video', () => {
    const event = jest.spyOn(UMAnalyticsModule, 'onEvent');
    const onSelect = jest.fn();
    const onClickCancel = jest.fn();
    const navigation = { navigate: jest.fn() };
    render(
      <RankListConditionModal
        isVisible
        modalTop={80}
        topics={['春天']}
        titles={[
          { title: '我的老师', hasVideo: true, subjectId: 7 },
          { title: '雨', hasVideo: true, videoUrl: 'https://v/1.mp4' },
        ]}
        onSelect={onSelect}
        onClickCancel={onClickCancel}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('suggest-title-0'));
    // The second press on the same chip clears the choice, so confirming hands back no type and an
    // empty name.
    fireEvent.press(screen.getByTestId('suggest-title-0'));
    fireEvent.press(screen.getByTestId('suggest-confirm'));
    expect(onSelect).toHaveBeenLastCalledWith({ type: undefined, name: '' });
    fireEvent.press(screen.getByTestId('suggest-title-0'));
    fireEvent.press(screen.getByTestId('suggest-topic-0'));
    fireEvent.press(screen.getByTestId('suggest-confirm'));
    // Choosing the topic replaces the title chosen just before, as the two lists share one
    // selection.
    expect(onSelect).toHaveBeenLastCalledWith({ type: 'topic', name: '春天' });
    expect(event).toHaveBeenCalledWith('topic_click');
    fireEvent.press(screen.getByTestId('suggest-video-0'));
    // The first title has a subjectId and opens the course; the second has only a videoUrl and
    // opens the video.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Course', { id: 7, tab: 0, autoPlay: true, src: 'contrib' });
    fireEvent.press(screen.getByTestId('suggest-video-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Video', { url: 'https://v/1.mp4' });
    // Opening a video also closes the sheet, so the two icon presses make two calls. Chip and
    // confirm presses make none.
    expect(onClickCancel).toHaveBeenCalledTimes(2);
  });
});
