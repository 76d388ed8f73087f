import { useEffect } from 'react';
import { usePlatform } from '../../platform';
import { allOrientations, portraitOrientations } from '../../platform/orientation';

/**
 * Allows only portrait orientations while the calling screen lives, and all
 * four again when it goes (whatever was allowed before). A platform that
 * refuses the lock (most browsers) simply keeps rotating.
 */
export function usePortraitOnly(): void {
  const { orientation } = usePlatform();
  useEffect(() => {
    void orientation.setPreferredOrientations(portraitOrientations);
    return () => void orientation.setPreferredOrientations(allOrientations);
  }, [orientation]);
}
