// Starting a player on the phones. expo-audio's play() returns nothing and throws when its
// player is gone; a media element's play() returns a promise that rejects when playback is
// refused. Either way the caller learns whether it started, and no refusal escapes.

export interface Startable {
  play: () => unknown;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> => !!v && typeof (v as PromiseLike<unknown>).then === 'function';

/** Starts `player`; resolves true once it plays, false when refused or broken. Never rejects. */
export function startPlayback(player: Startable | null | undefined): Promise<boolean> {
  if (!player) return Promise.resolve(false);
  let result: unknown;
  try {
    result = player.play();
  } catch {
    return Promise.resolve(false);
  }
  if (!isThenable(result)) return Promise.resolve(true);
  return Promise.resolve(result).then(
    () => true,
    () => false,
  );
}
