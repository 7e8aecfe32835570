import type { SqlRow, SqlValue } from '../../../platform/sql/types';

/** How an entity becomes a row of its table and back. Strings bind TEXT, numbers INTEGER. */
export interface TableCodec<E> {
  readonly table: string;
  /** The primary key column. */
  readonly key: string;
  toRow(entity: E): Record<string, SqlValue>;
  fromRow(row: SqlRow): E;
}
