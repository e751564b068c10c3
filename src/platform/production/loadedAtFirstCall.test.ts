// @vitest-environment node
import { loadedAtFirstCall } from './loadedAtFirstCall';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/**
 * Counts its calls in a field reached through `this`, so the tests notice a port that calls
 * methods without their adapter or makes a second adapter.
 */
class RealGreeter implements Greeter {
  private calls = 0;
  async greet(name: string) {
    this.calls += 1;
    return `hola ${name}`;
  }
  async count() {
    return this.calls;
  }
}

describe('a port loaded at its first call', () => {
  it('loads nothing when made, loads once at the first call, and keeps one adapter with its state', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const port = loadedAtFirstCall<Greeter>(load, ['greet', 'count']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has ended and must share it; with an adapter each, the
    // count below would not reach 2.
    const answers = await Promise.all([port.greet('Ana'), port.greet('Luis')]);
    expect(answers).toEqual(['hola Ana', 'hola Luis']);
    expect(await port.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails that call and is tried again at the next one', async () => {
    // Only the first load rejects. The second `greet` can succeed only if the failed load was not
    // kept.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue(new RealGreeter());
    const port = loadedAtFirstCall<Greeter>(load, ['greet', 'count']);
    await expect(port.greet('Ana')).rejects.toThrow('chunk did not arrive');
    await expect(port.greet('Ana')).resolves.toBe('hola Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an error of the adapter reaches the caller as it is', async () => {
    // Here the load succeeds and the method itself rejects; the class check shows that the port
    // does not wrap the error in another.
    const failing: Greeter = {
      greet: () => Promise.reject(new TypeError('no camera')),
      count: async () => 0,
    };
    const port = loadedAtFirstCall<Greeter>(async () => failing, ['greet', 'count']);
    await expect(port.greet('x')).rejects.toBeInstanceOf(TypeError);
  });
});
