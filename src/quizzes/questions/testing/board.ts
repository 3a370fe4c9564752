// Test stand-in of the handwriting pad: the latest props it was given, to write through.
import type { WritingBoardProps } from '../../handwriting';

export const board: { props: WritingBoardProps | null } = { props: null };

export function BoardStandIn(props: WritingBoardProps) {
  board.props = props;
  return null;
}
