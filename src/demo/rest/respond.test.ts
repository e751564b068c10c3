// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { respond } from './respond';

const API = 'https://api.demo.invalid';

describe("the demo's REST answer", () => {
  // The order matters: the `post` handler shares its address with the `get` ones, and `second`
  // would show up if the filter changed their order. `http.all` carries a pattern for its method,
  // which takes the other branch of the method check.
  const handlers = [
    http.post(`${API}/students/:id`, () => HttpResponse.text('post')),
    http.get(`${API}/students/:id`, ({ params }) => HttpResponse.text(`student ${String(params.id)}`)),
    http.get(`${API}/students/:id`, () => HttpResponse.text('second')),
    http.all(`${API}/echo`, ({ request }) => HttpResponse.text(`any ${request.method}`)),
  ];

  it.each([
    ['GET', '/students/7', 'student 7'],
    ['post', '/students/7', 'post'],
    ['DELETE', '/echo', 'any DELETE'],
  ])('%s %s is answered by the first handler of its method and address', async (method, path, text) => {
    const answer = await respond(handlers, new Request(`${API}${path}`, { method }));
    expect(await answer?.text()).toBe(text);
  });

  it('a request no handler matches gets no answer', async () => {
    // No handler is left after the filter, so the answer is undefined, which sends the caller to
    // the network.
    expect(await respond(handlers, new Request(`${API}/schools/1`))).toBeUndefined();
  });
});
