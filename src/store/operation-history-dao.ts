import type { EntityKinds } from './rows/table-codec';
import { BaseDao } from './base-dao';

/** The operation journal (table "operation_history"). It holds no listener: nothing it writes is announced. */
export class OperationHistoryDao<T extends EntityKinds> extends BaseDao<T> {
  insertHistoryOperation(entity: T['operationHistory']): Promise<void> {
    return this.insertOne(this.codecs.operationHistory, entity, false);
  }

  insertAllHistoryOperation(entities: readonly T['operationHistory'][]): Promise<void> {
    return this.insertList(this.codecs.operationHistory, entities, 'REPLACE', false);
  }

  getHistoryOperation(type: string): Promise<T['operationHistory'][]> {
    return this.list(this.codecs.operationHistory, 'Select * from operation_history where type=?1', [type]);
  }

  deleteAllHistoryOperation(): Promise<void> {
    return this.deleteWhere('operation_history', 'delete from operation_history', [], false);
  }
}
