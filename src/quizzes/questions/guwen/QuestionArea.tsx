/*
 * Holds a position in an article's sentences and turns it into the record that the writing
 * question shows. An effect on the position builds a record, steps past a sentence with no askable
 * line, or, beyond the end, clears up and asks for the next article. A submitted answer goes to
 * the parent and opens the result modal, whose button moves the position on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GuwenResultModal } from '../../sheets';
import type { GuwenArticle, GuwenQuestionRecord, GuwenSentence } from '../types';
import { askableLines, questionRecord } from './sentences';
import { GuwenWritingQuestion } from './WritingQuestion';

export interface GuwenQuestionAreaProps {
  /** The number the exam page shows for the current question, 1 for the first of a run. */
  questionIndex: number;
  sentences: GuwenSentence[];
  currentArticle: GuwenArticle | null;
  isLoading?: boolean;
  lackOfTime?: boolean;
  showResultModal?: (isRight: boolean, data: GuwenQuestionRecord) => void;
  gotoNextArticle: () => void;
  gotoNextSentence: () => void;
}

/** Walks an article's sentences one question at a time; sentences with nothing to blank are passed over. */
export function GuwenQuestionArea({
  questionIndex,
  sentences,
  currentArticle,
  isLoading = false,
  lackOfTime = false,
  showResultModal,
  gotoNextArticle,
  gotoNextSentence,
}: GuwenQuestionAreaProps) {
  // -1 means idle: the walk waits there until a non-empty list of sentences arrives.
  const [position, setPosition] = useState(-1);
  const [record, setRecord] = useState<GuwenQuestionRecord | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const [isRight, setIsRight] = useState(false);
  // Lets the walking effect read the newest props without depending on them. A changed
  // questionIndex or callback alone must not build a new record, because the question picks its
  // line afresh for each record object.
  const props = useRef({ questionIndex, sentences, currentArticle, gotoNextArticle });
  props.current = { questionIndex, sentences, currentArticle, gotoNextArticle };

  useEffect(() => {
    if (Array.isArray(sentences) && sentences.length > 0) setPosition(0);
  }, [sentences]);

  useEffect(() => {
    if (position === -1) return;
    const { sentences: list, currentArticle: article, questionIndex: n } = props.current;
    // Going back to -1 keeps the effect from asking for the next article again before new
    // sentences come.
    if (position >= list.length) {
      setRecord(null);
      setPosition(-1);
      props.current.gotoNextArticle();
      return;
    }
    const sentence = list[position];
    if (askableLines(sentence, Math.max(1, n)).length > 0) setRecord(questionRecord(article, sentence, position));
    else setPosition(position + 1);
  }, [position, sentences]);

  const onReport = (ok: boolean) => {
    if (!record) return;
    setIsRight(ok);
    showResultModal?.(ok, record);
    setModalOpen(true);
  };
  const next = () => {
    setModalOpen(false);
    setPosition((p) => p + 1);
    gotoNextSentence();
  };

  return (
    <View style={{ flex: 1 }} testID="guwen-area">
      <GuwenWritingQuestion questionIndex={questionIndex} isLoading={isLoading} data={record} showResultModal={onReport} lackOfTime={lackOfTime} />
      <GuwenResultModal isVisible={modalOpen} isRight={isRight} gotoNext={next} lackOfTime={lackOfTime} data={record} />
    </View>
  );
}
