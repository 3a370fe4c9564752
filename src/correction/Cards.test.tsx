/*
 * Renders the correction cards, the detail and idiom modals and the version tip, and checks the
 * text, colours and callbacks a reader would meet. Small builders fill in a card's common fields,
 * so each case names only what matters to it. The network call and the link opening are spied on
 * where a test reaches them, and several tests rerender one instance to see what it keeps between
 * props.
 */
import React from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { INDENT_HOLDER_0020 } from '../app/articleText';
import { UPDATE_LINK_ANDROID, UPDATE_LINK_IOS } from '../app/constants';
import { review3YApi } from '../state/api/review3YApi';
import { Cards } from './Cards';
import { CorrectionDetailModal, IdiomExplanationModal, getCurMinusPoint } from './CorrectionDetailModal';
import type { CorrectCard } from './marks';
import { VersionLagTip } from './VersionLagTip';

/**
 * The holder stands on both sides of a quoted text, so the expected strings must contain it too.
 */
const sp = INDENT_HOLDER_0020;
/**
 * Order 2 is why the cases look for card-2 and expect [2] in the heading. The overrides are spread
 * last and win over these defaults.
 */
const card = (c: Partial<CorrectCard>): CorrectCard => ({ type: 'negative', start: 0, end: 1, order: 2, markId: 'm', ...c }) as CorrectCard;
/**
 * Outside the suggestion cards an option gives its text only with this status.
 */
const sel = (o: Record<string, unknown>) => ({ status: 'selected', ...o });

describe('Cards', () => {
  // Each case gives a name, a card, the badge and the text after it. The pairs differ in one point
  // where a branch turns: "insert" and "suggest" under the same subId change only the label, and
  // an unselected option leaves just the heading.
  test.each([
    ['a typo', card({ type: 'typo', text: '汽', alter: '气' }), '错别字', `[2] 错别字[建议]将"${sp}汽${sp}"修改为"${sp}气${sp}"`],
    [
      'a deletion',
      card({ subTitle: '语句啰嗦', content: [sel({ extraType: 'delete', text: '重复了' })] }),
      '失分项',
      '[2] 语句啰嗦[评价]重复了[删除]建议删除此处内容',
    ],
    [
      'an insertion suggestion',
      card({ subId: 'ecea424b712f497db53f96daeac0b750', subTitle: '补充', content: [sel({ extraType: 'insert', replace: ['地'] })] }),
      '失分项',
      '[2] 补充[建议插入]地',
    ],
    [
      'the same with "suggest"',
      card({ subId: 'ecea424b712f497db53f96daeac0b750', subTitle: '补充', content: [sel({ extraType: 'suggest', replace: ['地'] })] }),
      '失分项',
      '[2] 补充[建议修改为]地',
    ],
    ['no selected option', card({ subTitle: '用词', content: [{ text: '未选' }] }), '失分项', '[2] 用词'],
    [
      'a suggestion uses its first option',
      card({ type: 'praise', id: 'dimension_12', subId: 'dimension_12_2', content: [{ text: '甲' }, sel({ text: '乙' })] }),
      '建议',
      '[2] 建议修改为：甲',
    ],
    [
      'a description suggestion',
      card({ id: 'dimension_12', subId: 'dimension_12_1', content: [{ keywords: '月亮', replace: ['月光如水'] }] }),
      '建议',
      '[2] 【月亮】可以这么描写：月光如水',
    ],
    [
      'a punctuation misuse',
      card({ id: 'dim_punctuation', text: '，', content: [sel({ replace: ['。'] })] }),
      '标点误用',
      `[2] 标点误用[建议]将"${sp}，${sp}"修改为"${sp}。${sp}"`,
    ],
    ['a praise', card({ type: 'praise', subTitle: '描写生动', content: [sel({ text: '写得好' })] }), '得分项', '[2] 描写生动[评价]写得好'],
    [
      'an insert',
      card({ type: 'insert', title: '补充', subTitle: '缺少细节', keywords: '动作', insertText: '他笑了' }),
      '补充',
      '[2] 缺少细节描写：【动作】[建议补充]他笑了',
    ],
  ])('%s', (_name, c, badge, text) => {
    render(<Cards cards={[c]} />);
    const node = screen.getByTestId('card-2');
    // The badge is drawn before the heading, so its words come first in the joined text.
    expect(node).toHaveTextContent(`${badge}${text}`);
  });

  // Both cards have type insert; only the subId goodSentence moves the first one to the praise
  // colour.
  test('a recommended sentence is framed in the praise colour; other inserts in #FF8177', () => {
    render(
      <Cards
        cards={[
          card({ type: 'insert', order: 1, markId: 'a', subId: 'goodSentence', title: '好句' }),
          card({ type: 'insert', order: 2, markId: 'b', subId: 'incomplete', title: '缺' }),
        ]}
      />,
    );
    // The style may be a registered or nested one, so it is flattened before a single value is
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('card-1').props.style).borderColor).toBe('#59CFCC');
    expect(StyleSheet.flatten(screen.getByTestId('card-2').props.style).borderColor).toBe('#FF8177');
  });

  test('a medium shows its row outside share mode only, and plays through the right callback', () => {
    const playAudio = jest.fn();
    const media = { medias: [{ type: 'audio', url: 'http://a/1.mp3', title: '听一听' }] };
    render(<Cards cards={[card({ media })]} playAudio={playAudio} />);
    expect(screen.getByText('点击收听')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-media'));
    // The row opens the first medium only, hence index 0, and the medium's title is passed on as
    // audioTitle.
    expect(playAudio).toHaveBeenCalledWith({ url: 'http://a/1.mp3', autoPlay: true, index: 0, audioTitle: '听一听' });
    // The same card is drawn again with only the share flag changed, so the flag alone must remove
    // the row.
    screen.rerender(<Cards cards={[card({ media })]} showShareView />);
    expect(screen.queryByTestId('card-media')).toBeNull();
  });
});

describe('CorrectionDetailModal', () => {
  // A typo and a punctuation misuse cost a fixed 0.5. An insert and a praise cost 0 even when the
  // card carries 3. Other cards use their own points as a whole number, so '2.5' gives 2, but only
  // when they have content: '2' with an empty list gives 0.
  test.each([
    [card({ type: 'typo' }), 0.5, 'typos'],
    [card({ type: 'insert', curMinusPoint: 3 }), 0, 'insert'],
    [card({ type: 'praise', curMinusPoint: 3 }), 0, 'praise'],
    [card({ id: 'dim_punctuation' }), 0.5, 'punctuation'],
    [card({ curMinusPoint: '2', content: [sel({})] }), 2, 'sentence'],
    [card({ curMinusPoint: '2.5', content: [sel({})] }), 2, 'sentence'],
    [card({ curMinusPoint: '2', content: [] }), 0, 'sentence'],
    [card({ content: [sel({})] }), 0, 'sentence'],
  ])('getCurMinusPoint(%p) is %p %p', (c, points, kind) => {
    expect(getCurMinusPoint(c)).toEqual({ curMinusPoint: points, eType: kind });
  });

  // The first render has no module and shows the close button; module "click" swaps it for the
  // next button and the running score.
  test('outside the step mode it closes; in it "下一步" moves on once per card', () => {
    const hideModal = jest.fn();
    const c = card({ type: 'typo', text: '汽', alter: '气' });
    render(<CorrectionDetailModal card={c} hideModal={hideModal} />);
    expect(screen.queryByTestId('detail-next')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-close'));
    expect(hideModal).toHaveBeenCalledTimes(1);

    const scrollToNext = jest.fn();
    screen.rerender(<CorrectionDetailModal card={c} module="click" courseVisible currentScore={85.5} scrollToNext={scrollToNext} />);
    expect(screen.getByTestId('detail-score')).toHaveTextContent('当前评分：85.5分');
    expect(screen.queryByTestId('detail-close')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-next'));
    // The second press on the same card must do nothing, or a quick double tap would take the
    // points off twice and skip a card.
    fireEvent.press(screen.getByTestId('detail-next'));
    expect(scrollToNext.mock.calls).toEqual([[0.5, 'typos']]);
    // A new card on the same instance makes the button work again; the second recorded call
    // belongs to it.
    screen.rerender(<CorrectionDetailModal card={card({ type: 'praise' })} module="click" scrollToNext={scrollToNext} />);
    fireEvent.press(screen.getByTestId('detail-next'));
    expect(scrollToNext.mock.calls[1]).toEqual([0, 'praise']);
  });

  // The first card has no replacement and falls back to the option's text; the second has one and
  // shows it. The picture follows the type, negative or praise, not the id that both share.
  test.each([
    [
      card({ type: 'negative', id: 'dimension_12', subId: 'dimension_12_1', content: [{ keywords: '月亮', text: '月光如水' }] }),
      '【描写】月亮可以这么描写【好句推荐】月光如水',
      'detail-negative',
    ],
    [card({ type: 'praise', id: 'dimension_12', subId: 'dimension_12_2', content: [{ replace: ['换成这句'] }] }), '【替换为】换成这句', 'detail-positive'],
  ])('suggestion lines', (c, text, picture) => {
    render(<CorrectionDetailModal card={c} />);
    // A regular expression lets the line stand anywhere in the modal's text. Square brackets are
    // escaped because they would otherwise form a character class.
    expect(screen.getByTestId('correction-detail-modal')).toHaveTextContent(new RegExp(text.replace(/[[\]]/g, '\\$&')));
    expect(screen.getByTestId(picture)).toBeTruthy();
  });
});

describe('IdiomExplanationModal', () => {
  // The spies sit on the shared API object, so they are taken off again before the next case.
  afterEach(() => jest.restoreAllMocks());

  // The last value tells whether the explanation appears: only code 0 with an idiom shows it.
  test.each([
    ['a found idiom', () => Promise.resolve({ code: 0, idiom: { title: '画龙点睛', pinyin: 'huà lóng', explain: '点明要旨' } }), true],
    ['a refusal', () => Promise.resolve({ code: 404 }), false],
    ['a failure', () => Promise.reject(new Error('net')), false],
  ])('%s', async (_name, reply, shown) => {
    const spy = jest.spyOn(review3YApi, 'fetchIdiom').mockImplementation(reply as never);
    render(<IdiomExplanationModal idiom="画龙点睛" />);
    // Lets the mocked promise settle and the resulting state update render before anything is
    // checked.
    await act(async () => undefined);
    expect(spy).toHaveBeenCalledWith({ idiom: '画龙点睛' });
    // The loading sign must go in all three outcomes, a rejected request included.
    expect(screen.queryByTestId('idiom-loading')).toBeNull();
    expect(Boolean(screen.queryByText('点明要旨'))).toBe(shown);
  });

  test('without an idiom nothing is fetched', () => {
    const spy = jest.spyOn(review3YApi, 'fetchIdiom');
    render(<IdiomExplanationModal idiom="" />);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('VersionLagTip', () => {
  test('closes for this instance and opens the store page', () => {
    // Mocked so that the press reaches no real system handler and the promise still resolves.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<VersionLagTip />);
    expect(screen.getByText('APP版本过低，本篇批改内容可能显示不全')).toBeTruthy();
    fireEvent.press(screen.getByTestId('version-lag-upgrade'));
    expect(open).toHaveBeenCalledWith(Platform.OS === 'ios' ? UPDATE_LINK_IOS : UPDATE_LINK_ANDROID);
    fireEvent.press(screen.getByTestId('version-lag-close'));
    expect(screen.queryByTestId('version-lag-tip')).toBeNull();
    // Closing is remembered by the mounted instance only, so a fresh mount shows the tip again.
    screen.unmount();
    render(<VersionLagTip />);
    expect(screen.getByTestId('version-lag-tip')).toBeTruthy();
    // Restored by hand, since the clean-up after each test belongs to the idiom block.
    open.mockRestore();
  });
});
