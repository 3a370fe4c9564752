/*
 * Checks the material page with a real lesson record and a faked chat call. A helper renders the
 * page inside its providers and returns the record, so a test can fill blanks through the visible
 * controls and then compare what was saved. Chat replies are built as byte streams, cut at chosen
 * places or made to fail, to exercise the reading of the stream as well as the page.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { chatWithDeepSeek } from '../../core/chat/chatClient';
import { chatStreamText, cutAt, streamOf } from '../../core/chat/chatTestStreams';
import { showToast } from '../../../ground/toast';
import { lessonClass, type LessonOptions } from './lessonFixture';
import { L0MaterialPage } from './L0MaterialPage';

// The rest of the navigation module stays real; the hook alone is replaced, as the page is
// rendered without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
// One function is faked and the other exports of the chat client keep working as they are.
jest.mock('../../core/chat/chatClient', () => ({ ...jest.requireActual('../../core/chat/chatClient'), chatWithDeepSeek: jest.fn() }));

const mockChat = chatWithDeepSeek as jest.Mock;
// Clears the recorded calls, which the checks on calls[0] and on "not called" depend on.
// Implementations survive it, so a test that evaluates sets its own stream.
beforeEach(() => jest.clearAllMocks());

/**
 * Strings are fixed text and objects are blanks, so the sentence has two gaps, b1 and b2.
 */
const paraphrase = { content: ['春天来了，', { id: 'b1' }, '，小草', { id: 'b2' }, '。'] };
const material = { content: '第一段\n第二段', key: '比喻' };

async function draw(opts: LessonOptions = {}) {
  // A lesson in the options replaces the default one as a whole and is not merged, which is why a
  // test changing the paraphrase passes the material again.
  const cls = await lessonClass({ lesson: { material, paraphrase }, ...opts });
  const handle = new AICRootHandle();
  handle.root = cls.root as never;
  render(
    <Provider store={cls.store}>
      <AICProvider store={handle}>
        <L0MaterialPage />
      </AICProvider>
    </Provider>,
  );
  // Lets effects and promises started by the first render settle before a test looks at the
  // screen.
  await act(async () => undefined);
  return cls;
}

const openParaphrase = () => fireEvent.press(screen.getByTestId('l0-tab-paraphrase'));
/**
 * Goes the learner's way: press the blank, type in the dialog, confirm. The text reaches the
 * record on confirming, not while typing.
 */
const fill = async (id: string, text: string) => {
  fireEvent.press(screen.getByTestId(`l0-slot-${id}`));
  fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), text);
  fireEvent.press(screen.getByText('确认'));
  // the course button acts after its press bounce
  await act(async () => {
    await new Promise((r) => setTimeout(r, 300));
  });
};
/**
 * Waits in real time for the button's delayed press; the faked stream is read to its end within
 * the same wait.
 */
const evaluate = async () => {
  fireEvent.press(screen.getByTestId('l0-paraphrase-evaluate'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 300));
  });
};

test.each([
  ['with a paraphrase: two tabs, the material one selected', paraphrase, ['l0-tab-material-selected', 'l0-tab-paraphrase']],
  ['without one: only the material tab', null, ['l0-tab-material-selected']],
])('%s', async (_n, p, tabs) => {
  await draw({ lesson: { material, paraphrase: p } });
  // Compares the whole ordered list, so an extra tab, or the selected mark on the wrong one, fails
  // too.
  expect(screen.getAllByTestId(/^l0-tab-/).map((t) => t.props.testID)).toEqual(tabs);
  // Every line of the material gets its own indent of two full-width spaces.
  expect(screen.getByTestId('l0-material-text').props.children).toBe('\u3000\u3000第一段\n\u3000\u3000第二段');
  expect(screen.getByTestId('l0-material-key').props.children).toBe('比喻');
});

test('a changed blank is saved at once and keeps the saved evaluation', async () => {
  const { remote } = await draw({ record: { paraphrase: { content: [{ id: 'b2', content: '发芽' }], evaluation: '旧评价' } } });
  openParaphrase();
  // The record holds b2 alone, so one dashed gap remains for b1.
  expect(screen.getAllByTestId('l0-slot-dash')).toHaveLength(1);
  expect(screen.getByTestId('l0-slot-b2').props.children).toBe('发芽');
  await fill('b1', '花开了');
  // The saved list has both blanks in the order of the sentence, though b1 was filled last.
  expect(remote.paraphrase).toEqual({
    content: [
      { id: 'b1', content: '花开了' },
      { id: 'b2', content: '发芽' },
    ],
    evaluation: '旧评价',
  });
});

test('an evaluation split inside an event and a character, ending without [DONE], is shown and saved with the blanks', async () => {
  const text = chatStreamText(['你写得', '真好！'], { done: false });
  // Cuts given in bytes: the first falls early in the first event. The first 0xe7 byte begins 真,
  // encoded as e7 9c 9f, so the second cut leaves one byte of it in one chunk and two in the next.
  // Decoding chunks separately would garble the character.
  const cut = [10, new TextEncoder().encode(text).indexOf(0xe7) + 1];
  mockChat.mockImplementation(async () => streamOf(cutAt(text, cut)).getReader());
  const { remote } = await draw();
  openParaphrase();
  await fill('b1', '花开了');
  await evaluate();
  // The third argument is the message sent: the filled blank stands in the sentence and the empty
  // one becomes ____.
  expect(mockChat.mock.calls[0][2]).toBe('春天来了，花开了，小草____。');
  expect(screen.getByText('你写得真好！')).toBeTruthy();
  expect(remote.paraphrase).toEqual({
    content: [
      { id: 'b1', content: '花开了' },
      { id: 'b2', content: '' },
    ],
    evaluation: '你写得真好！',
  });
});

test('a stream failing half-way shows the toast, keeps the partial text and saves nothing', async () => {
  const text = chatStreamText(['一半', '另一半']);
  // The cut lies before the event carrying 另一半, so the first piece arrives whole and the failure
  // comes before the second.
  mockChat.mockImplementation(async () => streamOf(cutAt(text, [text.indexOf('另') - 20]), { failAfter: 1 }).getReader());
  const { remote } = await draw({ record: { paraphrase: { content: [{ id: 'b1', content: '花' }], evaluation: '旧评价' } } });
  openParaphrase();
  await evaluate();
  expect(showToast).toHaveBeenCalledWith('评价失败，请重试');
  expect(screen.getByText('一半')).toBeTruthy();
  // The old evaluation survives because saving follows a completely read stream.
  expect(remote.paraphrase?.evaluation).toBe('旧评价');
});

test('with every blank empty there is nothing to evaluate', async () => {
  await draw();
  openParaphrase();
  await evaluate();
  // The page stops before the chat call when no blank has text, even though the sentence has fixed
  // words.
  expect(mockChat).not.toHaveBeenCalled();
});
