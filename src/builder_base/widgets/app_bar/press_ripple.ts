import { alpha, keyframes, type Theme } from '@mui/material/styles';
import type { PointerEvent, SyntheticEvent, TransitionEvent } from 'react';

// MUI's centred ripple: its timing and its opacity.
const duration = 550;
const grow = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;
const pulsate = keyframes`
  0% { transform: scale(1); }
  50% { transform: scale(0.92); }
  100% { transform: scale(1); }
`;

/**
 * The press ripple of an icon button whose MUI ripple is turned off, drawn by the style sheet
 * alone: a press sets `data-pressed`, the release swaps it for `data-leaving`, and the wave grows
 * on through both while the release fades it. MUI's ripple renders on the press and again on the
 * release, each in the tap's own task; at a phone's speed that was most of the work of a tap on
 * the drawer's menu button. Keyboard focus pulses, as MUI's focus ripple does, and a hovering
 * pointer shades the button as MUI's does only while its ripple is on.
 */
export function pressRippleSx(theme: Theme) {
  const easing = theme.transitions.easing.easeInOut;
  return {
    '&:hover': {
      backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: '50%',
      backgroundColor: 'currentColor',
      pointerEvents: 'none',
      opacity: 0,
    },
    '&[data-pressed]::after, &.Mui-focusVisible::after': { opacity: 0.3 },
    '&[data-leaving]:not(.Mui-focusVisible)::after': { opacity: 0, transition: `opacity ${duration}ms ${easing}` },
    '@media (prefers-reduced-motion: no-preference)': {
      '&[data-pressed]::after, &[data-leaving]::after': { animation: `${grow} ${duration}ms ${easing} forwards` },
      '&.Mui-focusVisible:not([data-pressed]):not([data-leaving])::after': { animation: `${pulsate} 2500ms ${easing} 200ms infinite` },
    },
  } as const;
}

function release(event: SyntheticEvent<HTMLElement>): void {
  const button = event.currentTarget;
  if (!button.hasAttribute('data-pressed')) return;
  button.removeAttribute('data-pressed');
  button.setAttribute('data-leaving', '');
}

/** The handlers that start and end the ripple, by attributes alone (no state: nothing renders). */
export const pressRippleHandlers = {
  onPointerDown: (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.removeAttribute('data-leaving');
    event.currentTarget.setAttribute('data-pressed', '');
  },
  onPointerUp: release,
  onPointerLeave: release,
  onPointerCancel: release,
  onBlur: release,
  onTransitionEnd: (event: TransitionEvent<HTMLElement>) => {
    if (event.pseudoElement === '::after' && event.propertyName === 'opacity') event.currentTarget.removeAttribute('data-leaving');
  },
} as const;
