import type { JsonMap } from '../../../common/json-fields';
import { RecipeVideo, videoFieldsFromJson, videoFieldsToJson, type RecipeVideoFields } from '../../domain/models/recipe-video';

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
    return videoFieldsToJson(this);
  }

  static fromJson(json: JsonMap): RecipeVideoEntity {
    return new RecipeVideoEntity(videoFieldsFromJson(json));
  }
}
