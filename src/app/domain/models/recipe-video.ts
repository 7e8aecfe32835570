/*
 * Holds a recipe's video link and converts it to and from JSON. The two free functions do the
 * conversion on plain fields, and `RecipeVideo` delegates to them, so the class and other holders
 * of the same fields share one layout. Equality and hash rest on a subset of the fields, so equal
 * videos may still differ in the rest.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import type { VideoFields } from '../../../common/video-fields';
import { fieldsEqual, fieldsHash } from './value-equals';

export type RecipeVideoFields = VideoFields;

/** The JSON form of a video link, shared by the stored record and the model. */
export function videoFieldsToJson(video: RecipeVideoFields): JsonMap {
  return {
    contentUrl: video.contentUrl ?? null,
    duration: video.duration ?? null,
    name: video.name ?? null,
    embedUrl: video.embedUrl ?? null,
    thumbnailUrl: video.thumbnailUrl ?? null,
    description: video.description ?? null,
  };
}

export function videoFieldsFromJson(json: JsonMap): RecipeVideoFields {
  // Returns a plain object without `equals` or `copyWith`; `RecipeVideo.fromJson` wraps it to add
  // them.
  return {
    contentUrl: JsonFields.optString(json, 'contentUrl'),
    duration: JsonFields.optString(json, 'duration'),
    name: JsonFields.optString(json, 'name'),
    embedUrl: JsonFields.optString(json, 'embedUrl'),
    thumbnailUrl: JsonFields.optString(json, 'thumbnailUrl'),
    description: JsonFields.optString(json, 'description'),
  };
}

/** A recipe's video link, as held and as stored. Equal when name, address and duration are. */
export class RecipeVideo implements VideoFields {
  readonly contentUrl?: string;
  readonly duration?: string;
  readonly name?: string;
  readonly embedUrl?: string;
  readonly thumbnailUrl?: string;
  readonly description?: string;

  constructor(fields: RecipeVideoFields = {}) {
    this.contentUrl = fields.contentUrl;
    this.duration = fields.duration;
    this.name = fields.name;
    this.embedUrl = fields.embedUrl;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.description = fields.description;
  }

  copyWith(changes: RecipeVideoFields): RecipeVideo {
    // A field can be replaced but not cleared, since undefined falls back to the current value.
    // Changing only `description` gives a copy that still equals the original.
    return new RecipeVideo({
      contentUrl: changes.contentUrl ?? this.contentUrl,
      duration: changes.duration ?? this.duration,
      name: changes.name ?? this.name,
      embedUrl: changes.embedUrl ?? this.embedUrl,
      thumbnailUrl: changes.thumbnailUrl ?? this.thumbnailUrl,
      description: changes.description ?? this.description,
    });
  }

  props(): readonly unknown[] {
    // `embedUrl`, `thumbnailUrl` and `description` are left out, so a change in those alone goes
    // unnoticed by code that compares with `equals`.
    return [this.name, this.contentUrl, this.duration];
  }

  equals(other: unknown): boolean {
    return other instanceof RecipeVideo && fieldsEqual(this.props(), other.props());
  }

  get hashCode(): number {
    return fieldsHash(this.props());
  }

  toJson(): JsonMap {
    return videoFieldsToJson(this);
  }

  static fromJson(json: JsonMap): RecipeVideo {
    return new RecipeVideo(videoFieldsFromJson(json));
  }
}
