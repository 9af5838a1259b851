import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once, after the component is first shown. Guarded by a ref so that the
 * development double mount does not run it twice (a navigation twice, say).
 */
export function useEffectOnce(effect: () => void) {
  const ran = useRef(false);
  const latest = useRef(effect);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, []);
}
