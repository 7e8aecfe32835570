/*
 * Defines the fields both item kinds share and reads them from loosely typed JSON, so that one
 * reader serves backups and table rows. The two nested values go through readNested, which picks
 * the path by the type of the value.
 */
import { JsonFields, isJsonMap, type JsonMap } from '../../../common/json-fields';
import { JsonText } from './json-text';
import { ShoppingQtyEntity } from './shopping-qty-entity';
import { ShoppingUnitEntity } from './shopping-unit-entity';

/** What both kinds of shopping item store. */
export interface ShoppingItemFields {
  id?: number;
  raw: string;
  parsed?: string;
  qty?: ShoppingQtyEntity;
  measurement?: ShoppingUnitEntity;
  comment: string;
  leftOver?: string;
  checked: boolean;
  shoppingListId: number;
}

/** Reads a backup row (nested objects, booleans) or a table row (JSON text, 1 or 0). */
export function readShoppingItemFields(json: JsonMap): ShoppingItemFields {
  return {
    id: JsonFields.optInt(json, 'id'),
    raw: JsonFields.string(json, 'raw'),
    parsed: JsonFields.optString(json, 'parsed'),
    qty: readNested(json['qty'], 'qty', ShoppingQtyEntity.fromJson),
    measurement: readNested(json['measurement'], 'measurement', ShoppingUnitEntity.fromJson),
    comment: JsonFields.string(json, 'comment'),
    leftOver: JsonFields.optString(json, 'leftOver'),
    checked: json['checked'] === 1 || json['checked'] === true,
    shoppingListId: JsonFields.int(json, 'shoppingListId'),
  };
}

/**
 * Text is decoded to a map before read is called; a map goes to read directly. For null, a number
 * or text that yields no map the result is undefined, so read never has to deal with those.
 */
function readNested<T>(value: unknown, key: string, read: (json: JsonMap) => T): T | undefined {
  if (typeof value === 'string') {
    const map = JsonText.decodeMap(value, key);
    return map ? read(map) : undefined;
  }
  return isJsonMap(value) ? read(value) : undefined;
}
