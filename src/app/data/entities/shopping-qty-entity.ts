import { ShoppingQtyModel } from '../../domain/models/shopping-qty-model';

/** The stored quantity of a shopping item: the model itself, whose fields and JSON are the stored form. */
export type ShoppingQtyEntity = ShoppingQtyModel;
export const ShoppingQtyEntity = ShoppingQtyModel;
