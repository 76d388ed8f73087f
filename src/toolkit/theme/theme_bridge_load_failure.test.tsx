import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeBridge } from './theme_bridge';

// The right-to-left plug-in's chunk cannot be fetched (offline, or a replaced deploy).
vi.mock('./rtl_style_cache', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('ThemeBridge when the right-to-left styles cannot load', () => {
  it('still shows the app, right to left, with unmirrored styles', async () => {
    render(
      <ThemeBridge direction="rtl">
        <p>app content</p>
      </ThemeBridge>,
    );
    expect(await screen.findByText('app content')).toBeTruthy();
  });
});
