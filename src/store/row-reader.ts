import type { SqlRow, SqlValue } from '../platform/sql/types';

/** A table row that cannot be read: NULL in a required column, or a value of another kind. */
export class RowReadError extends TypeError {
  override readonly name = 'RowReadError';
}

function kind(value: SqlValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'NULL';
  return value instanceof Uint8Array ? 'a blob' : `a ${typeof value}`;
}

function fail(column: string, expected: string, value: SqlValue | undefined): never {
  throw new RowReadError(`Column "${column}" must be ${expected}, not ${kind(value)}`);
}

/** Reads columns by name, never by position: a migrated file orders its columns differently. */
export const RowReader = {
  optText(row: SqlRow, column: string): string | undefined {
    const value = row[column];
    if (value == null) return undefined;
    return typeof value === 'string' ? value : fail(column, 'text', value);
  },
  text(row: SqlRow, column: string): string {
    const value = row[column];
    return typeof value === 'string' ? value : fail(column, 'text', value);
  },
  optInt(row: SqlRow, column: string): number | undefined {
    const value = row[column];
    if (value == null) return undefined;
    return typeof value === 'number' && Number.isInteger(value) ? value : fail(column, 'an integer', value);
  },
  int(row: SqlRow, column: string): number {
    const value = row[column];
    return typeof value === 'number' && Number.isInteger(value) ? value : fail(column, 'an integer', value);
  },
  /** A stored flag: any non-zero integer is true. */
  bool(row: SqlRow, column: string): boolean {
    return RowReader.int(row, column) !== 0;
  },
  optBool(row: SqlRow, column: string): boolean | undefined {
    const value = RowReader.optInt(row, column);
    return value === undefined ? undefined : value !== 0;
  },
};
