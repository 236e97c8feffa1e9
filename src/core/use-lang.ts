import { useEffect, useState } from 'react';
import { Lang } from './lang.ts';

/**
 * Re-renders the calling view once this run's translation tables have loaded. Only views that can
 * be on screen during start-up need it (the tables are in before any later page opens).
 */
export function useLangTables(): void {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void Lang.whenLoaded()
      .catch(() => undefined)
      .then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
}
