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

  /** The newest journal row's id, 0 when the journal is empty. */
  async lastHistoryId(): Promise<number> {
    const rows = await this.context.runner.query('select coalesce(max(id), 0) as last from operation_history');
    return Number(rows[0]?.['last'] ?? 0);
  }

  /** Removes the rows up to `id`; rows written since stay. */
  deleteHistoryUpTo(id: number): Promise<void> {
    return this.deleteWhere('operation_history', 'delete from operation_history where id <= ?1', [id], false);
  }

  deleteAllHistoryOperation(): Promise<void> {
    return this.deleteWhere('operation_history', 'delete from operation_history', [], false);
  }
}
