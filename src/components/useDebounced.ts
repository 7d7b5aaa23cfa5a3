import { useEffect, useState } from 'react';

/**
 * The value once it has held still for `delayMs`: each change starts the wait again and cancels the one before.
 * The first value is taken at once; a change back to the settled value cancels the wait.
 */
export function useDebounced<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return;
    const timer = setTimeout(() => setSettled(value), Math.max(0, delayMs));
    return () => clearTimeout(timer);
  }, [value, settled, delayMs]);
  return settled;
}
