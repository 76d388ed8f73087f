import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** What gamification lays over an activity's content; gamification is always disabled, so an empty box. */
export function GamificationOverlay({ route }: { readonly route: string }): ReactNode {
  return <Box data-overlay="gamification" data-route={route} sx={{ position: 'absolute', width: 0, height: 0, pointerEvents: 'none' }} />;
}
