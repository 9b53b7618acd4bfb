/**
 * Hidden parts of a screen (closed windows and panels) made after the screen's first paint, one
 * in each task, so that their texts neither hold up the screen nor block the page for long.
 */
import { useEffect, useState } from "preact/hooks";

/**
 * How many of `total` hidden parts are made so far:
 * none at the first render, then one more in each task.
 */
export function useMadeOneByOne(total: number): number {
  const [made, setMade] = useState(0);
  useEffect(() => {
    if (made >= total) return;
    const timer = setTimeout(() => setMade(made + 1), 0);
    return () => clearTimeout(timer);
  }, [made, total]);
  return made;
}
