// Starting a player in a browser. A media element's play() returns a promise that rejects
// when the browser refuses to play unasked or the source fails; expo-audio's and
// expo-video's players call it and drop that promise, so a refusal became an unhandled
// rejection that no try/catch around play() could reach. The promises of the elements the
// player starts during the call are taken here and answered.

export interface Startable {
  play: () => unknown;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> => !!v && typeof (v as PromiseLike<unknown>).then === 'function';

/** Starts `player`; resolves true once it plays, false when refused or broken. Never rejects. */
export function startPlayback(player: Startable | null | undefined): Promise<boolean> {
  if (!player) return Promise.resolve(false);
  const proto = typeof HTMLMediaElement === 'undefined' ? null : HTMLMediaElement.prototype;
  const own = proto?.play;
  const started: PromiseLike<unknown>[] = [];
  if (proto && own) {
    // Only for the length of this synchronous call; nothing else runs meanwhile.
    proto.play = function play(this: HTMLMediaElement) {
      const p = own.call(this);
      if (isThenable(p)) started.push(p);
      return p;
    };
  }
  let result: unknown;
  let threw = false;
  try {
    result = player.play();
  } catch {
    threw = true;
  } finally {
    if (proto && own) proto.play = own;
  }
  if (isThenable(result)) started.push(result);
  const outcomes = started.map((p) =>
    Promise.resolve(p).then(
      () => true,
      () => false,
    ),
  );
  // No element asked to play: the player is gone or the page's audio is switched off.
  if (threw || outcomes.length === 0) return Promise.all(outcomes).then(() => false);
  return Promise.all(outcomes).then((all) => all.every(Boolean));
}
