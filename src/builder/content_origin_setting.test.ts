import { describe, expect, it } from 'vitest';
import { resolveContentOrigin } from '../platform/web_view/content_origin';
import { contentOriginSetting } from './content_origin_setting';

describe('contentOriginSetting', () => {
  it.each([
    ['android', 'https://localhost', 'https://content.localhost'],
    ['ios', 'capacitor://localhost', 'app-content://localhost'],
    ['web', 'http://127.0.0.1:4173', 'http://127.0.0.1:4174'],
  ])('frames packaged pages in the %s build from an origin the web view accepts', (shell, appOrigin, origin) => {
    expect(resolveContentOrigin(contentOriginSetting(shell, 'http://127.0.0.1:+1'), appOrigin)).toBe(origin);
  });
});
