// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { StoryMediaType } from '@/model/StoryMediaType';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { UpdateStoryMapper } from './UpdateStoryMapper';
import { UpdatesRepository } from './UpdatesRepository';

const STORIES = 'AppsVersion/padre/updates_padres';
/**
 * Months count from zero, so this is noon on 5 March in local time.
 */
const NOW = new Date(2026, 2, 5, 12, 0);

let fake: MemoryPlatform;
beforeEach(() => {
  // Only Date is replaced, so the clock stands still at NOW while real timers keep working. The
  // expiry test below replaces the timer functions too.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  fake = installFakePlatform();
});
afterEach(() => vi.useRealTimers());

describe('UpdateStoryMapper', () => {
  // Flattens each story to a row of type, title, message, address and duration, so that whole
  // lists can be compared at once.
  const stories = (data: Record<string, unknown>) =>
    UpdateStoryMapper.fromUpdateDoc({ data }, NOW).map((s) => [
      s.type.toString(),
      s.title,
      s.message,
      s.mediaUrl,
      s.durationMs,
    ]);

  // The expiry must lie strictly after now: equal to NOW gives 0 stories, one millisecond later
  // gives 1. An expiry that is not a Date is ignored, so the text "2000-01-01" does not end the
  // update, and active must be the boolean true.
  it.each([
    ['active without expiry', { active: true }, 1],
    ['expiring now', { active: true, expiresAt: NOW }, 0],
    ['expiring later', { active: true, expiresAt: new Date(NOW.getTime() + 1) }, 1],
    ['an expiry written as text', { active: true, expiresAt: '2000-01-01' }, 1],
    ['active as text', { active: 'true' }, 0],
    ['inactive', { active: false }, 0],
  ])('is in force when %s', (_case, data, count) => {
    expect(stories(data)).toHaveLength(count);
  });

  it('makes one story per media address, or one text story', () => {
    expect(stories({ active: true, title: '  Nueva versión ', message: ' Mapa en vivo ' })).toEqual([
      ['StoryMediaType.info', 'Nueva versión', 'Mapa en vivo', undefined, 5000],
    ]);
    expect(stories({ active: true, title: '  ', message: null, media: 'x' })).toEqual([
      ['StoryMediaType.info', 'Actualización', '', undefined, 5000],
    ]);
    // Two of the five entries survive. The first address is trimmed, and "VIDEO" in capitals
    // becomes an image. The blank address, the plain text and the entry without an address are
    // skipped.
    expect(
      stories({
        active: true,
        title: 'T',
        media: [
          { type: 'video', mediaUrl: ' https://v/1.mp4 ' },
          { type: 'VIDEO', mediaUrl: 'https://i/2' },
          { mediaUrl: '  ' },
          'x',
          { type: 'video' },
        ],
      }),
    ).toEqual([
      ['StoryMediaType.video', 'T', '', 'https://v/1.mp4', 6000],
      ['StoryMediaType.image', 'T', '', 'https://i/2', 6000],
    ]);
    // A media list in which every entry is skipped falls back to the text story, just like no list
    // at all.
    expect(stories({ active: true, media: [{ mediaUrl: ' ' }] })[0][0]).toBe(StoryMediaType.info.toString());
  });
});

describe('UpdatesRepository', () => {
  it('feeds the 25 newest documents and a live in-force flag that stops after cancel', () => {
    for (let i = 1; i <= 26; i++)
      fake.documents.seed(`${STORIES}/s${i}`, { createdAt: new Date(2026, 0, i), active: false });
    // s1 is in force but is the oldest of 26 documents, so the limit of 25 leaves it out. That is
    // why the first flag below is false.
    fake.documents.seed(`${STORIES}/s1`, { createdAt: new Date(2026, 0, 1), active: true });
    const repo = new UpdatesRepository();
    const sizes: number[] = [];
    const flags: boolean[] = [];
    const stopFeed = repo.conductorUpdatesStream().listen((snap) => sizes.push(snap.docs.length));
    const stopFlag = repo.hasActiveConductorUpdatesStream().listen((on) => flags.push(on));
    expect(sizes).toEqual([25]);
    expect(flags).toEqual([false]);

    // Dated 1 February, s30 is newer than s26 of 26 January, so it enters the 25 and turns the
    // flag on.
    fake.documents.seed(`${STORIES}/s30`, { createdAt: new Date(2026, 1, 1), active: true });
    expect(flags).toEqual([false, true]);
    stopFlag();
    stopFeed();
    // This document would bring another delivery if either subscription were still open; the
    // unchanged flags and the listener count of 0 show that both ended.
    fake.documents.seed(`${STORIES}/s31`, { createdAt: new Date(2026, 1, 2), active: true });
    expect(flags).toEqual([false, true]);
    expect(fake.totalOpenListeners()).toBe(0);
  });

  it('turns the flag off at the next expiry with no delivery, and keeps no timer after cancel', () => {
    // setTimeout is now replaced as well, so advancing the clock moves Date and fires the expiry
    // check together.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const minute = 60_000;
    fake.documents.seed(`${STORIES}/a`, {
      createdAt: NOW,
      active: true,
      expiresAt: new Date(NOW.getTime() + minute),
    });
    fake.documents.seed(`${STORIES}/b`, {
      createdAt: NOW,
      active: true,
      expiresAt: new Date(NOW.getTime() + 3 * minute),
    });
    const flags: boolean[] = [];
    const stop = new UpdatesRepository().hasActiveConductorUpdatesStream().listen((on) => flags.push(on));
    vi.advanceTimersByTime(minute);
    // After one minute "a" has expired but "b" has not, so the check reports true again: equal
    // values in a row are not filtered. It then sets a timer for the two minutes "b" has left.
    expect(flags).toEqual([true, true]);
    vi.advanceTimersByTime(2 * minute);
    expect(flags).toEqual([true, true, false]);
    // With nothing in force there is no next expiry, so no timer is set.
    expect(vi.getTimerCount()).toBe(0);

    // The clock now stands three minutes after NOW, so "c" is in force and its delivery sets a new
    // timer. The stop below must clear it.
    fake.documents.seed(`${STORIES}/c`, {
      createdAt: NOW,
      active: true,
      expiresAt: new Date(Date.now() + minute),
    });
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
