import { errorText } from '@/data/firebase/cloudErrors';
import { UpdateStoryMapper } from '@/data/firebase/UpdateStoryMapper';
import { UpdatesRepository } from '@/data/firebase/UpdatesRepository';
import type { UpdateStory } from '@/model/UpdateStory';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import { StoryTimer } from './StoryTimer';

export interface UpdatesStoriesScreenProps {
  /** Closes the viewer (its route). */
  readonly close: () => void;
}

/**
 * The update stories, one after another: 5 seconds for a text card, 6 for a picture, a video's own
 * length once it is known. Every delivery of the update documents starts again from the first story.
 */
export class _UpdatesStoriesScreenState extends ScreenState<UpdatesStoriesScreenProps> {
  stories: UpdateStory[] = [];
  currentIndex = 0;
  paused = false;
  loading = true;
  errorText: string | null = null;
  /** Grows at every (re)start of a story, so the view restarts its progress drawing. */
  run = 0;
  /** Grows at every delivery: the pages of an older delivery go. */
  delivery = 0;
  readonly timer = new StoryTimer(6000, () => this._nextStory());
  readonly updatesRepository = new UpdatesRepository();
  private closed = false;

  override initState(): void {
    this.own(() => this.timer.dispose());
    this._listenFirestore();
  }

  get current(): UpdateStory | undefined {
    return this.stories[this.currentIndex];
  }

  _listenFirestore(): void {
    this.own(
      this.updatesRepository.conductorUpdatesStream().listen(
        (snap) => {
          const now = new Date();
          const stories = snap.docs.flatMap((d) => UpdateStoryMapper.fromUpdateDoc(d, now));
          if (this.isDisposed) return;
          this.setState(() => {
            this.stories = stories;
            this.currentIndex = 0;
            this.loading = false;
            this.errorText = null;
            this.delivery++;
          });
          if (stories.length > 0) this._startCurrentStory();
          else this.timer.reset();
        },
        (e) => {
          log.print(`🔥 Firestore updates stream error: ${errorText(e)}`);
          this.setState(() => {
            this.loading = false;
            this.errorText = errorText(e);
            this.stories = [];
          });
        },
      ),
    );
  }

  _startCurrentStory(): void {
    if (this.stories.length === 0) return;
    if (this.currentIndex < 0 || this.currentIndex >= this.stories.length) this.currentIndex = 0;
    this.timer.reset();
    this.timer.duration = this.stories[this.currentIndex].durationMs;
    if (!this.paused) this.timer.forward();
    this.setState(() => this.run++);
  }

  _goToIndex(i: number): void {
    if (this.stories.length === 0) return;
    this.currentIndex = i;
    this._startCurrentStory();
  }

  _nextStory(): void {
    if (this.stories.length === 0) return;
    if (this.currentIndex < this.stories.length - 1) this._goToIndex(this.currentIndex + 1);
    else this.close();
  }

  _prevStory(): void {
    if (this.stories.length === 0) return;
    this._goToIndex(Math.max(0, this.currentIndex - 1));
  }

  _pause(): void {
    this.timer.stop();
    this.setState(() => (this.paused = true));
  }

  _resume(): void {
    this.paused = false;
    this.timer.forward();
    this.setState();
  }

  /** A video page knows its length: the story runs that long, from 0, when it is still the one shown. */
  onVideoDuration(index: number, ms: number): void {
    if (this.isDisposed || index !== this.currentIndex || !(ms > 0)) return;
    this.timer.reset();
    this.timer.duration = ms;
    if (!this.paused) this.timer.forward();
    this.setState(() => this.run++);
  }

  close(): void {
    if (this.closed || this.isDisposed) return;
    this.closed = true;
    this.timer.stop();
    this.widget.close();
  }
}
