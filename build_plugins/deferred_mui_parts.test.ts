// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFERRED_MUI_PARTS, standInFor } from './deferred_mui_parts';

describe('standInFor', () => {
  it.each([
    ['./TouchRipple.mjs', '/p/node_modules/@mui/material/ButtonBase/ButtonBase.mjs', 'src/toolkit/mui_parts/touch_ripple.tsx'],
    ['../CircularProgress/index.mjs', '/p/node_modules/@mui/material/IconButton/IconButton.mjs', 'src/toolkit/mui_parts/circular_progress.tsx'],
    ['../CircularProgress/index.mjs', 'C:\\p\\node_modules\\@mui\\material\\IconButton\\IconButton.mjs?v=1', 'src/toolkit/mui_parts/circular_progress.tsx'],
    // Other importers keep the real part: a screen loaded on demand, or the stand-in itself.
    ['../CircularProgress/index.mjs', '/p/node_modules/@mui/material/Button/Button.mjs', undefined],
    ['./TouchRipple.mjs', '/p/src/toolkit/mui_parts/touch_ripple.tsx', undefined],
    ['@mui/material/ButtonBase/TouchRipple', '/p/src/toolkit/mui_parts/touch_ripple.tsx', undefined],
    ['./TouchRipple.mjs', undefined, undefined],
  ])('%s from %s: %s', (source, importer, standIn) => {
    // No match yields undefined, which is what the last four rows expect.
    expect(standInFor(DEFERRED_MUI_PARTS, source, importer)?.standIn).toBe(standIn);
  });
});
