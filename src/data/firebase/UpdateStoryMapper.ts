/*
 * Turns one update document into the stories to play. A document not in force gives an empty list.
 * One in force gives a story for each media entry with an address, all sharing its title and
 * message, or a single text story when no entry qualifies.
 */
import { StoryMediaType } from '@/model/StoryMediaType';
import { UpdateStory } from '@/model/UpdateStory';
import type { DocumentSnapshot } from '@/platform/DocumentStore';
import { isUpdateInForce } from './updateInForce';

const INFO_MS = 5000;
const MEDIA_MS = 6000;

function asText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // JSON.stringify gives undefined for a function or a symbol; the fallback keeps the result a
  // string.
  return JSON.stringify(v) ?? '';
}

/** One update document to the stories it plays. */
export class UpdateStoryMapper {
  static fromUpdateDoc(doc: Pick<DocumentSnapshot, 'data'>, now: Date = new Date()): UpdateStory[] {
    const data = doc.data;
    if (!isUpdateInForce(data, now) || !data) return [];
    const title = asText(data.title).trim() || 'Actualización';
    const message = asText(data.message).trim();
    const media = Array.isArray(data.media) ? (data.media as unknown[]) : [];
    const stories: UpdateStory[] = [];
    for (const item of media) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
      const m = item as Record<string, unknown>;
      const url = asText(m.mediaUrl).trim();
      if (!url) continue;
      // The match is exact: "VIDEO" or a missing type gives an image.
      const type = asText(m.type) === 'video' ? StoryMediaType.video : StoryMediaType.image;
      stories.push(new UpdateStory(type, title, message, url, MEDIA_MS));
    }
    return stories.length > 0
      ? stories
      : [new UpdateStory(StoryMediaType.info, title, message, undefined, INFO_MS)];
  }
}
