/*
 * Holds the data of one recipe video as a read-only record. The constructor is the single way in:
 * it turns null into undefined, so an absent field has one form, and fromJson, copyWith and the
 * shared empty record all pass through it. Changes are made by building a new record, never by
 * writing to an old one.
 */
import type { VideoFields } from '../../common/video-fields';

export type RecipeScrapeVideoFields = VideoFields;

/** A recipe's video as found on a page. */
export class RecipeScrapeVideo implements VideoFields {
  readonly contentUrl: string | undefined;
  readonly duration: string | undefined;
  readonly name: string | undefined;
  readonly embedUrl: string | undefined;
  readonly thumbnailUrl: string | undefined;
  readonly description: string | undefined;

  constructor(fields: RecipeScrapeVideoFields = {}) {
    this.contentUrl = fields.contentUrl ?? undefined;
    this.duration = fields.duration ?? undefined;
    this.name = fields.name ?? undefined;
    this.embedUrl = fields.embedUrl ?? undefined;
    this.thumbnailUrl = fields.thumbnailUrl ?? undefined;
    this.description = fields.description ?? undefined;
  }

  /** The record with every field absent, from which scrapers copy. */
  static readonly empty = new RecipeScrapeVideo();

  /** An absent (or null) argument keeps the old value. */
  copyWith(changes: { [K in keyof RecipeScrapeVideoFields]?: string | null }): RecipeScrapeVideo {
    // Because null and undefined both fall back to the old value, a field that is set cannot be
    // cleared here; an empty string, however, does replace it.
    return new RecipeScrapeVideo({
      contentUrl: changes.contentUrl ?? this.contentUrl,
      duration: changes.duration ?? this.duration,
      name: changes.name ?? this.name,
      embedUrl: changes.embedUrl ?? this.embedUrl,
      thumbnailUrl: changes.thumbnailUrl ?? this.thumbnailUrl,
      description: changes.description ?? this.description,
    });
  }

  /** Two videos are the same video when name, address and length agree. */
  equals(other: unknown): boolean {
    // The embed address, thumbnail and description take no part, so two records that differ only
    // in their thumbnail are equal.
    return other instanceof RecipeScrapeVideo && other.name === this.name && other.contentUrl === this.contentUrl && other.duration === this.duration;
  }

  toJson(): RecipeScrapeVideoFields {
    return {
      contentUrl: this.contentUrl,
      duration: this.duration,
      name: this.name,
      embedUrl: this.embedUrl,
      thumbnailUrl: this.thumbnailUrl,
      description: this.description,
    };
  }

  /**
   * JSON.stringify looks for a method of exactly this name; it then drops the keys whose value is
   * undefined.
   */
  toJSON(): RecipeScrapeVideoFields {
    return this.toJson();
  }

  static fromJson(json: RecipeScrapeVideoFields): RecipeScrapeVideo {
    return new RecipeScrapeVideo(json);
  }
}
