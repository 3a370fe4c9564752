/*
 * Renders the correction cards, presses their controls, and checks what is drawn, sent and opened.
 * Navigation and toasts are mocks shared by all tests, so their calls are cleared before each one,
 * when a token is also set. Feedback goes to the development server, which logs requests and can
 * be told to fail. The remaining groups need no reply: they compare drawn text, the order of mock
 * calls, and the strings formatContent returns.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { INDENT_HOLDER } from '../../app/articleText';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { useDevServer } from '../../testing/devserver';
import { PUNCT_VIDEO, type ReviewAiSegment } from '../record';
import { PunctAbuseCardModal } from '../tips';
import { CardLabel, IdiomsEntrance, MediaItem } from './CardParts';
import { NeedCheckCard, NormalCard, OptSentenceCard, ParagraphCommentCard, TypoCard } from './Cards';
import { formatContent } from './cardText';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only if
 * the name starts with "mock". The object is read when useNavigation is called, by which time this
 * constant exists.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNav }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
beforeEach(async () => {
  toast.mockClear();
  mockNav.navigate.mockClear();
  updateClientToken(await server.token('u1001'));
});
afterEach(() => updateClientToken(''));

// Compare texts as they are: the indent is whitespace that the default normaliser would trim.
const RAW = { normalizer: (t: string) => t };
/**
 * Waits in real time inside act, so replies and lazy modules that arrive meanwhile update the tree
 * before the next check. Tests that wait for a request pass 300 ms instead of the default 50.
 */
const flush = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// The NEED_CHECK mark of the seeded plus record.
const CHECK: ReviewAiSegment = { id: '1_26', sid: '1_26', type: 'NEED_CHECK', content: '的', alters: ['地'] };

describe('disagreeing with a mark', () => {
  test('"不认可" posts the mark, shows the reply and leaves the control disabled for good', async () => {
    render(<NeedCheckCard isVisible sort={2} title="建议检查" content="x" sentence={CHECK} articleId="90001" />);
    fireEvent.press(screen.getByTestId('card-disapprove'));
    await flush(300);
    // Reading the server's log proves which ids were sent; the toast and the icon alone would show
    // only that some reply had code 0.
    const [req] = await act(() => server.requests({ path: '/api/zw/review-ai/reviews/90001/card-feedback' }));
    expect(req.body).toEqual({ articleId: '90001', id: '1_26' });
    expect(toast).toHaveBeenCalledWith('反馈成功');
    expect(screen.getByTestId('icon-disapprove')).toBeTruthy();
    expect(screen.queryByText('不认可')).toBeNull();
    expect(screen.getByTestId('card-disapprove')).toBeDisabled();
  });

  // Each fault is used up after one request, so the two presses meet one refusal (code 7) and one
  // HTTP 500. The checks are the same in both rounds, so the order in which the faults are served
  // does not matter.
  test('a refusal or a failed request changes nothing and says nothing', async () => {
    await server.fault({ path: '/api/zw/review-ai/reviews/:id/card-feedback', kind: 'code', code: 7, times: 1 });
    await server.fault({ path: '/api/zw/review-ai/reviews/:id/card-feedback', kind: 'http', status: 500, times: 1 });
    render(<TypoCard isVisible sort={1} title="错别字" sentence={{ ...CHECK, type: 'TYPO' }} articleId="90001" correctedWord="地" />);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('card-disapprove'));
      await flush(300);
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByText('不认可')).toBeTruthy();
    }
  });

  // No press happens here: the state comes from `rejected` at the first render.
  test('a mark the server already marks rejected opens disapproved', () => {
    render(<NeedCheckCard isVisible sort={2} title="建议检查" content="x" sentence={{ ...CHECK, rejected: true }} articleId="90001" />);
    expect(screen.getByTestId('icon-disapprove')).toBeTruthy();
    expect(screen.getByTestId('card-disapprove')).toBeDisabled();
  });

  // NeedCheckCard wants both ids: the first row lacks the record id, the second the mark id.
  // TypoCard decides by the mark id.
  test.each([
    ['a deletion card without the record id', <NeedCheckCard key="a" isVisible sort={1} title="删除" content="x" sentence={CHECK} />, false],
    [
      'a check card without a mark id',
      <NeedCheckCard key="b" isVisible sort={1} title="建议检查" content="x" sentence={{ type: 'NEED_CHECK' }} articleId="90001" />,
      false,
    ],
    ['a typo card with a mark id', <TypoCard key="c" isVisible sort={1} title="错别字" sentence={CHECK} articleId="90001" />, true],
  ])('%s offers the control: %s', (_n, el, offered) => {
    render(el);
    expect(!!screen.queryByTestId('card-disapprove')).toBe(offered);
  });
});

describe('card bodies', () => {
  // Only a correction of exactly one character gets tiles. "的" has length 1, so the sentence stops
  // at the colon; "的地" has length 2 and null has none, so both fall back to the content text.
  test.each([
    ['的', true],
    ['的地', false],
    [null, false],
  ])('a typo card corrected to %j shows the tiles: %s', (correctedWord, tiles) => {
    render(
      <TypoCard
        isVisible
        sort={3}
        title="错别字"
        content="内容文字"
        sentence={{ id: '0_1', type: 'TYPO', content: '得' }}
        articleId="9"
        correctedWord={correctedWord}
      />,
    );
    expect(screen.getByTestId('card-text')).toHaveTextContent(tiles ? '「得」这里应改为：' : '「得」这里应改为：内容文字');
    expect(!!screen.queryByTestId('typo-tiles')).toBe(tiles);
    expect(screen.getByTestId('card-label')).toHaveTextContent('3.错别字');
  });

  // The first render leaves out isVisible, which defaults to false. After that showTutorial stays
  // true and only sort changes, from 2 to 1, so the hint's appearance is due to the number alone.
  test('an invisible card draws nothing; only card 1 carries the hint', () => {
    const { rerender } = render(<NormalCard sort={2} title="亮点" content="c" showTutorial />);
    expect(screen.toJSON()).toBeNull();
    rerender(<NormalCard isVisible sort={2} title="亮点" content="c" showTutorial />);
    expect(screen.queryByTestId('card-tutorial')).toBeNull();
    rerender(<NormalCard isVisible sort={1} title="亮点" content="c" showTutorial />);
    expect(screen.getByTestId('card-tutorial')).toBeTruthy();
  });

  // The space goes before the cut: the nine characters left are cut after "我最喜欢校园" and get "...".
  // With showOrigin false the quotation marks go too, not just the text between them.
  test('a normal card quotes the marked text cut to six characters, unless told not to', () => {
    const sentence = { type: 'CORE_SENTENCE', content: '我 最喜欢校园里的树' };
    const { rerender } = render(<NormalCard isVisible sort={1} title="中心句" content="说明" sentence={sentence} />);
    expect(screen.getByTestId('card-text')).toHaveTextContent(`${INDENT_HOLDER}“我最喜欢校园...”说明`, RAW);
    rerender(<NormalCard isVisible sort={1} title="中心句" content="说明" sentence={sentence} showOrigin={false} />);
    expect(screen.getByTestId('card-text')).toHaveTextContent(`${INDENT_HOLDER}说明`, RAW);
  });

  test('a well-used idiom card opens its detail and closes it', async () => {
    render(
      <NormalCard
        isVisible
        sort={1}
        title="成语巩固"
        content="c"
        cardType="GOOD_IDIOM"
        showOrigin={false}
        sentence={{ type: 'GOOD_IDIOM', content: '津津有味', explain: '兴趣浓厚' }}
      />,
    );
    fireEvent.press(screen.getByTestId('idiom-card'));
    // The detail view is a lazy module; until it has loaded, Suspense draws nothing and the next
    // query would fail.
    await flush();
    expect(screen.getByTestId('idiom-detail')).toHaveTextContent(/津津有味.*释义：兴趣浓厚/);
    fireEvent.press(screen.getByTestId('idiom-detail-close'));
    expect(screen.queryByTestId('idiom-detail')).toBeNull();
  });

  // An empty list takes the plural wording, because only a length of exactly 1 counts as single.
  // It also leaves out the line of alternatives, whose quoted texts are otherwise joined without a
  // separator.
  test.each([
    [['甲'], '一句话', ['“甲”']],
    [['甲', '乙'], '几句话', ['“甲”“乙”']],
    [[], '几句话', null],
  ])('a sentence card with alternatives %j', (alters, words, shown) => {
    render(
      <OptSentenceCard
        isVisible
        sort={1}
        cardType="OPT_SENTENCE"
        title="美化句子"
        explain="解释"
        alters={alters}
        sentence={{ type: 'OPT_SENTENCE', content: 'x', alters }}
      />,
    );
    expect(screen.getByTestId('card-alter-label')).toHaveTextContent(new RegExp(`下面这${words}也是`));
    if (shown) expect(screen.getByTestId('card-alters')).toHaveTextContent(`${INDENT_HOLDER}${shown[0]}`, RAW);
    else expect(screen.queryByTestId('card-alters')).toBeNull();
  });

  test('a paragraph comment shows under "段评" without a number, and nothing without content', () => {
    const { rerender } = render(<ParagraphCommentCard item={{ content: '写得好' }} />);
    expect(screen.getByTestId('card-label')).toHaveTextContent(/^段评$/);
    rerender(<ParagraphCommentCard item={{ content: '' }} />);
    expect(screen.queryByTestId('para-comment')).toBeNull();
  });

  // A sort of 0 gives a heading without a number. The dot is escaped and the pattern anchored, so
  // "3.病句" must match literally and in full.
  test.each([
    [3, '病句', '3.病句'],
    [0, '段评', '段评'],
  ])('heading of sort %s', (sort, title, text) => {
    render(<CardLabel sort={sort} title={title} />);
    expect(screen.getByTestId('card-label')).toHaveTextContent(new RegExp(`^${text.replace('.', '\\.')}$`));
  });
});

describe('media and idiom links', () => {
  test('a video row closes its modal before the player opens', () => {
    // Both mocks write to one list, since separate call counts could not show which ran first.
    const order: string[] = [];
    const hide = jest.fn(() => order.push('hide'));
    mockNav.navigate.mockImplementation(() => order.push('navigate'));
    render(<PunctAbuseCardModal isVisible hideModal={hide} />);
    fireEvent.press(screen.getByTestId('card-media'));
    expect(order).toEqual(['hide', 'navigate']);
    expect(mockNav.navigate).toHaveBeenCalledWith('N21RecVideoPlayer', { video: { uri: PUNCT_VIDEO.medias[0].url } });
    // The beforeEach uses mockClear, which forgets calls but keeps implementations. Without this
    // reset, later tests would go on pushing into this test's list.
    mockNav.navigate.mockReset();
  });

  test('no media or an empty list shows no row; an audio row offers "点击收听" and opens nothing', () => {
    const { rerender } = render(<MediaItem media={{ medias: [] }} />);
    expect(screen.queryByTestId('card-media')).toBeNull();
    rerender(<MediaItem media={{ medias: [{ type: 'audio', url: 'x', title: '听' }] }} />);
    fireEvent.press(screen.getByText('点击收听'));
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  // The expected playIndex of 1 is the index that IDIOM_STORIES holds for 守株待兔; renumbering the
  // chapters there changes this result.
  test('the idiom link shows for known idioms only and opens the story chapter', () => {
    const { rerender } = render(<IdiomsEntrance idiom="不认识的词" />);
    expect(screen.queryByTestId('idiom-entrance')).toBeNull();
    rerender(<IdiomsEntrance idiom="守株待兔" />);
    fireEvent.press(screen.getByTestId('idiom-entrance'));
    expect(mockNav.navigate).toHaveBeenCalledWith('AudioCoursePlayerView', { course: expect.objectContaining({ type: 'audio' }), playIndex: 1 });
  });
});

describe('the card-text formatter', () => {
  const I = INDENT_HOLDER;
  // Pairs of line breaks are replaced without overlap: of three breaks the first two become one
  // and the third stays, which leaves one empty line. That line gets no indent.
  test.each([
    ['one-word lines between blank lines', '甲\n\n乙\n\n丙', false, `${I}甲\n${I}乙\n${I}丙`],
    ['the first line flush', '甲\n\n乙', true, `甲\n${I}乙`],
    ['three line breaks leave one empty line', '甲\n\n\n乙', false, `${I}甲\n\n${I}乙`],
    ['whitespace and asterisks go', ' **甲 乙** ', false, `${I}甲乙`],
    ['nothing', undefined, false, ''],
  ])('%s', (_n, text, flush, out) => expect(formatContent(text as string | undefined, flush)).toBe(out));
});
