export interface WritingBoardProps {
  targetWord: string;
  sendWord: (text: string) => void;
  showAnswer?: () => void;
  showViewAnswer?: boolean;
}

export function WritingBoard(_props: WritingBoardProps) {
  return null;
}
