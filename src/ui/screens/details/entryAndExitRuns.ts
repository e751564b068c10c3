/** The run type of the entry run (home to school). */
export const ENTRY_RUN = '1';

/**
 * A route's entry and exit runs among its first two paths. The routes answer does not promise an order,
 * so the run marked as the entry run (`tipoRuta` "1") is the entry run; without such a mark the list order
 * holds (first entry, second exit). A route with one path has only an entry run.
 */
export function entryAndExitRuns<P extends { readonly tipoRuta: string | null }>(
  paths: readonly P[] | null | undefined,
): { entry: P | undefined; exit: P | undefined } {
  const [first, second] = paths ?? [];
  if (second && second.tipoRuta === ENTRY_RUN && first?.tipoRuta !== ENTRY_RUN) {
    return { entry: second, exit: first };
  }
  return { entry: first, exit: second };
}
