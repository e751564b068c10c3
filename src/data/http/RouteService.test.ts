// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { Endpoints } from '@/data/http/Endpoints';
import { RouteService } from '@/data/http/RouteService';
import { log } from '@/platform/log';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';

describe('RouteService.getRoutesByPassengerById', () => {
  beforeEach(() => {
    installFakePlatform();
    log.clear();
  });

  // Both the HTTP status and the envelope report 500, yet nothing is thrown: judging the answer is
  // left to the caller.
  it('answers the raw answer of the non-vacation routes, whatever its status', async () => {
    server.use(
      http.get(`${Endpoints.getDataDriverRoute}41/false`, () =>
        HttpResponse.json({ statusCode: '500', result: [] }, { status: 500 }),
      ),
    );
    const answer = await RouteService.getRoutesByPassengerById(41);
    expect(answer.status).toBe(500);
    expect(answer.jsonMap()).toEqual({ statusCode: '500', result: [] });
    // An exact list, so an added line that printed the body would fail the test.
    expect(log.lines().map((l) => l.text)).toEqual([
      'URL generada getRoute: getDataDriverRoute 41/false',
      'Código de respuesta: 500',
    ]);
  });

  it('fails with "Error Http" without a network', async () => {
    server.use(http.get(`${Endpoints.getDataDriverRoute}41/false`, () => HttpResponse.error()));
    await expect(RouteService.getRoutesByPassengerById(41)).rejects.toThrow('Error Http');
  });

  it('gives up after 30 seconds without an answer', async () => {
    // Only these two timers are faked; other clocks and promises stay real, so the request
    // machinery can still progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.use(
        http.get(`${Endpoints.getDataDriverRoute}41/false`, async () => {
          // The handler never gets past this wait, so only the client's time-out can end the call.
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      let failure: string | null = null;
      // The catch is attached before the clock moves, so the rejection is handled at once and its
      // message recorded.
      const pending = RouteService.getRoutesByPassengerById(41).catch((e: Error) => (failure = e.message));
      // One millisecond short of the 30,000 limit nothing has failed; the next step reaches it
      // exactly.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(failure).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(failure).toBe('Error Http');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });
});
