import { JsonFields, type JsonMap } from '../../../common/json-fields';

/** A link of a recipe to a category or collection; `containerId` is the container's id as decimal text. */
export class RecipeContainerEntity {
  constructor(
    readonly containerId: string,
    readonly containerType: string,
    readonly recipeId: string,
    readonly id?: number,
  ) {}

  toJson(): JsonMap {
    return { id: this.id ?? null, containerId: this.containerId, containerType: this.containerType, recipeId: this.recipeId };
  }

  static fromJson(json: JsonMap): RecipeContainerEntity {
    return new RecipeContainerEntity(
      JsonFields.string(json, 'containerId'),
      JsonFields.string(json, 'containerType'),
      JsonFields.string(json, 'recipeId'),
      JsonFields.optInt(json, 'id'),
    );
  }
}
