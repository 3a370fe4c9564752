/*
 * Types a list of texts into one growing string, driven by a chain of timeouts that starts on
 * mount. Each step appends a character or moves to the next text through two line breaks, then
 * schedules its successor; the last one stops the blinking and reports completion. The running
 * position lives in the effect's closure, and React state holds only what is drawn. Unmounting
 * cancels the chain and the blink.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CText, FontStyles } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

export interface AnimatedTypingProps {
  /** Texts typed in order, an empty line between them. */
  words: string[];
  /**
   * Called once, 60 ms after the last character, and not at all if the component unmounts first.
   */
  onComplete?: () => void;
}

/**
 * A change of text costs 120 + 200 + 50 = 370 ms, on top of the 60 ms that follow its last
 * character.
 */
const FIRST_STEP_MS = 500;
const CHAR_MS = 60;
const BLINK_MS = 250;
const FIRST_BREAK_MS = 120;
const SECOND_BREAK_MS = 200;
const AFTER_BREAK_MS = 50;

/** Types its texts one character at a time behind a blinking bar cursor. */
export function AnimatedTyping({ words, onComplete }: AnimatedTypingProps) {
  const [typed, setTyped] = useState('');
  const [cursorOn, setCursorOn] = useState(false);
  // Inputs are read once: a running animation keeps the texts it started with.
  const initial = useRef({ words, onComplete });

  useEffect(() => {
    const texts = initial.current.words;
    const done = initial.current.onComplete;
    // Holds the timeouts still pending, so that the cleanup can cancel whichever one the chain is
    // waiting on.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let textIndex = 0;
    let charIndex = 0;
    let text = '';
    let alive = true;

    const later = (ms: number, fn: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (alive) fn();
      }, ms);
      timers.add(t);
    };
    // Builds on the closure's `text`, because the `typed` state seen by this effect stays at its
    // first value.
    const append = (s: string) => {
      text += s;
      setTyped(text);
    };

    const blink = setInterval(() => setCursorOn((on) => !on), BLINK_MS);

    const step = () => {
      // Array.from keeps a character outside the BMP whole.
      const chars = Array.from(texts[textIndex] ?? '');
      // A missing or empty text has no characters and goes straight to the next branch, so an
      // empty `words` list completes at the first step, after 500 ms.
      if (charIndex < chars.length) {
        append(chars[charIndex]);
        charIndex += 1;
        later(CHAR_MS, step);
      } else if (textIndex + 1 < texts.length) {
        textIndex += 1;
        charIndex = 0;
        later(FIRST_BREAK_MS, () => {
          append('\n');
          later(SECOND_BREAK_MS, () => {
            append('\n');
            later(AFTER_BREAK_MS, step);
          });
        });
      } else {
        // The interval must stop before the cursor is hidden, or a later toggle would show it
        // again.
        clearInterval(blink);
        setCursorOn(false);
        done?.();
      }
    };
    later(FIRST_STEP_MS, step);

    return () => {
      alive = false;
      clearInterval(blink);
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return (
    <CText style={FontStyles.content14} testID="animated-typing">
      {typed}
      <Text style={cursorOn ? styles.cursorOn : styles.cursorOff}>|</Text>
    </CText>
  );
}

const styles = StyleSheet.create({
  cursorOn: { color: Palette.lime66 },
  cursorOff: { color: Colors.transparent },
});
