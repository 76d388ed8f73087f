import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { addPostFrameCallback } from '../../../toolkit/post_frame';

// Typed as a render function by MUI, used as a component (which it is).
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { readonly ref: Ref<TouchRippleActions> }>;
const outOfSight = { position: 'absolute', width: 0, height: 0, overflow: 'hidden', visibility: 'hidden' } as const;

/**
 * One ripple started and stopped out of sight. A button's first press builds the ripple's style
 * rules (tens of milliseconds on a slow phone), in the same task as the press; this builds them
 * while the screen is idle instead, so the first tap on a drawer tile does not (the menu button
 * draws its own, `press_ripple.ts`).
 */
export function RippleWarmUp(): ReactNode {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    ripple.current?.start(undefined, { center: true });
    return addPostFrameCallback(() => ripple.current?.stop());
  }, []);
  return (
    <span aria-hidden style={outOfSight}>
      <Ripple ref={ripple} center />
    </span>
  );
}
