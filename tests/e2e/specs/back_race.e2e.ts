import { activityAt } from '../fixtures/example_activities';
import { expectTopScreen } from '../fixtures/expect_screen';
import { expect, test as base } from '../fixtures/test';
import { DrawerPage } from '../pages/drawer_page';

const test = base.extend<{ drawer: DrawerPage }>({
  drawer: async ({ page }, provide) => {
    await provide(new DrawerPage(page));
  },
});

const oakhill = activityAt(5);
// The drawer's tiles: two packaged pages, a web site, the contact page.
const targets = [activityAt(22), activityAt(23), activityAt(24), activityAt(25)];
const rounds = 24;

/**
 * Waits in the page for the screen titled `title` to be the one shown, then presses back in
 * that very frame: the earliest moment a user could.
 */
function backOnceShown(title: string): Promise<void> {
  return new Promise((resolve) => {
    const shown = () => [...document.querySelectorAll('main')].some((main) => main.querySelector('h1')?.textContent === title && main.checkVisibility());
    const step = () => {
      if (!shown()) {
        requestAnimationFrame(step);
        return;
      }
      history.back();
      resolve();
    };
    step();
  });
}

test.describe.configure({ timeout: 240_000 });

test('back pressed the moment a screen opened from the drawer shows closes that screen only', async ({ app, drawer }) => {
  await app.open();
  await app.openRoute(oakhill.route);
  await expectTopScreen(app, oakhill);
  for (let round = 0; round < rounds; round++) {
    const target = targets[round % targets.length] ?? targets[0];
    if (!target) throw new Error('no target');
    await drawer.open();
    const pressed = app.page.evaluate(backOnceShown, target.title);
    await drawer.tap(target.title);
    await pressed;
    await expectTopScreen(app, oakhill);
    // Settled: the address names the screen, and a moment later it is still the one shown.
    await expect.poll(() => app.routeInAddress()).toBe(oakhill.route);
  }
});

test('back pressed the moment the page in the new screen has loaded closes that screen only', async ({ app, drawer }) => {
  await app.openRoute(oakhill.route);
  await expectTopScreen(app, oakhill);
  const packaged = targets.slice(0, 2);
  for (let round = 0; round < rounds; round++) {
    const target = packaged[round % packaged.length] ?? packaged[0];
    if (!target) throw new Error('no target');
    await drawer.open();
    // The page is the content origin's: its frame's load event, caught on its way down, says it has loaded.
    const loaded = app.page.evaluate(
      (title) =>
        new Promise<void>((resolve) => {
          const onLoad = (event: Event) => {
            const frame = event.target;
            if (!(frame instanceof HTMLIFrameElement) || !frame.src || frame.closest('main')?.querySelector('h1')?.textContent !== title) return;
            document.removeEventListener('load', onLoad, true);
            history.back();
            resolve();
          };
          document.addEventListener('load', onLoad, true);
        }),
      target.title,
    );
    await drawer.tap(target.title);
    await loaded;
    await expectTopScreen(app, oakhill);
    await expect.poll(() => app.routeInAddress()).toBe(oakhill.route);
  }
});
