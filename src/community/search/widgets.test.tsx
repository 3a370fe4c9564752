/*
 * Renders the search page's small widgets one at a time and checks what they draw and which
 * callbacks a tap sets off. The two filter panels write each callback as a string into one array,
 * so a single comparison proves the calls, their arguments and their order. The other tests look
 * up text, test ids and flattened styles. No store or server takes part: everything comes in
 * through props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ArticleItem, FilterGrade, FilterWords, History, Suggest, chipColour } from './widgets';
import { Colors, Palette } from '../../app/ui/tokens';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

function wordPanel(countIndex: number, countDist: number[]) {
  // Returned empty and filled by later presses, so a test compares it after the tap.
  const calls: string[] = [];
  render(
    <FilterWords
      countIndex={countIndex}
      countDist={countDist}
      setCountIndex={(i) => calls.push(`set:${i}`)}
      foldAllFilter={() => calls.push('fold')}
      scrollToTop={() => calls.push('top')}
    />,
  );
  return calls;
}

describe('word-count panel', () => {
  // The columns are the chosen pill, the tapped pill and the calls expected in order. Tapping the
  // chosen pill still sets its index, but the list is not scrolled.
  test.each([
    ['an enabled pill sets, folds and scrolls up', 0, 2, ['set:2', 'fold', 'top']],
    ['the chosen pill folds without scrolling', 2, 2, ['set:2', 'fold']],
    ['a pill of an empty bucket takes no tap', 0, 1, []],
  ])('%s', (_name, countIndex, tapped, expected) => {
    // Slot 0 holds the total, 3 + 2 = 5, and the others one bucket each. Bucket 1 is empty, so its
    // pill is dead, while bucket 2 with 3 hits can be tapped.
    const calls = wordPanel(countIndex, [5, 0, 3, 0, 0, 0, 0, 2]);
    fireEvent.press(screen.getByTestId(`word-pill-${tapped}`));
    expect(calls).toEqual(expected);
  });

  test('"全部" is disabled only without any hit', () => {
    wordPanel(0, [0, 0, 0, 0, 0, 0, 0, 0]);
    expect(screen.getByTestId('word-pill-0')).toBeDisabled();
    // The first panel has to go before the second is drawn, or the test ids would be found twice.
    screen.unmount();
    wordPanel(0, [1, 0, 0, 0, 0, 0, 0, 1]);
    expect(screen.getByTestId('word-pill-0')).toBeEnabled();
    // One hit is enough for the "全部" pill, but bucket 6 is still 0 and its pill stays disabled.
    expect(screen.getByTestId('word-pill-6')).toBeDisabled();
  });
});

describe('grade panel', () => {
  function gradePanel(gradeIndex: number) {
    const calls: string[] = [];
    render(
      <FilterGrade
        gradeIndex={gradeIndex}
        setFilterGradeIndex={(i) => calls.push(`set:${i}`)}
        foldAllFilter={() => calls.push('fold')}
        onClickFilterGrade={(i) => calls.push(`search:${i}`)}
        onClickGrade={(i) => calls.push(`grade:${i}`)}
      />,
    );
    return calls;
  }
  // Pill 0 sets the index itself and then folds or searches, depending on whether it was chosen
  // already. The tapped grade pill makes a single call and leaves setting and searching to
  // onClickGrade.
  test.each([
    ['"全部" while chosen only folds', 0, 0, ['set:0', 'fold']],
    ['"全部" from another grade searches', 8, 0, ['set:0', 'search:0']],
    ['a grade pill hands over its index', 0, 9, ['grade:9']],
  ])('%s', (_name, gradeIndex, tapped, expected) => {
    const calls = gradePanel(gradeIndex);
    fireEvent.press(screen.getByTestId(`grade-pill-${tapped}`));
    expect(calls).toEqual(expected);
  });
});

describe('panels of queries', () => {
  test('an empty history and an empty hot list draw nothing, not even their heads', () => {
    render(
      <>
        <History history={[]} deleteAllHistory={jest.fn()} onClickHistoryItem={jest.fn()} />
        <Suggest label="大家都在搜" items={[]} onClickItem={jest.fn()} isColorful />
      </>,
    );
    // Null means that neither component put anything on the screen, so the label "大家都在搜" is
    // missing too.
    expect(screen.toJSON()).toBeNull();
  });

  // Positions 4 and 7 share their colours and 8 has others, which pins the upper edge of that band
  // between 7 and 8.
  test.each([
    [0, Palette.grey99c4, Colors.brand],
    [4, Palette.yellowGrey99, Palette.amber92],
    [7, Palette.yellowGrey99, Palette.amber92],
    [8, Palette.grey98c3_2, Palette.red82],
  ])('hot query at position %p wears %p on %p', (position, backgroundColor, borderColor) => {
    expect(chipColour(position)).toEqual({ backgroundColor, borderColor });
  });

  test('a hot chip hands over the item and its position', () => {
    const onClickItem = jest.fn();
    render(<Suggest label="大家都在搜" items={[{ title: '春天' }, { title: '秋天' }]} onClickItem={onClickItem} />);
    fireEvent.press(screen.getByText('秋天'));
    // Positions count from 0, so the second chip reports 1.
    expect(onClickItem).toHaveBeenCalledWith({ title: '秋天' }, 1);
  });
});

describe('composition hit', () => {
  test('a rich title shows its hits in red; a plain one loses its leading "#"', () => {
    // The mark in rich_title becomes a text of its own, which is why its style can be looked up by
    // the word.
    render(<ArticleItem item={{ id: 'a1', title: '春天', rich_title: '<em>春天</em>', preview: ' 开头 ', tags: ['四年级'] }} onClickItem={jest.fn()} />);
    const hit = screen.getByText('春天');
    expect(StyleSheet.flatten(hit.props.style)).toMatchObject({ color: '#FF6666' });
    screen.unmount();
    render(<ArticleItem item={{ id: 'a2', title: '## 我的 #1 妈妈', rich_title: '## 我的 #1 妈妈', preview: 'x' }} onClickItem={jest.fn()} />);
    // Only the leading "## " goes; the "#" in "#1" inside the title has to survive.
    expect(screen.getByTestId('article-item-title')).toHaveTextContent('我的 #1 妈妈');
  });

  // Each row gives the rich title, the text it should read as, and the part expected in red. The
  // entity &amp; must come out as a plain "&", and the tags must not show.
  test.each([
    ['marked words and an entity', '<em>基准</em>作文&amp;1', '基准作文&1', '基准'],
    ['a paragraph, drawn as its own line', '<p>甲</p><p><em>乙</em></p>', '甲乙', '乙'],
    ['a mark inside a mark', '<em><em>春</em></em>天', '春天', '春'],
  ])('%s: the rich title reads as the rich text view draws it, its marks in red', (_k, rich, text, marked) => {
    render(<ArticleItem item={{ id: 'r1', title: 'x', rich_title: rich, preview: '开头' }} onClickItem={jest.fn()} />);
    // The preview follows directly because the text of all nested elements is joined, so the two
    // paragraphs also read as 甲乙 without a break.
    expect(screen.getByTestId('article-item-r1')).toHaveTextContent(`${text}开头`);
    // getByText fails on more than one match, so the nested marks have to end up as a single red
    // text.
    expect(StyleSheet.flatten(screen.getByText(marked).props.style)).toMatchObject({ color: '#FF6666' });
  });

  test('a refined hit shows its badge beside the title', () => {
    render(<ArticleItem item={{ id: 'r2', title: '春', rich_title: '<em>春</em>天', preview: 'x', refined: 1 }} onClickItem={jest.fn()} />);
    // The joined text also proves the order: the badge's 精 stands after the title and before the
    // preview.
    expect(screen.getByTestId('article-item-r2')).toHaveTextContent('春天精x');
    expect(screen.getByTestId('article-refined-badge')).toBeTruthy();
  });

  test('the tags read in order on one centred line, each after the first 8 px on', () => {
    render(<ArticleItem item={{ id: 't1', title: '春', preview: 'x', tags: ['三年级', '写人', '408字'] }} onClickItem={jest.fn()} />);
    // The pattern finds the whole line by its first tag; the later tags are nested texts, found by
    // their exact words.
    const line = screen.getByText(/^三年级/);
    expect(line).toHaveTextContent('三年级写人408字');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ textAlign: 'center', fontSize: 11, fontStyle: 'italic' });
    // The gap sits on the left of each later tag, so the line does not begin with one.
    for (const later of ['写人', '408字']) expect(StyleSheet.flatten(screen.getByText(later).props.style)).toMatchObject({ marginLeft: 8 });
  });

  test('a hit without title or preview is a blank composition', () => {
    // Both fields are empty strings here, and the fallback text takes their place.
    render(<ArticleItem item={{ id: 'a3', title: '', preview: '' }} onClickItem={jest.fn()} />);
    expect(screen.getByText('空白文章')).toBeTruthy();
  });
});
