/** The kind of an update story. */
export class StoryMediaType {
  /**
   * Being private, it leaves the three static instances as the only kinds, so they can be compared
   * with `===`.
   */
  private constructor(readonly name: 'image' | 'info' | 'video') {}

  static readonly image = new StoryMediaType('image');
  static readonly info = new StoryMediaType('info');
  static readonly video = new StoryMediaType('video');

  toString(): string {
    return `StoryMediaType.${this.name}`;
  }
}
