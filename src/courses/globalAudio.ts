// The app-wide audio player's controls that other screens use. The player
// itself comes with the audio courses, which hand their stop over here.

type Stop = () => void | Promise<void>;

let stopPlayer: Stop | null = null;

/** The audio courses' player registers how it stops (hide the mini player, then stop playback). */
export function provideGlobalAudioStop(stop: Stop | null): void {
  stopPlayer = stop;
}

/** Hides the floating mini player and stops playback; errors are ignored. */
export async function stop(): Promise<void> {
  try {
    await stopPlayer?.();
  } catch {
    // nothing is playing then, as far as the caller is concerned
  }
}
