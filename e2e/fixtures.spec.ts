import { test } from './fixtures';

// The shared fixture itself: each of these journeys must end failed.
test.describe('the shared fixture', () => {
  test.fail(true, 'the fixture fails journeys with page faults');

  test('fails a journey on an uncaught page error', async ({ page, openApp }) => {
    await openApp();
    await page.evaluate(() => setTimeout(() => { throw new Error('thrown by the test'); }));
    await page.waitForTimeout(200);
  });

  test('fails a journey on a console.error it did not declare', async ({ page, openApp, allowConsoleError }) => {
    allowConsoleError(/something else/);
    await openApp();
    await page.evaluate(() => console.error('written by the test'));
    await page.waitForTimeout(200);
  });
});

test('lets a journey through with the console.error it declared', async ({ page, openApp, allowConsoleError }) => {
  allowConsoleError(/^written by the test /);
  await openApp();
  await page.evaluate(() => console.error('written by the test'));
  await page.waitForTimeout(200);
});
