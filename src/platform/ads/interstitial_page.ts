import type { Clock } from '../clock';
import { buttonStyle, el, overlayStyle } from './dom';

/** Seconds before the house interstitial can be closed. */
const INTERSTITIAL_COUNTDOWN_S = 5;

export interface InterstitialPageEvents {
  /** The creative is on screen (its image has been drawn). */
  onImpression(): void;
  onClosed(): void;
}

export interface InterstitialPage {
  /** Takes it off the screen without telling anyone (the ad is disposed). */
  remove(): void;
  /** The system back: closes it as "Close ad" does, once that may be pressed; nothing before. */
  back(): void;
}

/**
 * The local network's full-screen interstitial: a house creative from the
 * app's assets, a countdown, then a close button.
 */
export function showInterstitialPage(doc: Document, clock: Clock, creativeUrl: string, events: InterstitialPageEvents): InterstitialPage {
  let remaining = INTERSTITIAL_COUNTDOWN_S;
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const label = el(doc, 'span', { 'aria-live': 'polite' }, { fontSize: '14px' }, [`Close in ${remaining}`]);
  const close = el(
    doc,
    'button',
    { type: 'button', disabled: '' },
    { ...buttonStyle, border: '1px solid #ffffff', background: '#000000', color: '#ffffff', opacity: '0.6' },
    ['Close ad'],
  );
  const image = el(doc, 'img', { src: creativeUrl, alt: 'House ad: thanks for using the app. Share it with a friend who would like it.' }, {
    display: 'block',
    maxWidth: '100%',
    maxHeight: '100%',
    objectFit: 'contain',
  });
  const bar = el(doc, 'div', {}, { position: 'absolute', insetBlockStart: '12px', insetInlineEnd: '12px', display: 'flex', gap: '8px', alignItems: 'center' }, [
    el(doc, 'span', {}, { fontSize: '12px', padding: '2px 6px', borderRadius: '4px', background: '#ffd54f', color: '#000000' }, ['Ad']),
    label,
    close,
  ]);
  const page = el(
    doc,
    'div',
    { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Advertisement', 'data-local-ads': 'interstitial' },
    { ...overlayStyle, background: '#000000', color: '#ffffff', padding: '64px 16px 16px', boxSizing: 'border-box' },
    [image, bar],
  );

  let impressed = false;
  const impress = () => {
    if (impressed || !page.isConnected) return;
    impressed = true;
    events.onImpression();
  };
  image.addEventListener('load', impress, { once: true });
  // A creative that cannot be drawn still counts once the page is up: the slot was shown.
  image.addEventListener('error', impress, { once: true });

  const tick = clock.setPeriodic(1000, () => {
    remaining -= 1;
    if (remaining > 0) {
      label.textContent = `Close in ${remaining}`;
      return;
    }
    tick.cancel();
    label.remove();
    close.style.opacity = '1';
    close.removeAttribute('disabled');
    close.focus();
  });

  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    tick.cancel();
    page.remove();
    previousFocus?.focus();
  };
  const closeIfAllowed = () => {
    if (removed || close.hasAttribute('disabled')) return;
    remove();
    events.onClosed();
  };
  close.addEventListener('click', closeIfAllowed);
  doc.body.append(page);
  close.focus();
  return { remove, back: closeIfAllowed };
}
