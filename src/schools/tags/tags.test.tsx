/*
 * Tests the tag feature from the pure helpers up to the whole sheet. The helpers are checked by
 * tables, the button against a store with preset statuses, and the sheet with the school API
 * stubbed and toasts and global modals caught by mocks. Sheet tests go through `sheet`, which
 * renders and lets the preset tags arrive, then `pick`, then a press on the confirm button.
 * Expected toasts and saved tags are compared literally, so changing a text in the feature means
 * changing it here.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WX from '../../ground/platform/WX';
import { schoolApi } from '../../ranks';
import { patchKnowEachOtherDict } from '../../state/user/actions';
import { schoolStore } from '../testing/store';
import { InviteToTagModal } from './InviteToTagModal';
import { TagButton } from './TagButton';
import { tagRows, toggleTag } from './tagGrid';

/**
 * Jest lifts `jest.mock` above the imports, and its factory may only refer to outer variables
 * whose names begin with `mock`. The arrow around `mockToast` puts off reading it until a toast is
 * shown; handing it over directly would read the constant before it is set.
 */
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockOpen = jest.fn();
jest.mock('../../app/modals/modalHost', () => ({ openGlobalModal: (...a: unknown[]) => mockOpen(...a) }));

/**
 * Seven tags on purpose: two full rows and one left over, so the grid has to add fillers.
 */
const TAGS = ['认真', '幽默', '爱读书', '文笔好', '热心肠', '有礼貌', '点子多'];
/**
 * An empty async `act` lets replies that are already resolved land and their state updates be
 * drawn.
 */
const flush = () => act(async () => {});
const top = { position: 'top' };

beforeEach(() => {
  // Restoring comes before the new spy on `fetchPresetTags` below; the other way round it would
  // undo that stub.
  jest.restoreAllMocks();
  jest.useRealTimers();
  mockToast.mockClear();
  mockOpen.mockClear();
  // Called without options to set the base behaviour again, so that `installed: true` from one
  // test doesn't reach the next.
  WX.__setBehaviour();
  jest.spyOn(schoolApi, 'fetchPresetTags').mockResolvedValue({ code: 0, tags: TAGS });
});

describe('the grid and the picks', () => {
  test.each([
    [[], []],
    [['a'], [['a', null, null]]],
    [['a', 'b', 'c'], [['a', 'b', 'c']]],
    [TAGS, [TAGS.slice(0, 3), TAGS.slice(3, 6), ['点子多', null, null]]],
  ])('%p in rows %p', (tags, rows) => expect(tagRows(tags)).toEqual(rows));

  // The last case shows that leaving is tested before the limit: with three picked, tapping "b"
  // still removes it and isn't refused as full.
  test.each([
    [[], 'a', ['a'], false],
    [['a', 'b'], 'a', ['b'], false],
    [['b'], 'a', ['b', 'a'], false],
    [['a', 'b', 'c'], 'd', ['a', 'b', 'c'], true],
    [['a', 'b', 'c'], 'b', ['a', 'c'], false],
  ])('%p tapping %p gives %p (full %p)', (picked, tag, next, full) => expect(toggleTag(picked, tag)).toEqual({ picked: next, full }));
});

describe('TagButton', () => {
  test.each([
    ['K', '朋友印象', 'tag'],
    ['N', '+认识', 'share'],
    [undefined, '+认识', 'share'],
  ])('status %p reads %s and opens %s mode', (status, label, mode) => {
    // The callback edits the initial state before the store is built. An undefined status gives an
    // empty dictionary, the case of a person nothing is known about.
    const s = schoolStore({}, (st) => {
      st.user.knowEachOtherDict = status ? { p1: status } : {};
    });
    const show = jest.fn();
    render(s.wrap(<TagButton item={{ user_id: 'p1' }} showTagModal={show} />));
    fireEvent.press(screen.getByText(label));
    expect(show).toHaveBeenCalledWith(mode);
  });

  test('"T" carries the icon and only tells that the two know each other', () => {
    const s = schoolStore({}, (st) => {
      st.user.knowEachOtherDict = { m1: 'T' };
    });
    const show = jest.fn();
    // Both ids are given to show that `uuid` wins: the status is stored under "m1", and a lookup
    // by "other" would find none and draw "+认识".
    render(s.wrap(<TagButton item={{ uuid: 'm1', user_id: 'other' }} showTagModal={show} />));
    expect(screen.getByTestId('icon-know')).toBeTruthy();
    fireEvent.press(screen.getByText('互相认识'));
    expect(mockToast).toHaveBeenCalledWith('你们已经互相认识啦');
    expect(show).not.toHaveBeenCalled();
  });
  test('statuses landing for a page of rows draw again only the buttons whose face they change', () => {
    const s = schoolStore();
    const draws = jest.fn();
    render(
      s.wrap(
        <Profiler id="button" onRender={draws}>
          <TagButton item={{ uuid: 'p1' }} />
        </Profiler>,
      ),
    );
    // The draws so far are taken as the base, so the test doesn't depend on how many the mount
    // needs.
    const drawn = draws.mock.calls.length;
    // "N" and no status at all read the same "+认识"; another person's status is not this button's.
    act(() => void s.store.dispatch(patchKnowEachOtherDict({ knowEachOtherDict: { p1: 'N', p2: 'K' } })));
    // The selector returns the face, and it is '' both before and after this dispatch, so the
    // button isn't drawn again. The next dispatch turns '' into "K" and costs exactly one draw.
    expect(draws).toHaveBeenCalledTimes(drawn);
    act(() => void s.store.dispatch(patchKnowEachOtherDict({ knowEachOtherDict: { p1: 'K' } })));
    expect(draws).toHaveBeenCalledTimes(drawn + 1);
    expect(screen.getByText('朋友印象')).toBeTruthy();
  });
});

describe('InviteToTagModal', () => {
  // The signed-in user's id holds "&" and "=" on purpose: put into a query without encoding, it
  // would break off and bring in a second `uidb`. The share tests rely on this.
  async function sheet(mode: 'tag' | 'share', person: Record<string, string> = { user_id: 'f1' }) {
    const hideModal = jest.fn();
    const s = schoolStore({ uuid: 'me&uidb=x', schoolName: '实验小学' });
    render(s.wrap(<InviteToTagModal isVisible hideModal={hideModal} focusedUser={person} tagModalMode={mode} />));
    // The tags come from a promise, so no cell exists to press until it has landed.
    await flush();
    return { ...s, hideModal };
  }
  // Each press is handled and drawn before the next, so the picks build up in the order of the
  // arguments.
  const pick = (...tags: string[]) => tags.forEach((t) => fireEvent.press(screen.getByTestId(`preset-tag-${t}`)));

  test('seven tags make rows of three, three and one with two inert fillers', async () => {
    await sheet('tag');
    expect(screen.getAllByTestId(/^tag-row-/)).toHaveLength(3);
    // Three rows have nine cells; seven hold tags, which leaves two.
    expect(screen.getAllByTestId('tag-filler')).toHaveLength(2);
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.queryByText('分享给同学，相互认识后')).toBeNull();
  });

  test('a fourth tag is refused at the top and the three stay', async () => {
    const save = jest.spyOn(schoolApi, 'doTag').mockResolvedValue({ code: 0 });
    await sheet('tag');
    pick('认真', '幽默', '爱读书', '文笔好');
    expect(mockToast).toHaveBeenCalledWith('最多只能选择3个印象', top);
    fireEvent.press(screen.getByTestId('invite-tag-confirm'));
    await flush();
    // The refused fourth tag must be missing from what is saved too, not just announced in the
    // toast.
    expect(save).toHaveBeenCalledWith({ userId: 'f1', tags: ['认真', '幽默', '爱读书'] });
  });

  test('"确认" without a tag asks for one', async () => {
    const save = jest.spyOn(schoolApi, 'doTag');
    await sheet('tag');
    fireEvent.press(screen.getByTestId('invite-tag-confirm'));
    expect(mockToast).toHaveBeenCalledWith('请选择印象', top);
    expect(save).not.toHaveBeenCalled();
  });

  test('a save marks the member "T" by uuid, closes and empties the picks; a second tap while in flight sends nothing', async () => {
    // `answer` takes over the promise's resolve function, which keeps the save in flight until the
    // test ends it. Both presses below happen in that gap.
    let answer: (v: unknown) => void = () => undefined;
    const save = jest.spyOn(schoolApi, 'doTag').mockImplementation(() => new Promise((r) => (answer = r as never)));
    const s = await sheet('tag', { uuid: 'm1' });
    pick('幽默', '认真');
    fireEvent.press(screen.getByTestId('invite-tag-confirm'));
    fireEvent.press(screen.getByTestId('invite-tag-confirm'));
    await act(async () => answer({ code: 0 }));
    expect(save).toHaveBeenCalledTimes(1);
    // The tags go out in the order they were tapped, not in grid order, where "认真" comes first.
    expect(save).toHaveBeenCalledWith({ userId: 'm1', tags: ['幽默', '认真'] });
    expect(s.store.getState().user.knowEachOtherDict).toMatchObject({ m1: 'T' });
    expect(s.hideModal).toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledWith('印象设置成功', top);
    // `hideModal` is a mock and `isVisible` stays true, so the sheet is still drawn and its
    // emptied picks can be read.
    expect(screen.getByTestId('preset-tag-幽默').props.accessibilityState).toEqual({ checked: false });
  });

  // The reply's own `msg` is shown when there is one; a code without a message and no reply at all
  // share the fallback text.
  test.each([
    [{ code: 2, msg: '你们还不认识哦' }, '你们还不认识哦'],
    [{ code: 2 }, '印象设置失败'],
    [undefined, '印象设置失败'],
  ])('a refusal %p shows %s and keeps the sheet and its picks', async (reply, text) => {
    jest.spyOn(schoolApi, 'doTag').mockResolvedValue(reply as never);
    const s = await sheet('tag');
    pick('认真');
    fireEvent.press(screen.getByTestId('invite-tag-confirm'));
    await flush();
    expect(mockToast).toHaveBeenCalledWith(text, top);
    expect(s.hideModal).not.toHaveBeenCalled();
    expect(s.store.getState().user.knowEachOtherDict).toEqual({});
    expect(screen.getByText('确认')).toBeTruthy();
  });

  test('without WeChat a share closes the sheet and 500 ms later shows the encoded QR address', async () => {
    const s = await sheet('share');
    pick('幽默', '认真');
    fireEvent.press(screen.getByTestId('invite-tag-confirm'));
    await act(async () => {});
    expect(s.hideModal).toHaveBeenCalled();
    // Real timers are used: after 400 ms the modal must not have opened yet, and 150 more pass the
    // 500 ms mark.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(mockOpen).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 150)));
    const req = mockOpen.mock.calls[0][0];
    expect(req).toMatchObject({ key: 'qrmp', title: '分享给同学', desc: '扫码分享给同学' });
    // Parsing the address decodes it again. Exactly five pairs, with `uida` whole, prove that the
    // "&" in the id was encoded.
    const url = new URL(req.url);
    expect(url.pathname).toBe('/mini/vtb/act_meet');
    expect([...url.searchParams]).toEqual([
      ['uida', 'me&uidb=x'],
      ['uidb', 'f1'],
      ['tags', '幽默,认真'],
      ['school_name', '实验小学'],
      ['type', 'list'],
    ]);
  });

  test('with WeChat it sends the card, says "分享成功" and stays open', async () => {
    // Replaces the behaviour set in `beforeEach`, before the sheet is drawn.
    WX.__setBehaviour({ installed: true });
    const s = await sheet('share');
    pick('认真');
    fireEvent.press(screen.getByTestId('invite-tag-confirm'));
    await flush();
    const share = WX.__calls().find((c) => c.op === 'share') as unknown as { kind: number; scene: number; message: Record<string, string> };
    expect(share).toMatchObject({ kind: 5, scene: 0 });
    expect(share.message.title).toBe('Hi，同学！我在「Quenda作文」评价了你，快来看看吧');
    // Compared in its raw form, unlike the QR address: "me&uidb=x" has to read "me%26uidb%3Dx".
    expect(share.message.miniPath).toBe(
      'packageSubB/pages/act_meet/act_meet?uida=me%26uidb%3Dx&uidb=f1&tags=%E8%AE%A4%E7%9C%9F&school_name=%E5%AE%9E%E9%AA%8C%E5%B0%8F%E5%AD%A6&type=list',
    );
    expect(share.message.thumbPath).toMatch(/share_schoolmate_cover/);
    expect(mockToast).toHaveBeenCalledWith('分享成功', top);
    expect(s.hideModal).not.toHaveBeenCalled();
    expect(mockOpen).not.toHaveBeenCalled();
  });

  test('failed preset tags leave an empty grid whose button always asks for a tag', async () => {
    // The function is already a spy from `beforeEach`; its reply has to be changed before the
    // sheet asks for the tags.
    (schoolApi.fetchPresetTags as jest.Mock).mockResolvedValue(undefined);
    await sheet('share');
    expect(screen.queryAllByTestId(/^preset-tag-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('invite-tag-confirm'));
    expect(mockToast).toHaveBeenCalledWith('请选择印象', top);
  });
});
