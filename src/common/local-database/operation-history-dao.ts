/*
 * Keeps journal entries that can be read back by type and cleared all at once. Its three writes
 * pass false as the last argument, which turns the announcement of the change off.
 */
import type { OperationHistoryEntity } from '../../app/data/entities/operation-history-entity';
import { BaseDao } from './base-dao';
import { operationHistoryRow } from './rows/small-rows';

/** The operation journal (table "operation_history"). It holds no listener: nothing it writes is announced. */
export class OperationHistoryDao extends BaseDao {
  insertHistoryOperation(entity: OperationHistoryEntity): Promise<void> {
    return this.insertOne(operationHistoryRow, entity, false);
  }

  insertAllHistoryOperation(entities: readonly OperationHistoryEntity[]): Promise<void> {
    return this.insertList(operationHistoryRow, entities, 'REPLACE', false);
  }

  /**
   * The query sets no order, so callers must not rely on the sequence of the entries.
   */
  getHistoryOperation(type: string): Promise<OperationHistoryEntity[]> {
    return this.list(operationHistoryRow, 'Select * from operation_history where type=?1', [type]);
  }

  /**
   * There is no where clause: entries of every type go.
   */
  deleteAllHistoryOperation(): Promise<void> {
    return this.deleteWhere('operation_history', 'delete from operation_history', [], false);
  }
}
