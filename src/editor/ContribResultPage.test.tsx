/*
 * Renders the result page from a conf state dispatched into a real store and checks the badge text
 * it leads to. The last test calls closedIssueSeq directly to pin the value in between, which is
 * one lower than the badge for an open issue.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import ContribResultPage, { closedIssueSeq } from './ContribResultPage';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

describe('the issue badge names the issue the submission entered', () => {
  // The second row makes the two sources disagree, 51 against 50, so it fails if the pending
  // number wins over the id.
  test.each([
    ['the open issue the editors submit to', { actIssueActiveId: 'act-issue-050', actIssuePendingSeq: 50 }, '第50期'],
    ['the open issue by its id even when the rank lists lag', { actIssueActiveId: 'act-issue-051', actIssuePendingSeq: 50 }, '第51期'],
    ["the rank lists' open issue while no id is known", { actIssueActiveId: '', actIssuePendingSeq: 32 }, '第32期'],
    ['the first issue when nothing is known', { actIssueActiveId: '', actIssuePendingSeq: 0 }, '第1期'],
  ])('%s', (_label, conf, badge) => {
    const store = makeStore();
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
    render(
      <Provider store={store}>
        <ContribResultPage navigation={navigation} route={{ params: { id: 'c1' } }} />
      </Provider>,
    );
    expect(screen.getByTestId('result-issue')).toHaveTextContent(badge);
  });

  test('the number read from the state is the issue before the one entered', () => {
    expect(closedIssueSeq({ actIssueActiveId: 'act-issue-050', actIssuePendingSeq: 50 })).toBe(49);
  });
});
