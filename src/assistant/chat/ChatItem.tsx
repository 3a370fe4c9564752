/*
 * Chooses the view for one chat message and hands it the callbacks it needs. The tests run in a
 * fixed order: the pupil's own messages, plain text without a type, answer cards, then demos,
 * prompts and buttons. Apart from the greeting and the static cards, the chosen view receives the
 * report callback through which the page brings out its next message.
 */
import React, { memo } from 'react';
import type { ModeRow } from '../constants';
import { KIND_CONTINUE, KIND_FILTER, KIND_HELLO, type AssistantMessage } from '../messages';
import { AIAssistantFilter, ContinueBtn, ContinueOptBtn, HelloPenFans, LeftItem, RightItem } from './bubbles';
import { IdiomsMessage, IdiomsMessageStatic, MottosMessage, MottosMessageStatic, SynonymsMessage, SynonymsMessageStatic } from './cards';
import { OptExample, OptPrompt, UnitCourseEnt, WantShortsExample, WantWordsExample } from './prompts';

/**
 * The callbacks are optional because the page draws stored messages without the report and button
 * handlers, so history cannot move the reveal on.
 */
export interface ChatItemProps {
  item: AssistantMessage;
  canTyping: boolean;
  isLast: boolean;
  onCompleteAnimatedText?: () => void;
  onPressFilter?: (mode: ModeRow) => void;
  continueSearch?: () => void;
  optAgain?: () => void;
  onSelectOption?: (x: { msgId: string; meta: ModeRow }) => void;
  searchType?: string;
}

/**
 * Each kind maps to its typed view first and its static view second. A kind listed here never
 * reaches the switch below.
 */
const CARDS: Record<string, [typeof SynonymsMessage, typeof SynonymsMessageStatic]> = {
  synonym: [SynonymsMessage, SynonymsMessageStatic],
  idiom: [IdiomsMessage, IdiomsMessageStatic],
  sentence: [MottosMessage, MottosMessageStatic],
  motto: [MottosMessage, MottosMessageStatic],
  poem: [MottosMessage, MottosMessageStatic],
};

function ChatItemView(p: ChatItemProps) {
  const { item } = p;
  // Must come before the test on `type`: the pupil's messages carry none and would be drawn as the
  // assistant's.
  if (item.isSelf) return <RightItem item={item} onCompleteAnimatedText={p.onCompleteAnimatedText} />;
  const type = item.type;
  if (!type) return <LeftItem item={item} canTyping={p.canTyping} onCompleteAnimatedText={p.onCompleteAnimatedText} />;
  const card = CARDS[type];
  if (card) {
    // A card that may not type shows all of itself at once; restored cards go through the typed one, which reports.
    const [Typed, Static] = card;
    // A card of this visit changes to its static view as soon as the next message is revealed,
    // since `canTyping` is then false.
    if (!p.canTyping && !item.isHistory) return <Static item={item} />;
    return <Typed item={item} canTyping={p.canTyping} onCompleteAnimatedText={p.onCompleteAnimatedText} />;
  }
  switch (type) {
    case 'wantWordsExample':
      return <WantWordsExample onCompleteAnimatedText={p.onCompleteAnimatedText} />;
    case 'wantShortsExample':
      return <WantShortsExample onCompleteAnimatedText={p.onCompleteAnimatedText} />;
    case 'optExample':
      return <OptExample onCompleteAnimatedText={p.onCompleteAnimatedText} />;
    case 'optPrompt':
      return (
        <OptPrompt item={item} canTyping={p.canTyping} isLast={p.isLast} onSelectOption={p.onSelectOption} onCompleteAnimatedText={p.onCompleteAnimatedText} />
      );
    case 'unit':
      return item.unit ? <UnitCourseEnt unit={item.unit} onCompleteAnimatedText={p.onCompleteAnimatedText} /> : null;
    case 'continueOpt':
      return <ContinueOptBtn item={item} optAgain={p.optAgain} onCompleteAnimatedText={p.onCompleteAnimatedText} />;
    case KIND_CONTINUE:
      return <ContinueBtn continueSearch={p.continueSearch} onCompleteAnimatedText={p.onCompleteAnimatedText} />;
    case KIND_FILTER:
      return <AIAssistantFilter onPressFilter={p.onPressFilter} onCompleteAnimatedText={p.onCompleteAnimatedText} searchType={p.searchType} />;
    case KIND_HELLO:
      // Gets no callback, because the page itself reports the greeting at the moment it reveals
      // it.
      return <HelloPenFans />;
    default:
      return null;
  }
}

/** Draws one message by its kind; drawn again only when an input changes. */
export const ChatItem = memo(ChatItemView);
