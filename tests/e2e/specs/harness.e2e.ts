import { expect, test } from '../fixtures/test';

test('requests to other hosts are blocked before they leave the machine', async ({ app, page }) => {
  await app.open();
  const failed = page.waitForEvent('requestfailed', (request) => request.url().startsWith('http://blocked.invalid/'));
  const outcome = await page.evaluate(() =>
    fetch('http://blocked.invalid/ping').then(
      () => 'answered',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  // A host under .invalid never resolves, so only the block itself gives this error.
  expect((await failed).failure()?.errorText).toContain('ERR_BLOCKED_BY_CLIENT');
});

test('each test starts with empty dev services and the default ping answer', async ({ devServices, request }) => {
  const before = await devServices.state();
  expect(before).toMatchObject({ reporter: [], collector: [], crash: [], crashDiscards: [] });
  await devServices.setPingAnswer({ isEnabled: false });
  expect(await (await request.get('/_dev/reporter/v3/ping/')).json()).toEqual({ isEnabled: false });
  expect(await devServices.reporter()).toHaveLength(1);
});
