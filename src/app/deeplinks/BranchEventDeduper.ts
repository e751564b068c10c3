import type { LinkData } from '@/platform/DeepLinks';

/** Recognises the same link event delivered again within 3 seconds. */
const REPEAT_MS = 3_000;

let lastKey: string | null = null;
let lastAt: number | null = null;
let clock: () => number = () => performance.now();

function part(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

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
