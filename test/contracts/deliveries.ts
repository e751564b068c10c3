/**
 * Records what a listener hears. `at(i)` waits for the i-th delivery (0-based) without polling, so the
 * same suite runs against stand-ins that deliver at once and SDKs that deliver later.
 */
export function deliveries<T>() {
  const values: T[] = [];
  const waiting: Array<{ index: number; resolve: (v: T) => void }> = [];
  return {
    values,
    push(value: T): void {
      values.push(value);
      for (const w of [...waiting])
        if (w.index < values.length) {
          waiting.splice(waiting.indexOf(w), 1);
          w.resolve(values[w.index]);
        }
    },
    at(index: number): Promise<T> {
      if (index < values.length) return Promise.resolve(values[index]);
      return new Promise((resolve) => waiting.push({ index, resolve }));
    },
  };
}
