/*
 * Renders small hand-built articles and checks the drawn numbers, the colours, the cards and the
 * card a tap reports. Marks, passages and cards are found by test ids that carry the drawn number,
 * so a change in the numbering shows as a missing or wrong element. Colours are read from the
 * flattened style, which tells a mark's own look, the passage look and the greyed look apart in
 * both modes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { __events, __setBehaviour } from '../ground/platform/analytics';
import { CorrectResult } from './CorrectResult';
import type { CorrectCard, CorrectParagraph } from './marks';
import { para, partingRecord, praiseExplain, selected } from './testRecords';
import { Colors } from '../app/ui/tokens';

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

// Title with a typo [1]; body: typo [2], then passage [3] holding typo [4].
function passageWithTypo(): CorrectParagraph[] {
  // Offsets run on over the whole article and the end is inclusive. The title takes 0 and 1, so
  // the body starts at 2, its first five characters end at 6, and offset 10 is the fourth
  // character of the passage that starts at 7.
  return [
    para('t', 0, ['春汽'], { typos: [{ start: 1, end: 1, text: '汽', alter: '天' }] }),
    para('p', 2, ['花开汽了，', { lh: '蜜蜂在汽花丛中', explains: [praiseExplain('比喻贴切')] }], {
      typos: [
        { start: 4, end: 4, text: '汽', alter: '放' },
        { start: 10, end: 10, text: '汽', alter: '花' },
      ],
    }),
  ];
}

describe('CorrectResult', () => {
  test('a title with a typo: bold and centred, [1] in the mark colour, its card under it', () => {
    render(<CorrectResult content={passageWithTypo()} />);
    expect(StyleSheet.flatten(screen.getByTestId('correct-para-0').props.style)).toEqual(expect.objectContaining({ fontWeight: 'bold', textAlign: 'center' }));
    expect(colorOf('mark-1')).toBe(Colors.dangerText);
    expect(screen.getByTestId('card-1')).toHaveTextContent(/\[1\] 错别字/);
  });

  test("taps open the tapped mark's card: the typo inside the passage, and the passage", () => {
    const onShowCard = jest.fn();
    render(<CorrectResult content={passageWithTypo()} onShowCard={onShowCard} />);
    fireEvent.press(screen.getByTestId('mark-4'));
    // The plain text before and after the typo is drawn as separate pieces with the same test id,
    // so the first of them is tapped.
    fireEvent.press(screen.getAllByTestId('passage-text-3')[0]);
    expect(onShowCard.mock.calls.map(([c]: [CorrectCard]) => [c.order, c.type])).toEqual([
      [4, 'typo'],
      [3, 'praise'],
    ]);
    expect(colorOf('passage-3')).toBe(Colors.brandText);
  });

  // With 4 active the typo keeps its own colour and the passage around it goes grey. With 3 active
  // the typo inside takes the passage's colour, while mark 2 outside stays grey.
  test.each([
    [4, { 'mark-4': Colors.dangerText, 'passage-3': '#434343', 'mark-2': '#434343' }],
    [3, { 'mark-4': Colors.brandText, 'passage-3': Colors.brandText, 'mark-2': '#434343' }],
  ])('in the step mode only the active number %p keeps its colours', (activeOrder, colours) => {
    render(<CorrectResult content={passageWithTypo()} module="click" activeOrder={activeOrder} />);
    for (const [id, c] of Object.entries(colours)) expect([id, colorOf(id)]).toEqual([id, c]);
    expect(screen.queryByTestId('card-1')).toBeNull();
  });

  test("where the text and the card list number apart, a tap still opens the mark's own card", () => {
    const onShowCard = jest.fn();
    render(<CorrectResult content={partingRecord().content} onShowCard={onShowCard} />);
    // The insert at the passage's first unit is drawn as [4] before 「我」, the passage as [3].
    expect(screen.getByTestId('passage-3')).toHaveTextContent('[3][4]我们去公园。');
    fireEvent.press(screen.getByTestId('mark-4'));
    expect(onShowCard.mock.calls[0][0]).toEqual(expect.objectContaining({ type: 'insert', insertText: '高兴地' }));
  });

  test('the step mode can name the active mark itself', () => {
    const rec = partingRecord();
    render(<CorrectResult content={rec.content} module="click" activeMarkId="1:inserts0" />);
    expect(colorOf('mark-4')).toBe(Colors.dangerText);
    expect(colorOf('passage-3')).toBe('#434343');
  });

  test('an insert marker stands on the side its direction names', () => {
    const content = [
      para('p', 0, ['红花开'], {
        inserts: [
          { start: 1, end: 1, insertText: '朵', direction: 'left' },
          { start: 2, end: 2, insertText: '了' },
        ],
      }),
    ];
    render(<CorrectResult content={content} />);
    // The left insert at offset 1 puts its number before 花. The one at offset 2 names no
    // direction, so its number follows 开.
    expect(screen.getByTestId('correct-para-0')).toHaveTextContent('红[1]花开[2]');
    expect(colorOf('mark-1')).toBe(Colors.dangerText);
  });

  test('a negative with a deletion is struck through; a passage that is one negative shows the passage number only', () => {
    // The first negative covers offsets 0 and 1, outside the passage, and its chosen option
    // deletes. The second covers 2 and 3, which is the whole passage 好看, so its own number is left
    // out.
    const neg = { start: 0, end: 1, text: '非常', explains: [{ id: 'd', subId: 's', content: [selected({ extraType: 'delete' })] }] };
    const content = [
      para('p', 0, ['非常', { lh: '好看', explains: [praiseExplain()] }], {
        negatives: [neg, { ...neg, start: 2, end: 3, text: '好看', explains: [{ id: 'd', subId: 'q', content: [] }] }],
      }),
    ];
    render(<CorrectResult content={content} />);
    expect(StyleSheet.flatten(screen.getByTestId('mark-1').props.style)).toEqual(expect.objectContaining({ textDecorationLine: 'line-through' }));
    expect(screen.getByTestId('passage-2')).toHaveTextContent('[2]好看');
  });

  test('media go to the first card of their sub-id, and the video event is sent once', () => {
    __setBehaviour();
    const neg = (start: number) => ({ start, end: start, text: '甲', explains: [{ id: 'd', subId: 'same', content: [selected({ text: '评' })] }] });
    const content = [para('p', 0, ['甲乙'], { negatives: [neg(0), neg(1)] })];
    const adConf = { same: { medias: [{ type: 'video', url: 'http://v/1.mp4', title: '微课' }] } };
    const gotoVideo = jest.fn();
    render(<CorrectResult content={content} adConf={adConf} gotoVideo={gotoVideo} />);
    expect(screen.getAllByTestId('card-media')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('card-media'));
    expect(gotoVideo).toHaveBeenCalledWith({ url: 'http://v/1.mp4' });
    // A new adConf object makes the cards be built again, and the video medium is met a second
    // time. The event count must still be 1.
    screen.rerender(<CorrectResult content={content} adConf={{ ...adConf }} gotoVideo={gotoVideo} />);
    expect(__events().filter((e) => e.name === 'report-video-show')).toHaveLength(1);
  });

  test('a later content changes nothing; an empty content draws nothing', () => {
    render(<CorrectResult content={passageWithTypo()} />);
    screen.rerender(<CorrectResult content={[para('p', 0, ['别的'])]} />);
    expect(screen.getByTestId('mark-4')).toBeTruthy();
    // The content is kept in the state of the mounted component, so the empty article needs a
    // fresh mount to be seen.
    screen.unmount();
    render(<CorrectResult content={[]} module="click" />);
    expect(screen.queryByTestId('correct-result')).toBeNull();
  });
});
