/*
 * Checks that a usage report left in the device's offline queue goes out once the connection
 * returns, even after a sign-off and a new sign-in. The test plants the report through the demo
 * object on the window and watches two signs: the length of the stored list and a count kept by a
 * wrapped fetch. The wrapper goes in after the reload, which would have dropped it together with
 * its count.
 */
import { expect, test, type Page } from './consoleGuard';
import { ENROLMENT_EMAIL, signInDemo, signInHere } from './demoSignIn';

interface DemoDevice {
  connectivity: { set(kinds: string[]): void };
  preferences: {
    setStringList(key: string, list: string[]): Promise<void>;
    getStringList(key: string): Promise<string[] | null>;
  };
}
type DemoWindow = Window & { __demo: DemoDevice; __trackerPosts: number };

/** Counts the usage events that reach the back end from now on. */
const countTrackerPosts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as DemoWindow;
    w.__trackerPosts = 0;
    // The original is kept before fetch is replaced, so the wrapper does not end up calling
    // itself.
    const answer = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const response = await answer(input, init);
      // Counted after the answer and just for status 200, so a refused post adds nothing.
      if (/\/eventTrackerService\/events\/postAdvisorEvent$/.test(url) && response.status === 200)
        w.__trackerPosts += 1;
      return response;
    };
  });

const queued = (page: Page) =>
  page.evaluate(
    async () =>
      (
        (await (window as unknown as DemoWindow).__demo.preferences.getStringList(
          'offline_advisor_events',
        )) ?? []
      ).length,
  );

test('queued reports are sent again after a sign-off and another sign-in, in a process that started signed in', async ({
  page,
}) => {
  await signInDemo(page);
  // The process starts with a stored session: the home screen comes first.
  await page.reload();
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByText('Cerrar sesión').click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await signInHere(page, ENROLMENT_EMAIL);

  await countTrackerPosts(page);
  // A report the device queued while it had no connection; then the connection returns.
  await page.evaluate(async () => {
    const demo = (window as unknown as DemoWindow).__demo;
    // Offline first, so that the later 'wifi' is a change of state and the report is already
    // stored when it comes.
    demo.connectivity.set(['none']);
    const report = {
      advisor_id: 1,
      passenger_id: 0,
      company_id: 0,
      screen: 'Home',
      type_event: 1,
      timestamp: 1,
    };
    await demo.preferences.setStringList('offline_advisor_events', [JSON.stringify(report)]);
    demo.connectivity.set(['wifi']);
  });
  await expect.poll(() => queued(page)).toBe(0);
  // An empty queue could also mean a report thrown away; a count of 1 shows it was accepted, and
  // not twice.
  expect(await page.evaluate(() => (window as unknown as DemoWindow).__trackerPosts)).toBe(1);
});
