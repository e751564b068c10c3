import { setupServer } from 'msw/node';

/**
 * The MSW server of the unit tests: the demo back end's REST answers. A test selects another
 * answer for one case with `server.use(...)`; `test/setup.ts` resets it after each test.
 */
export const server = setupServer();
