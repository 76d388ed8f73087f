import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadLocaleLayouts, useLocaleLayout } from './use_locale_layout';

describe('useLocaleLayout', () => {
  it('is complete at the first render left to right', () => {
    const { result } = renderHook(() => useLocaleLayout('en-US'));
    expect(result.current).toEqual({ layout: { direction: 'ltr' }, ready: true });
  });

  // Hydrating a screen the build prerendered in the language needs its texts in that very first render.
  it.each([
    ['he-IL', 'חזרה'],
    ['ar-EG', 'رجوع'],
  ])('is complete at the first render in %s once the layouts have been loaded', async (locale, back) => {
    await loadLocaleLayouts();
    const renders: boolean[] = [];
    const { result } = renderHook(() => {
      const layout = useLocaleLayout(locale);
      renders.push(layout.ready);
      return layout;
    });
    expect(renders[0]).toBe(true);
    expect(result.current.layout.direction).toBe('rtl');
    expect(result.current.layout.catalog?.appBar?.back).toBe(back);
  });
});
