/**
 * Runs `fn` in a task of its own once the next `frames` animation frames have been drawn: the task is
 * posted from the last one's callbacks, so it runs after that frame's drawing and before the next frame's
 * callbacks. Answers a function that cancels it.
 */
export function afterFrames(frames: number, fn: () => void): () => void {
  let left = frames;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    frame = undefined;
    if (--left > 0) frame = requestAnimationFrame(step);
    else timer = setTimeout(fn, 0);
  };
  if (left > 0) frame = requestAnimationFrame(step);
  else timer = setTimeout(fn, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
