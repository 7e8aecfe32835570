/*
 * Names the kinds of change the journal knows and carries one journal row to and from JSON, with
 * id optional and the other three values required as texts.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';

export type HistoryType =
  'recipe' | 'container' | 'category' | 'collection' | 'mealPlanner' | 'shoppingList' | 'shoppingIngredient' | 'shoppingMyIngredient';

export type HistoryOperation = 'add' | 'update' | 'delete';

/** One journal row: what changed (`type`, `uid`) and how (`typeOperation`). */
export class OperationHistoryEntity {
  constructor(
    readonly type: string,
    readonly uid: string,
    readonly typeOperation: string,
    readonly id?: number,
  ) {}

  toJson(): JsonMap {
    return { id: this.id ?? null, type: this.type, uid: this.uid, typeOperation: this.typeOperation };
  }

  /**
   * Checks only that type and typeOperation are texts; a name outside HistoryType or
   * HistoryOperation is accepted as it stands.
   */
  static fromJson(json: JsonMap): OperationHistoryEntity {
    return new OperationHistoryEntity(
      JsonFields.string(json, 'type'),
      JsonFields.string(json, 'uid'),
      JsonFields.string(json, 'typeOperation'),
      JsonFields.optInt(json, 'id'),
    );
  }
}
