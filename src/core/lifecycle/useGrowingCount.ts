import { useEffect, useState } from 'react';

/**
 * How many of `total` costly pieces to draw: `step` at once, then `step` more at each following
 * frame until all are there, so a long column never mounts in one long task.
 */
export function useGrowingCount(total: number, step: number): number {
  const [count, setCount] = useState(step);
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((drawn) => drawn + step));
    return () => cancelAnimationFrame(frame);
  }, [count, total, step]);
  return Math.min(count, total);
}
