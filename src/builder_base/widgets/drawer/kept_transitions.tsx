import { useTheme, type Theme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { usePlatform } from '../../../platform';
import { addPostFrameCallback } from '../../../toolkit/post_frame';
import { cloneElement, createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type Ref } from 'react';
import { useLatest } from '../../../toolkit/use_latest';

type Direction = 'left' | 'right' | 'up' | 'down';

interface KeptTransitionProps {
  readonly in?: boolean;
  readonly appear?: boolean;
  readonly timeout?: number | { readonly enter?: number; readonly exit?: number };
  /** The way the element moves as it enters (a slide's). */
  readonly direction?: Direction;
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onExited?: (node: HTMLElement) => void;
  readonly children: ReactElement<{ readonly style?: CSSProperties; readonly ref?: Ref<HTMLElement> }>;
  readonly ref?: Ref<HTMLElement>;
  /** Anything else (the scrim's click handler, its aria-hidden) goes to the child, as MUI's transitions do. */
  readonly [forwarded: string]: unknown;
}

interface Motion {
  readonly property: 'transform' | 'opacity';
  readonly hidden: (direction: Direction) => CSSProperties;
  readonly shown: CSSProperties;
  readonly easing: (theme: Theme) => { readonly enter: string; readonly exit: string };
}

const slideOut: Record<Direction, string> = {
  right: 'translateX(-100%)',
  left: 'translateX(100%)',
  down: 'translateY(-100%)',
  up: 'translateY(100%)',
};

/** Says whether a kept transition shows before its `in` does (a tapped drawer whose route is on its way). */
interface ShownAhead {
  readonly subscribe: (listener: () => void) => () => void;
  readonly showing: () => boolean;
}

/** Lets the kept transitions under it enter as soon as `showing` says so, ahead of the modal's `open`. */
export const ShownAheadContext = createContext<ShownAhead | null>(null);

/** The inline styles a kept transition sets; an empty value clears its property. */
interface MotionStyle {
  readonly moved: string;
  readonly transition: string;
  readonly visibility: string;
}

function applyMotionStyle(element: HTMLElement, property: Motion['property'], style: MotionStyle): void {
  element.style[property] = style.moved;
  element.style.transition = style.transition;
  element.style.visibility = style.visibility;
}

const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A transition for an element kept mounted while hidden (MUI's callbacks and props, its look):
 * entering only changes its style, and the browser runs a CSS transition from the hidden style
 * it computed long before. MUI's own transitions measure and force a layout of the page on every
 * entry, which at a phone's speed is most of the cost of opening the drawer.
 */
function keptTransition(motion: Motion, name: string): (props: KeptTransitionProps) => ReactNode {
  const KeptTransition = ({ in: open = false, appear = true, timeout = 0, direction = 'right', onEnter, onEntered, onExited, children, ref, ...forwarded }: KeptTransitionProps): ReactNode => {
    const theme = useTheme();
    const { clock } = usePlatform();
    const node = useRef<HTMLElement>(null);
    const handleRef = useForkRef(node, ref, children.props.ref);
    const ahead = useContext(ShownAheadContext);
    // Mounted shown, it is painted hidden for a frame first, so that it has a style to move from.
    const [painted, setPainted] = useState(() => !((open || (ahead?.showing() ?? false)) && appear));
    const [exited, setExited] = useState(!open);
    const wasOpen = useRef(open && !appear);
    const enter = typeof timeout === 'number' ? timeout : timeout.enter ?? 0;
    const exit = typeof timeout === 'number' ? timeout : timeout.exit ?? 0;
    useEffect(() => (painted ? undefined : addPostFrameCallback(() => setPainted(true))), [painted]);
    useEffect(() => {
      const element = node.current;
      if (!element || open === wasOpen.current) return undefined;
      wasOpen.current = open;
      if (open) {
        setExited(false);
        onEnter?.(element, false);
        const entered = clock.setTimer(enter, () => onEntered?.(element, false));
        return () => entered.cancel();
      }
      const finish = () => {
        setExited(true);
        onExited?.(element);
      };
      // No exit motion (the drawer's): out of sight and out of the modal's way at once.
      if (exit === 0) {
        finish();
        return undefined;
      }
      const done = clock.setTimer(exit, finish);
      return () => done.cancel();
      // The callbacks are MUI's, new on every render: only a change of `open` starts a transition.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [open]);
    const visible = open && painted;
    const easing = motion.easing(theme);
    const transition = (duration: number, curve: string) => (duration > 0 && !reducedMotion() ? theme.transitions.create(motion.property, { duration, easing: curve }) : 'none');
    const style: CSSProperties = {
      ...children.props.style,
      ...(visible ? motion.shown : motion.hidden(direction)),
      transition: visible ? transition(enter, easing.enter) : transition(exit, easing.exit),
      ...(!open && exited ? { visibility: 'hidden' } : {}),
    };
    // Shown ahead of `open` (a tapped drawer whose route is on its way), the element takes the
    // entering style straight from the store, without a render in the frame that starts the slide;
    // the render with `open` that follows writes the same style. The modal's root is still hidden
    // then, hence the explicit visibility.
    const rendered = useLatest<MotionStyle>({ moved: String(style[motion.property] ?? ''), transition: String(style.transition), visibility: String(style.visibility ?? '') });
    const entering = useLatest<MotionStyle>({ moved: String(motion.shown[motion.property]), transition: transition(enter, easing.enter), visibility: 'visible' });
    useLayoutEffect(() => {
      const element = node.current;
      if (!ahead || !element || open || !painted) return undefined;
      const follow = () => applyMotionStyle(element, motion.property, ahead.showing() ? entering.current : rendered.current);
      follow();
      return ahead.subscribe(follow);
    }, [ahead, open, painted, entering, rendered]);
    return cloneElement(children, { ...forwarded, style, ref: handleRef });
  };
  KeptTransition.displayName = name;
  return KeptTransition;
}

/** The drawer panel's slide (MUI's `Slide`, for a kept drawer). */
export const KeptSlide = keptTransition(
  {
    property: 'transform',
    hidden: (direction) => ({ transform: slideOut[direction] }),
    shown: { transform: 'none' },
    easing: (theme) => ({ enter: theme.transitions.easing.easeOut, exit: theme.transitions.easing.sharp }),
  },
  'KeptSlide',
);

/** The scrim's fade (MUI's `Fade`, for a kept drawer). */
export const KeptFade = keptTransition(
  {
    property: 'opacity',
    hidden: () => ({ opacity: 0 }),
    shown: { opacity: 1 },
    easing: (theme) => ({ enter: theme.transitions.easing.easeInOut, exit: theme.transitions.easing.easeInOut }),
  },
  'KeptFade',
);
