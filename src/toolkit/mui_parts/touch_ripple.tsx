import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import type { ComponentType, Ref } from 'react';
import { neededSoon } from '../soon_needed';
import { deferredPart } from './deferred_part';

type Props = TouchRippleProps & { readonly ref?: Ref<TouchRippleActions> };

// ButtonBase mounts its ripple on the first press: fetched at idle after the first screen, it is there by then.
const { Part, load } = deferredPart<Props>('touch_ripple', () => import('@mui/material/ButtonBase/TouchRipple').then((m) => m.default as unknown as ComponentType<Props>));
neededSoon(load);

/** Stands in for MUI's TouchRipple in ButtonBase (see build_plugins/deferred_mui_parts.ts). */
export default Part;
