import type { CircularProgressProps } from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { neededSoon } from '../soon_needed';
import { deferredPart } from './deferred_part';

/** The spinner's place and its name for assistive technology, until its code arrives. */
function SpinnerPlace({ size = 40, 'aria-label': label, 'aria-labelledby': labelledBy }: CircularProgressProps): ReactNode {
  return <span role="progressbar" aria-label={label} aria-labelledby={labelledBy} style={{ display: 'inline-block', width: size, height: size }} />;
}

const { Part, load } = deferredPart<CircularProgressProps>('circular_progress', () => import('@mui/material/CircularProgress').then((m) => m.default), (props) => <SpinnerPlace {...props} />);
// A page loading or a refresh shows it: fetched at idle after the first screen.
neededSoon(load);

/**
 * MUI's CircularProgress for the spinners of the first screen's pieces (a page loading, a
 * refresh), and in IconButton in its place (see build_plugins/deferred_mui_parts.ts): its
 * code stays out of the entry script.
 */
export default Part;
