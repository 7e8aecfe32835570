import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { ShoppingUnitModel } from '../../domain/models/shopping-unit-model';

/** The unit of a shopping item. */
export class ShoppingUnitEntity {
  constructor(
    readonly unit?: string,
    readonly short?: string,
    readonly plural?: string,
  ) {}

  toModel(): ShoppingUnitModel {
    return new ShoppingUnitModel(this.unit, this.short, this.plural);
  }

  toJson(): JsonMap {
    return { unit: this.unit ?? null, short: this.short ?? null, plural: this.plural ?? null };
  }

  static fromJson(json: JsonMap): ShoppingUnitEntity {
    return new ShoppingUnitEntity(JsonFields.optString(json, 'unit'), JsonFields.optString(json, 'short'), JsonFields.optString(json, 'plural'));
  }

  static fromModel(model: ShoppingUnitModel): ShoppingUnitEntity {
    return new ShoppingUnitEntity(model.unit, model.short, model.plural);
  }
}
