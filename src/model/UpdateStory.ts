import type { StoryMediaType } from './StoryMediaType';

/** One update story to play. */
export class UpdateStory {
  constructor(
    readonly type: StoryMediaType,
    readonly title: string,
    readonly message: string,
    readonly mediaUrl: string | undefined,
    /** Display time in milliseconds. */
    readonly durationMs: number,
  ) {}
}
