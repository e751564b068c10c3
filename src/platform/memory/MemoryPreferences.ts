/*
 * Keeps every preference as text in one map, whatever its type. The typed getters and setters
 * convert through the codec and pass through `read` and `write`, so the map never holds a list or
 * a boolean itself. The asynchronous operations check for an injected failure before they touch
 * the map, so a failed call changes nothing.
 */
import type { Preferences } from '../Preferences';
import { PreferenceCodec as C } from '../device/PreferenceCodec';
import { MemoryFacility } from './MemoryFacility';

export type PreferencesOp = 'get' | 'set' | 'keys' | 'remove' | 'clear';

/** Preferences in memory, kept as texts the way the device's store keeps them. */
export class MemoryPreferences extends MemoryFacility<PreferencesOp> implements Preferences {
  private readonly values = new Map<string, string>();

  /** The raw stored text of a key (for tests), or undefined. */
  peek(key: string): string | undefined {
    return this.values.get(key);
  }

  private async read(key: string): Promise<string | null> {
    // List and boolean reads count as 'get' too, so a failure queued for 'get' hits whichever
    // typed getter runs next.
    this.fault('get', key);
    // Only a missing key gives null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }

  private async write(key: string, text: string): Promise<void> {
    this.fault('set', key);
    this.values.set(key, text);
  }

  getString(key: string): Promise<string | null> {
    return this.read(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    return C.decodeList(await this.read(key));
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, C.encodeList(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    return C.decodeBool(await this.read(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, C.encodeBool(value));
  }

  async keys(): Promise<string[]> {
    this.fault('keys');
    // A copy in insertion order; overwriting a key keeps its place.
    return [...this.values.keys()];
  }

  async remove(key: string): Promise<void> {
    this.fault('remove', key);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.fault('clear');
    this.values.clear();
  }
}
