/** A tiny element builder for the local network's own screens (they live outside the app's React tree). */
export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  attributes: Readonly<Record<string, string>> = {},
  style: Partial<CSSStyleDeclaration> = {},
  children: readonly (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  Object.assign(element.style, style);
  element.append(...children);
  return element;
}

/** Above everything the app draws, as the SDK's own windows are. */
export const OVERLAY_Z_INDEX = '2147483000';

export const overlayStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: OVERLAY_Z_INDEX,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: 'Roboto, system-ui, sans-serif',
};

export const buttonStyle: Partial<CSSStyleDeclaration> = {
  font: 'inherit',
  fontSize: '15px',
  fontWeight: '500',
  minHeight: '44px',
  paddingInline: '20px',
  borderRadius: '22px',
  cursor: 'pointer',
};
