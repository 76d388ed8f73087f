import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../../platform/platform_provider';
import { allOrientations, portraitOrientations } from '../../platform/orientation';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { usePortraitOnly } from './portrait_lock';

function Locked(): null {
  usePortraitOnly();
  return null;
}

describe('usePortraitOnly', () => {
  it('asks for portrait while the screen lives and for all four orientations when it goes', () => {
    const fakes = createFakePlatform();
    const view = render(
      <PlatformProvider platform={fakes.platform}>
        <Locked />
      </PlatformProvider>,
    );
    // StrictMode's unmount and mount in between may add a pair; what counts is the last request.
    expect(fakes.orientation.requests.at(-1)).toEqual(portraitOrientations);
    view.unmount();
    expect(fakes.orientation.requests.at(-1)).toEqual(allOrientations);
  });
});
