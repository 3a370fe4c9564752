// The pronunciation pieces that the pronunciation quiz's exam page puts on its screen.
// Load with the page: the syllable judging carries the pinyin dictionary.
export { QuestionArea } from './QuestionArea';
export type { QuestionAreaProps } from './QuestionArea';
export { AnswersArea, WordItem, AnimatedProgress, RecordAnimation, AudioOfWord, AudioOfMine } from './widgets';
export type { PronounceQuestion } from './widgets';
export { IseAudioOptions } from './recording';
export { checkIseResult, getTotalSecond, getWordsArray } from './judge';
export { IseScoreArea } from './IseScoreArea';
export { generateHeader, generateWAVHeader, generateWAVHeaderByBD, getBase64Length } from './wavHelpers';
export { getPerrMessagesOfSentence, getTotalScoreOfSentence, getTotalScoreOfSyllable } from './iseResult';
