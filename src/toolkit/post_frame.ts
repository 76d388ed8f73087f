import { useEffect } from 'react';
import { useLatest } from './use_latest';

/** Runs `callback` once, after the next frame has been painted. Returns a cancel function. */
export function addPostFrameCallback(callback: () => void): () => void {
  return addFrameCallbacks(() => undefined, callback);
}

/**
 * Runs `inFrame` in the next frame, before it is drawn (what it changes shows in that frame),
 * then `afterFrame` once that frame has been painted. Returns a cancel function.
 */
export function addFrameCallbacks(inFrame: () => void, afterFrame: () => void): () => void {
  let cancelled = false;
  const id = requestAnimationFrame(() => {
    inFrame();
    // requestAnimationFrame runs before paint; a macrotask after it lands after the frame.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) afterFrame();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(id);
  };
}

/** Runs `callback` after every frame this component renders (each commit, once painted). */
export function usePostFrameCallback(callback: () => void): void {
  const ref = useLatest(callback);
  useEffect(() => addPostFrameCallback(() => ref.current()));
}
