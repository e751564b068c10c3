import type { LinkData } from '@/platform/DeepLinks';

/** Recognises the same link event delivered again within 3 seconds. */
const REPEAT_MS = 3_000;

let lastKey: string | null = null;
let lastAt: number | null = null;
let clock: () => number = () => performance.now();

const part = (v: unknown): string =>
  v === undefined || v === null
    ? ''
    : typeof v === 'object'
      ? JSON.stringify(v)
      : String(v);

export const BranchEventDeduper = {
  eventKey(data: LinkData): string {
    return `${part(data['~id'])}|${part(data['+click_timestamp'])}|${part(data['~referring_link'])}`;
  },
  /** Updates the memory on every call, so a steady stream of equal events is dropped as a whole. */
  isDuplicate(data: LinkData): boolean {
    const key = BranchEventDeduper.eventKey(data);
    const now = clock();
    const repeat = key === lastKey && lastAt !== null && now - lastAt < REPEAT_MS;
    lastKey = key;
    lastAt = now;
    return repeat;
  },
  reset(): void {
    lastKey = null;
    lastAt = null;
  },
  setClock(c: () => number): void {
    clock = c;
  },
};
