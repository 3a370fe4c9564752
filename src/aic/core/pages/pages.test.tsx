/*
 * Tests for the article page, the advertisement page and their helpers. The helpers are checked
 * with tables of inputs and results; the pages are rendered and driven by presses and scroll
 * events. Navigation and link opening are replaced by mocks, whose calls show what a tap led to.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../../state/store';
import { AICProvider } from '../AICProvider';
import { AICRootHandle } from '../aicStore';
import { AICModelArticle } from './AICModelArticle';
import { adPageWidth } from './AicAdByOfIndexPage';
import { articleParagraphs, modelArticlePdfUrl } from './modelArticle';

// The first row mixes both kinds of line ending and includes a line of spaces only, which has to
// be dropped like an empty one.
test.each([
  ['blank lines between paragraphs', '第一段\n\n第二段\r\n  \n第三段', ['第一段', '第二段', '第三段']],
  ['one line', '只有一段', ['只有一段']],
  ['no content', undefined, []],
])('%s', (_n, content, paragraphs) => expect(articleParagraphs(content)).toEqual(paragraphs));

test('the PDF address carries the topic id percent-encoded', () => {
  expect(modelArticlePdfUrl('l1-2')).toMatch(/\/ai-course\/v2-packed-resourse\/pdf\/modelArticles\/l1-2\.pdf$/);
  // Percent-encoding leaves dots alone but turns the slash into %2F, so the whole id stays one
  // path segment.
  expect(modelArticlePdfUrl('../x?y#z')).toMatch(/modelArticles\/\.\.%2Fx%3Fy%23z\.pdf$/);
});

// The first row exercises the lower limit: half of 800 is 400, which is raised to 500.
test.each([
  [800, true, 500],
  [1200, true, 600],
  [390, false, 390],
])('a %p wide window (pad %p) lays the ad page out %p wide', (w, pad, page) => expect(adPageWidth(w, pad)).toBe(page));

test('the model article shows its title and indented paragraphs and opens its PDF', async () => {
  const handle = new AICRootHandle();
  handle.setAppStore(makeStore());
  const root = await handle.load();
  // The getter is replaced, so the page sees this topic whatever the loaded root holds.
  jest.spyOn(root, 'activeTopic', 'get').mockReturnValue({ id: 'l1-1', modelArticle: { title: '我的妈妈', content: '妈妈很忙。\n\n她爱我。' } } as never);
  // It has to return a promise, because the page calls `catch` on the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <AICProvider store={handle}>
      <AICModelArticle />
    </AICProvider>,
  );
  expect(screen.getByText('我的妈妈')).toBeTruthy();
  // Each paragraph starts with two full-width spaces, and the blank line between them yields no
  // paragraph.
  expect(screen.getAllByTestId('model-article-paragraph').map((p) => p.props.children)).toEqual(['\u3000\u3000妈妈很忙。', '\u3000\u3000她爱我。']);
  fireEvent.press(screen.getByTestId('model-article-pdf'));
  // The wait is needed because the button calls its handler only when the bounce has ended.
  await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/modelArticles\/l1-1\.pdf$/)));
});

/**
 * Jest moves `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * if their names start with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));

test('the floating contact button follows the scroll past the button, and a tap asks for the course coach', async () => {
  const { Provider } = jest.requireActual<typeof import('react-redux')>('react-redux');
  const { AicAdByOfIndexPage } = jest.requireActual<typeof import('./AicAdByOfIndexPage')>('./AicAdByOfIndexPage');
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  render(
    <Provider store={makeStore()}>
      <AicAdByOfIndexPage />
    </Provider>,
  );
  // The button is drawn only after the first picture has been measured, so finding it means the
  // scroll threshold is set.
  await screen.findByTestId('ad-contact');
  // The same sum as in the page, for a picture measured as 320 by 240.
  const top = ((Dimensions.get('window').width * 240) / 320) * 0.8;
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('ad-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 1, height: 9999 }, layoutMeasurement: { width: 1, height: 600 } },
    });
  // 59 and 61 lie on either side of the phone margin of 60, which pins down the exact switch.
  scrollTo(top + 59);
  expect(screen.queryByTestId('ad-contact-floating')).toBeNull();
  scrollTo(top + 61);
  fireEvent.press(screen.getByTestId('ad-contact-floating'));
  // Scrolling back up has to remove the floating button again.
  scrollTo(10);
  expect(screen.queryByTestId('ad-contact-floating')).toBeNull();
  expect(screen.getByText('左右滑动可查看更多好评')).toBeTruthy();
  // Nothing is awaited between the tap and this check, so the navigation has to happen within the
  // tap itself.
  expect(mockNavigate).toHaveBeenCalledWith('Redirect', expect.objectContaining({ type: 'open-mini', url: expect.stringContaining('type=aic-leads-app') }));
});
