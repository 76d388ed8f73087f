import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../platform/web_view/fake';
import { walkBack } from './back_navigation';
import { ERROR_PAGE_ASSET } from './error_page';

const first = 'downloaded_assets/htmlarchive_1630000000_0123456789/index.html';
const second = 'downloaded_assets/htmlarchive_1630000000_0123456789/more.html';
const failed = 'downloaded_assets/htmlarchive_1630000000_0123456789/missing.html';

async function controllerAt(...addresses: string[]): Promise<FakeWebViewController> {
  const controller = new FakeWebViewController();
  for (const address of addresses) await controller.loadFile(address);
  return controller;
}

describe('walkBack', () => {
  it.each<[string, string[], boolean, string | undefined]>([
    ['goes one entry back', [first, second], false, first],
    ['goes two entries back from the error page, past the failed one', [first, failed, ERROR_PAGE_ASSET], false, first],
    ['lets the screen go from its first page', [first], true, first],
    ['lets the screen go from an error page with one entry before it', [failed, ERROR_PAGE_ASSET], true, ERROR_PAGE_ASSET],
    ['lets the screen go from a screen opened on the error page', [ERROR_PAGE_ASSET], true, ERROR_PAGE_ASSET],
    ['lets the screen go before anything loaded', [], true, undefined],
  ])('%s', async (_case, addresses, leaves, shown) => {
    const controller = await controllerAt(...addresses);
    await expect(walkBack(controller)).resolves.toBe(leaves);
    await expect(controller.getUrl()).resolves.toBe(shown);
  });

  it('lets the screen go while the web view has not been created', async () => {
    await expect(walkBack(undefined)).resolves.toBe(true);
  });
});
