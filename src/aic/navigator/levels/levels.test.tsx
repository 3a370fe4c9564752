/*
 * Tests the week catalogue and the L1 pages against a book built by bookRoot. The catalogue tests
 * share a helper that moves the book to a week, renders the modal and only then opens it; the page
 * tests render a single page directly. Flips end at once through a stub controller, while the
 * slide animation is waited out in real time.
 */
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { freshDevice } from '../../core/core/testRoot';
import { bookRoot } from '../testBook';
import { bookFit, type FlipController } from '../store/TopicsStore';
import { L0CatalogueModal, lockedWeekNotice, rowHeight } from './L0CatalogueModal';
import { TopicPage } from './TopicPage';

/**
 * Calls onRest as soon as a flip starts, so whatever waits for the end of the page turn runs
 * without an animation.
 */
const ctl: FlipController = { set: () => undefined, start: (o) => o.onRest?.() };
/**
 * The 400 ms outlast the catalogue's 300 ms slide, and act() covers the state updates made
 * meanwhile.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));

beforeEach(() => freshDevice());

test.each([
  [2, '2 周后可解锁哦～'],
  [1, '1 周后可解锁哦～'],
  [0, '暂未开放哦～'],
  [-3, '暂未开放哦～'],
  [undefined, '暂未开放哦～'],
])('a locked week %p away says %s', (remain, text) => {
  expect(lockedWeekNotice(remain)).toBe(text);
});

describe('the week catalogue', () => {
  async function openCatalogue(shape: Parameters<typeof bookRoot>[0], week = 1) {
    const ctx = await bookRoot(shape);
    await ctx.book.switchLevel('l0', ctl);
    // The week is set before anything is rendered, so the scroll seen later belongs to the
    // opening. Week 0 has its own call because it is switched by its lessons, not by a number.
    if (week !== ctx.book.weekNo) {
      if (week === 0) ctx.book.switchTestLesson(ctx.root.courseL0!.testLessons, ctl);
      else ctx.book.switchLesson(week, ctl);
    }
    render(ctx.wrap(<Catalogue />));
    act(() => ctx.book.openL0CatalogueModal());
    await settle();
    return ctx;
  }
  const Catalogue = () => {
    const { useTopicsStore } = jest.requireActual('../store/TopicsProvider');
    const book = useTopicsStore();
    const { observer } = jest.requireActual('mobx-react-lite');
    // Reading book.weeks inside an observer makes a refreshWeeks() call reach the modal as new
    // props.
    const Body = observer(() => <L0CatalogueModal flipRef={ctl} weeks={book.weeks} />);
    return <Body />;
  };

  test('week 0 and 52 weeks; open weeks study or review, with their boxes while unfinished', async () => {
    const { root, book } = await openCatalogue({ l0: 15, week0: 5, countWeek: 2 });
    // Only the lessons of week 2 count as done. The refresh that follows makes the book work out
    // its weeks again with this answer.
    jest.spyOn(root.statRemote!, 'check').mockImplementation((_k, id) => id.startsWith('l0-2-'));
    act(() => book.refreshWeeks());
    expect(screen.getByTestId('aic-week-0')).toBeTruthy();
    // The pattern admits only ids that end in the week number, which leaves out the mask, badges
    // and locks: 52 weeks and week 0 make 53.
    expect(screen.getAllByRole('button').filter((b) => /^aic-week-\d+$/.test(b.props.testID))).toHaveLength(53);
    expect(within(screen.getByTestId('aic-week-1')).getByText('去学习')).toBeTruthy();
    expect(within(screen.getByTestId('aic-week-badge-1')).getByText('去完成可获得25个宝箱')).toBeTruthy();
    // a completed week reviews, without a badge though boxes remain
    expect(within(screen.getByTestId('aic-week-2')).getByText('去查看')).toBeTruthy();
    expect(screen.queryByTestId('aic-week-badge-2')).toBeNull();
    expect(screen.getByTestId('aic-week-lock-3')).toBeTruthy();
    // The text mixes literals and numbers, so its children form an array that has to be joined.
    // Week 2 is the one finished week.
    expect(screen.getByTestId('aic-l0-catalogue-count').props.children.join('')).toBe('已学完 1 / 52 周');
  });

  test('a locked week keeps the catalogue open with its notice; an open one closes it and turns to that week', async () => {
    const { root, book } = await openCatalogue({ l0: 15, countWeek: 2 });
    const notify = jest.spyOn(root.notification, 'notify');
    fireEvent.press(screen.getByTestId('aic-week-3'));
    fireEvent.press(screen.getByTestId('aic-week-20'));
    // Two weeks are released, so week 3 is 3 - 2 = 1 week away and week 20 is 18.
    expect(notify.mock.calls).toEqual([['1 周后可解锁哦～'], ['18 周后可解锁哦～']]);
    expect(book.l0CatalogueModalIsOpen).toBe(true);
    fireEvent.press(screen.getByTestId('aic-week-2'));
    await settle();
    expect([book.l0CatalogueModalIsOpen, book.weekNo, book.leftPage?.items.map((l) => l.id)]).toEqual([false, 2, ['l0-2-1', 'l0-2-2', 'l0-2-3']]);
  });

  test("past the course's weeks with more weeks released than it has: the empty weeks are not yet open", async () => {
    // Ten lessons fill two weeks while twelve are released. Week 11 is empty with no weeks left to
    // wait, so it gets the general notice; week 13 is still one week off.
    const { root } = await openCatalogue({ l0: 10, countWeek: 12 });
    const notify = jest.spyOn(root.notification, 'notify');
    fireEvent.press(screen.getByTestId('aic-week-11'));
    fireEvent.press(screen.getByTestId('aic-week-13'));
    expect(notify.mock.calls).toEqual([['暂未开放哦～'], ['1 周后可解锁哦～']]);
  });

  test.each([
    [5, 2],
    [0, 0],
  ])('opened on week %i it scrolls to row %i', async (week, row) => {
    const scrollTo = jest.spyOn(ScrollView.prototype as any, 'scrollTo').mockImplementation(() => undefined);
    // Six weeks are released so that week 5 can be opened; it stands in row floor(5 / 2) = 2.
    await openCatalogue({ l0: 30, week0: 5, countWeek: 6 }, week);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: row * rowHeight(bookFit(Dimensions.get('window')).scale), animated: true });
  });
});

describe('L1 pages', () => {
  test('a right page of 3 topics: gap on the second tile, no fourth, and the count line', async () => {
    // Of seven topics the left page takes four, which leaves l1-5 to l1-7 for the right one.
    const { book, wrap } = await bookRoot({ l1: 7 });
    await book.switchLevel('l1', ctl);
    render(wrap(<TopicPage page={book.rightPage!} />));
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.props.testID)).toEqual(['aic-topic-l1-5', 'aic-topic-l1-6', 'aic-topic-l1-7']);
    expect(screen.getByTestId('aic-topic-count').props.children).toBe('共7专题，点击右侧按钮到第七专题');
    expect(screen.getByTestId('aic-topic-lock-l1-7')).toBeTruthy();
    expect(screen.queryByTestId('aic-topic-lock-l1-6')).toBeNull();
  });

  test('a locked topic answers with its notice and stays closed; the topic studied carries the mark', async () => {
    const { book, wrap, root } = await bookRoot({ l1: 4 });
    await book.switchLevel('l1', ctl);
    book.studyingL1 = 'l1-2';
    const notify = jest.spyOn(root.notification, 'notify');
    const go = jest.spyOn(root.router, 'gotoChaptersL2');
    render(wrap(<TopicPage page={book.leftPage!} />));
    expect(screen.getByTestId('aic-studying-l1-2')).toBeTruthy();
    // The last topic of this book is the locked one: its press must notify and not navigate,
    // whereas l1-3 below does navigate.
    fireEvent.press(screen.getByTestId('aic-topic-l1-4'));
    await settle();
    expect(notify).toHaveBeenCalledWith('还未解锁哦！');
    expect(go).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('aic-topic-l1-3'));
    await settle();
    expect(go).toHaveBeenCalledWith({ topicId: 'l1-3' });
  });
});
