/*
 * Keeps strings in the plugin's asynchronous store, with lists and booleans turned into strings by
 * the codec. Their methods go through getString and setString, the two places where values enter
 * and leave the store. No type is stored beside a value, so a key must be read as the kind it was
 * written.
 */
import { Preferences as Store } from '@capacitor/preferences';
import type { Preferences } from '../Preferences';
import { PreferenceCodec as C } from './PreferenceCodec';

/** Preferences over the device's key-value store (localStorage in a browser). */
export class CapacitorPreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    return (await Store.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Store.set({ key, value });
  }

  /**
   * A missing key reaches the codec as null.
   */
  async getStringList(key: string): Promise<string[] | null> {
    return C.decodeList(await this.getString(key));
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.setString(key, C.encodeList(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    return C.decodeBool(await this.getString(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, C.encodeBool(value));
  }

  async keys(): Promise<string[]> {
    return (await Store.keys()).keys;
  }

  async remove(key: string): Promise<void> {
    await Store.remove({ key });
  }

  async clear(): Promise<void> {
    await Store.clear();
  }
}
