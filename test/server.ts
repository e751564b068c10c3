import { setupServer } from 'msw/node';
import { createDemoRestState, createRestHandlers } from '@/demo/rest/restHandlers';

const demoRest = createDemoRestState();

/**
 * The MSW server of the unit tests: the demo back end's REST answers over the seed. A test selects
 * another answer for one case with `server.use(restVariant('getDataStudents', 'offline'))`;
 * `test/setup.ts` resets the handlers and the demo back end's memory after each test.
 */
export const server = setupServer(...createRestHandlers(demoRest));

/** Forgets what the demo back end learnt during a test (new students, sign-ups, requests). */
export function resetDemoRest(): void {
  Object.assign(demoRest, createDemoRestState());
}
