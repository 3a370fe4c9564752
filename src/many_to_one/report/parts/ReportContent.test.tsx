/*
 * Renders ReportContent on small hand-made paragraphs and checks what a reader would see and tap,
 * finding squares, cards and media controls by their test ids. The first two tests share one
 * report with two marks and a media table keyed by the marks' subId; the later ones build text
 * long enough to fill many rows or hold twenty marks. Cards all show at first, so a test about
 * single cards has to turn the switch off before it taps a square.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CorrectParagraph } from '../../../correction';
import { ManyToOneGrid } from '../../../review_ai';
import { ReportContent } from './ReportContent';

/**
 * Builds the one-entry explanation list of a mark. Its subId must match a key of adConf for media
 * to reach the card.
 */
const explain = (subId: string, text: string) => [{ id: 'd', subId, subTitle: `题${subId}`, content: [{ status: 'selected', text, replace: ['改'] }] }];
/**
 * Positions run on across paragraphs: the title takes 0 and 1, so these 16 characters take 2 to
 * 17. The mark at 8 to 9 therefore covers the characters at index 6 and 7, 绿了.
 */
const body = '春天来了小草绿了花开了鸟儿在唱歌';
const content: CorrectParagraph[] = [
  { type: 't', start: 0, end: 1, children: [{ type: 'l', text: '春天', start: 0, end: 1 }] },
  {
    type: 'p',
    start: 2,
    end: 2 + body.length - 1,
    children: [{ type: 'l', text: body, start: 2, end: 2 + body.length - 1 }],
    negatives: [
      { start: 2, end: 3, text: '春天', explains: explain('sa', '第一条') },
      { start: 8, end: 9, text: '绿了', explains: explain('sv', '第二条') },
    ],
  },
];
const adConf = {
  sa: { medias: [{ type: 'audio', url: 'http://h/a.wav', title: '听讲解' }] },
  sv: { medias: [{ type: 'video', url: 'http://h/v.webm', title: '看视频' }] },
};

/**
 * A hidden card renders nothing, so its test id is missing from the tree.
 */
const visible = () => [1, 2].filter((n) => screen.queryByTestId(`card-${n}`));

test('taps open, close and switch cards once "展示全部卡片" is off; media reach the page', () => {
  const playAudio = jest.fn();
  const gotoVideo = jest.fn();
  render(<ReportContent content={content} adConf={adConf} playAudio={playAudio} gotoVideo={gotoVideo} />);
  expect(visible()).toEqual([1, 2]);
  fireEvent.press(screen.getByTestId('show-all-cards-left'));
  expect(visible()).toEqual([]);
  // All squares of a mark share one id, so the index picks which one is tapped. Below, a tap on
  // mark 2 replaces card 1, and a tap on another square of mark 2 closes its card.
  fireEvent.press(screen.getAllByTestId('cell-1')[1]);
  expect(visible()).toEqual([1]);
  fireEvent.press(screen.getAllByTestId('cell-2')[0]);
  expect(visible()).toEqual([2]);
  fireEvent.press(screen.getAllByTestId('cell-2')[2]);
  expect(visible()).toEqual([]);

  fireEvent.press(screen.getByTestId('show-all-cards-right'));
  const media = screen.getAllByTestId('card-media');
  fireEvent.press(media[0]);
  fireEvent.press(media[1]);
  // Audio hands the page a whole object, video just the address string.
  expect(playAudio).toHaveBeenCalledWith({ url: 'http://h/a.wav', autoPlay: true, index: 0, audioTitle: '听讲解' });
  expect(gotoVideo).toHaveBeenCalledWith('http://h/v.webm');
});

test('media that arrive after the report reach their cards; the cards and the switch stay as they were', () => {
  const { rerender } = render(<ReportContent content={content} />);
  expect(screen.queryAllByTestId('card-media')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('show-all-cards-left'));
  fireEvent.press(screen.getAllByTestId('cell-2')[0]);
  // Passing the same content object keeps the built grid, so only the media are joined anew. The
  // open card survives because just a change of showShareView resets it.
  rerender(<ReportContent content={content} adConf={adConf} />);
  expect(visible()).toEqual([2]);
  expect(screen.getAllByTestId('card-media')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('show-all-cards-right'));
  expect(screen.getAllByTestId('card-media')).toHaveLength(2);
});

test('every row has RowNum squares and plain squares take no tap', () => {
  render(<ReportContent content={content} />);
  const rows = screen.getAllByTestId('grid-row');
  expect(rows.every((r) => r.children.length === ManyToOneGrid.RowNum)).toBe(true);
  // An unmarked square has the default sort -1, so this id would turn up if such squares took
  // taps.
  expect(screen.queryByTestId('cell--1')).toBeNull();
  // A plain character is its square: one text, no view around it.
  const plain = screen.getByText('花');
  expect(StyleSheet.flatten(plain.props.style)).toMatchObject({ width: ManyToOneGrid.WordWidth, height: ManyToOneGrid.WordWidth, borderWidth: 0.5 });
});

test('share mode draws the first 10 rows with all their cards, even after the switch was off', () => {
  const long: CorrectParagraph[] = [
    {
      type: 'p',
      start: 0,
      end: 299,
      children: [{ type: 'l', text: '字'.repeat(300), start: 0, end: 299 }],
      negatives: [{ start: 0, end: 1, text: '字字', explains: explain('x', '一') }],
    },
  ];
  const { rerender } = render(<ReportContent content={long} />);
  // Three squares come on top of the 300 characters, and a partly filled last row counts as a full
  // one.
  expect(screen.getAllByTestId('grid-row').length).toBe(Math.ceil((300 + 3) / ManyToOneGrid.RowNum));
  fireEvent.press(screen.getByTestId('show-all-cards-left'));
  // Switching to share mode turns all cards back on, which undoes the press above.
  rerender(<ReportContent content={long} showShareView />);
  expect(screen.getAllByTestId('grid-row').length).toBe(10);
  expect(screen.getByTestId('card-1')).toBeTruthy();
});

test('a disc stands under its number, which takes the tap for the whole square; from 20 on the number is smaller', () => {
  const text = '字'.repeat(40);
  // Marks sit at 0, 2, up to 38, each one character long, so a plain character separates
  // neighbours.
  const typos = Array.from({ length: 20 }, (_, i) => ({ start: 2 * i, end: 2 * i, text: '字', alter: '子' }));
  render(<ReportContent content={[{ type: 'p', start: 0, end: 39, children: [{ type: 'l', text, start: 0, end: 39 }], typos }]} />);
  expect(screen.getAllByTestId('num-icon')).toHaveLength(20);
  // 19 and 20 lie on either side of the size change. 14 and 12 are the phone sizes; a pad uses 20
  // and 18.
  for (const [n, size] of [
    [19, 14],
    [20, 12],
  ]) {
    const number = screen.getAllByTestId(`cell-${n}`)[0];
    expect(number).toHaveTextContent(String(n));
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({ fontSize: size, position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
  }
  fireEvent.press(screen.getByTestId('show-all-cards-left'));
  fireEvent.press(screen.getAllByTestId('cell-20')[0]);
  expect(screen.getByTestId('card-20')).toBeTruthy();
  expect(screen.queryByTestId('card-19')).toBeNull();
});
