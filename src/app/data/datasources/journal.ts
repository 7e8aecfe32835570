import type { TransactionDaos } from '../../../store/local-databases';
import type { AppEntities } from '../entities/rows/entity-codecs';
import { OperationHistoryEntity, type HistoryOperation, type HistoryType } from '../entities/operation-history-entity';

const text = (value: number | string | undefined) => (value === undefined ? 'null' : String(value));

/** The id that the transaction's last insert gave its row. */
export async function lastInsertId(t: TransactionDaos<AppEntities>): Promise<number> {
  const rows = await t.tx.query('select last_insert_rowid() as id');
  return Number(rows[0]?.['id']);
}

/** The journal rows that the data sources write, with the uid form of each type. */
export const Journal = {
  row(type: HistoryType, uid: string, operation: HistoryOperation): OperationHistoryEntity {
    return new OperationHistoryEntity(type, uid, operation);
  },
  /** A category, collection or shopping list: its id as decimal text, "" before it has one. */
  byId(type: 'category' | 'collection' | 'shoppingList', id: number | undefined, operation: HistoryOperation): OperationHistoryEntity {
    return new OperationHistoryEntity(type, id === undefined ? '' : String(id), operation);
  },
  recipeItem(item: { id?: number; recipeUid: string; shoppingListId: number }, operation: HistoryOperation): OperationHistoryEntity {
    return new OperationHistoryEntity('shoppingIngredient', [text(item.id), item.recipeUid, text(item.shoppingListId)].join('|'), operation);
  },
  ownItem(item: { id?: number; shoppingListId: number }, operation: HistoryOperation): OperationHistoryEntity {
    return new OperationHistoryEntity('shoppingMyIngredient', [text(item.id), text(item.shoppingListId)].join('|'), operation);
  },
};
