import React from 'react';
import { roleMembers } from '../../../player/store';
import { MatchClassView } from '../../match/MatchClassView';
import type { MatchedMember } from '../store';

export interface ClassMatchResult {
  classNo: number;
  members: MatchedMember[];
}

/** One background for the class match of every segment. */
export const MATCH_BG = '/l2/topics/l2-1/bgs/l2-1-1-1.png';

const noop = () => undefined;

/**
 * The class match before a ranked segment. It is drawn from the page's start
 * (hidden while its pane is closed), so its class number and first chosen
 * role are there when the pane opens; entering hands them to `onCompleted`.
 */
export function L2ClassMatchPane({ onCompleted }: { onCompleted: (result: ClassMatchResult) => void }) {
  return <MatchClassView bg={MATCH_BG} members={roleMembers} onChoose={noop} onCompleted={onCompleted} />;
}
