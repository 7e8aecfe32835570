/*
 * Turns an entity into SQL text plus bound parameters without running anything. The codec makes a
 * row, whose keys become the column list and whose values become the parameters in the same order.
 */
import type { SqlStatement } from '../platform/sql/types';
import type { TableCodec } from './rows/table-codec';

export type Conflict = 'REPLACE' | 'IGNORE' | 'ABORT';

const quote = (name: string) => '`' + name + '`';

/** Statements built from a table's codec; identifiers are the codec's own, values always bound. */
export const WriteStatements = {
  insert<E>(codec: TableCodec<E>, entity: E, conflict: Conflict): SqlStatement {
    const row = codec.toRow(entity);
    const columns = Object.keys(row);
    return {
      sql: `INSERT OR ${conflict} INTO ${quote(codec.table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      params: Object.values(row),
    };
  },
  // The key is bound twice, in SET and again last for WHERE: with key `id`, a row {id: 3, title:
  // 'A'} binds [3, 'A', 3]. A row without its key binds null there, and `= NULL` matches no row.
  update<E>(codec: TableCodec<E>, entity: E, conflict: Conflict): SqlStatement {
    const row = codec.toRow(entity);
    const columns = Object.keys(row);
    return {
      sql: `UPDATE OR ${conflict} ${quote(codec.table)} SET ${columns.map((c) => `${quote(c)} = ?`).join(', ')} WHERE ${quote(codec.key)} = ?`,
      params: [...Object.values(row), row[codec.key] ?? null],
    };
  },
  delete<E>(codec: TableCodec<E>, entity: E): SqlStatement {
    return {
      sql: `DELETE FROM ${quote(codec.table)} WHERE ${quote(codec.key)} = ?`,
      params: [codec.toRow(entity)[codec.key] ?? null],
    };
  },
};
