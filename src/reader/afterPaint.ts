/** Runs `run` once the next frame has been drawn; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  let t: ReturnType<typeof setTimeout> | undefined;
  const f = requestAnimationFrame(() => {
    t = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(f);
    clearTimeout(t);
  };
}
