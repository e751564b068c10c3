import { http } from 'msw';
import { server } from './server';

/**
 * Holds the answers to GET requests of `url` until the returned function is called; they then come as
 * they would have. Two held addresses are released in the order a test chooses.
 */
export function holdAnswers(url: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // A resolver that answers nothing hands the request on to the handlers below it.
  server.use(http.get(url, () => gate.then(() => undefined)));
  return release;
}
