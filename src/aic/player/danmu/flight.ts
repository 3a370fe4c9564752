// One comment's flight on the web: a Web Animations run of the transform, which
// the browser's compositor moves without a script frame. Paused, it holds where
// it stands; resumed, it flies on to the same end in a new run of the whole
// duration.

/** What the flight needs of the element: the Web Animations call. */
export interface FlightTarget {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): FlightRun;
}

/** What the flight needs of a run (a subset of the browser's `Animation`). */
export interface FlightRun {
  currentTime: CSSNumberish | null;
  onfinish: ((this: unknown, ev: unknown) => unknown) | null;
  pause(): void;
  cancel(): void;
}

export interface Flight {
  pause(): void;
  resume(): void;
  stop(): void;
}

/**
 * A flight of `el` from translateX(0) to translateX(`to`) px in `durationMs`,
 * started by the first `resume`; `onEnd` once a run reaches the end.
 */
export function startFlight(el: FlightTarget, to: number, durationMs: number, onEnd: () => void): Flight {
  let from = 0;
  let run: FlightRun | null = null;
  let flying = false;
  let ended = false;
  const position = () => {
    const t = Number(run?.currentTime ?? 0);
    return from + (to - from) * Math.min(1, Math.max(0, t / durationMs));
  };
  return {
    pause() {
      if (!flying || !run) return;
      flying = false;
      run.pause();
      from = position();
    },
    resume() {
      if (flying || ended) return;
      flying = true;
      const held = run;
      const r = el.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], {
        duration: durationMs,
        easing: 'linear',
        fill: 'forwards',
      });
      r.onfinish = () => {
        if (run !== r || ended) return;
        ended = true;
        flying = false;
        onEnd();
      };
      run = r;
      // The new run holds the spot before the old one lets go of it.
      held?.cancel();
    },
    stop() {
      const r = run;
      run = null;
      flying = false;
      r?.cancel();
    },
  };
}
