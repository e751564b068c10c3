// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { DocumentStoreError } from '@/platform/DocumentStore';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { _UpdatesStoriesScreenState } from './_UpdatesStoriesScreenState';

const STORIES = CloudPaths.updateStories();
/**
 * Months count from 0, so this is noon on 5 March 2026.
 */
const NOW = new Date(2026, 2, 5, 12, 0);

let fake: MemoryPlatform;
beforeEach(() => {
  // Timers and Date are faked together: the expiry check reads new Date() while the story timer
  // runs on the same clock that the tests advance.
  vi.useFakeTimers({ now: NOW });
  fake = installFakePlatform();
  // Newest first: a text card, then a document with a picture and a video.
  fake.documents.seed(`${STORIES}/texto`, { active: true, createdAt: new Date(2026, 2, 5), title: 'Texto' });
  // One document can give several stories: its two media entries become two pages, placed after
  // the text card because it was created a day earlier.
  fake.documents.seed(`${STORIES}/media`, {
    active: true,
    createdAt: new Date(2026, 2, 4),
    title: 'Media',
    message: 'Mapa en vivo',
    media: [
      { type: 'image', mediaUrl: 'https://demo.invalid/a.png' },
      { type: 'video', mediaUrl: 'https://demo.invalid/b.webm' },
    ],
  });
  // Created last, so it would lead the list if it were kept. It expired at 11:00, an hour before
  // NOW, and is dropped.
  fake.documents.seed(`${STORIES}/vencida`, {
    active: true,
    createdAt: new Date(2026, 2, 6),
    expiresAt: new Date(2026, 2, 5, 11, 0),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Nothing is awaited here: the in-memory store delivers the first snapshot while initState runs,
 * so the stories are there when this returns.
 */
function open() {
  const close = vi.fn();
  const s = new _UpdatesStoriesScreenState({ close });
  s.attach(() => undefined);
  s.initState();
  return { s, close };
}

const shown = (s: _UpdatesStoriesScreenState) => [s.currentIndex, s.current?.type.name];

describe('_UpdatesStoriesScreenState', () => {
  it('plays 5 s of text, 6 s of picture and the video’s own length, then closes', () => {
    const { s, close } = open();
    expect([s.loading, s.stories.map((x) => x.type.name)]).toEqual([false, ['info', 'image', 'video']]);
    vi.advanceTimersByTime(4999);
    expect(shown(s)).toEqual([0, 'info']);
    vi.advanceTimersByTime(1);
    expect(shown(s)).toEqual([1, 'image']);
    vi.advanceTimersByTime(6000);
    expect(shown(s)).toEqual([2, 'video']);
    // The player is ready after 2 s with a 20 s video: the timer starts again from 0 for 20 s.
    vi.advanceTimersByTime(2000);
    s.onVideoDuration(2, 20_000);
    vi.advanceTimersByTime(19_999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledOnce();
    // Closing stops the timer but leaves the subscription open; dispose releases it.
    s.dispose();
    expect(fake.documents.openListeners()).toBe(0);
  });

  it('pauses and resumes from where it stopped; taps move, and a late video length changes nothing', () => {
    const { s, close } = open();
    vi.advanceTimersByTime(3000);
    s._pause();
    vi.advanceTimersByTime(60_000);
    // 3000 of 5000 ms gives 0.6, and the minute spent paused adds nothing. The 2000 ms after
    // resuming are the rest of that story.
    expect([shown(s), s.timer.value]).toEqual([[0, 'info'], 0.6]);
    s._resume();
    vi.advanceTimersByTime(2000);
    expect(shown(s)).toEqual([1, 'image']);

    s._prevStory();
    // Already at the first story, the index stays at 0 and the story starts over.
    s._prevStory();
    expect([shown(s), s.timer.value]).toEqual([[0, 'info'], 0]);
    // Index 2 is not the story on screen, so the text card keeps its 5000 ms.
    s.onVideoDuration(2, 20_000);
    expect(s.timer.duration).toBe(5000);
    s._nextStory();
    s._nextStory();
    s._nextStory();
    expect(close).toHaveBeenCalledOnce();
  });

  it('starts again from the first story when an update document changes', () => {
    const { s } = open();
    // 7000 ms is the 5000 of the text card plus 2000 into the picture, so the delivery interrupts
    // a running story.
    vi.advanceTimersByTime(7000);
    expect(shown(s)).toEqual([1, 'image']);
    fake.documents.seed(`${STORIES}/texto`, { active: true, createdAt: new Date(2026, 2, 5), title: 'Otro' });
    expect([shown(s), s.current?.title, s.timer.value]).toEqual([[0, 'info'], 'Otro', 0]);
    s.dispose();
  });

  it('shows none without an active story, and the error of a failed feed', () => {
    fake.documents.reset();
    const { s } = open();
    expect([s.loading, s.stories, s.timer.running]).toEqual([false, [], false]);
    // A failed feed also clears the stories, so the error is not shown over old pages.
    fake.documents.breakListeners(new DocumentStoreError('permission-denied', 'sin permiso'));
    expect([s.errorText, s.stories]).toEqual(['sin permiso', []]);
    s.dispose();
  });
});
