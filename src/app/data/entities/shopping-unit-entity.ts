import { ShoppingUnitModel } from '../../domain/models/shopping-unit-model';

/** The stored unit of a shopping item: the model itself, whose fields and JSON are the stored form. */
export type ShoppingUnitEntity = ShoppingUnitModel;
export const ShoppingUnitEntity = ShoppingUnitModel;
