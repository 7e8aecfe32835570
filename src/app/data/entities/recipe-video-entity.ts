import { JsonFields, type JsonMap } from '../../domain/models/json-fields';
import { RecipeVideo, type RecipeVideoFields } from '../../domain/models/recipe-video';

/** A stored video link. */
export class RecipeVideoEntity {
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

  toRecipeVideo(): RecipeVideo {
    return new RecipeVideo({ ...this });
  }

  toJson(): JsonMap {
    return {
      contentUrl: this.contentUrl ?? null,
      duration: this.duration ?? null,
      name: this.name ?? null,
      embedUrl: this.embedUrl ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      description: this.description ?? null,
    };
  }

  static fromJson(json: JsonMap): RecipeVideoEntity {
    return new RecipeVideoEntity({
      contentUrl: JsonFields.optString(json, 'contentUrl'),
      duration: JsonFields.optString(json, 'duration'),
      name: JsonFields.optString(json, 'name'),
      embedUrl: JsonFields.optString(json, 'embedUrl'),
      thumbnailUrl: JsonFields.optString(json, 'thumbnailUrl'),
      description: JsonFields.optString(json, 'description'),
    });
  }
}
