import type { Observable } from 'rxjs';
import type { CrashReporter } from '../platform/crash-reporter/types';
import type { SqlExecutor, SqlParams } from '../platform/sql/types';
import type { ChangeListener } from './change-listener';
import type { DaoRunner } from './dao-runner';
import { keyedListStream, type KeyedListOptions } from './keyed-list-stream';
import { queryStream, singleRowStream } from './query-stream';
import type { EntityKinds, TableCodec, TableCodecs } from './rows/table-codec';
import { ChangeKeys } from './table-names';
import { WriteStatements, type Conflict } from './write-statements';

/** What every data-access object is made with. */
export interface DaoContext<T extends EntityKinds> {
  readonly runner: DaoRunner;
  /** The data layer's codecs of the entities of each table. */
  readonly codecs: TableCodecs<T>;
  /** The connection that query streams run on (never a transaction, which ends). */
  readonly streams: SqlExecutor;
  readonly changeListener: ChangeListener;
  readonly reporter: CrashReporter;
}

/** The write kinds and reads that the data-access objects share. */
export abstract class BaseDao<T extends EntityKinds> {
  constructor(protected readonly context: DaoContext<T>) {}

  protected get codecs(): TableCodecs<T> {
    return this.context.codecs;
  }

  private announce(table: string, when: boolean, announces: boolean, keys?: readonly string[]): void {
    if (when && announces) this.context.runner.announce(table, keys);
  }

  /** The change keys of the entities' rows (see `ChangeKeys`), or undefined when the table has none or a row lacks one. */
  private changeKeys<E>(codec: TableCodec<E>, entities: readonly E[]): string[] | undefined {
    const column = ChangeKeys[codec.table];
    if (column === undefined) return undefined;
    const keys = new Set<string>();
    for (const entity of entities) {
      const value = codec.toRow(entity)[column];
      if (typeof value !== 'string') return undefined;
      keys.add(value);
    }
    return [...keys];
  }

  protected async insertOne<E>(codec: TableCodec<E>, entity: E, announces = true): Promise<void> {
    const { sql, params } = WriteStatements.insert(codec, entity, 'REPLACE');
    const result = await this.context.runner.execute(sql, params);
    this.announce(codec.table, result.changes > 0, announces, this.changeKeys(codec, [entity]));
  }

  /**
   * A batch insert. It announces the table alone, so lists read it again,
   * unless `keyed`: a small write that names the keys of its rows.
   */
  protected async insertList<E>(codec: TableCodec<E>, entities: readonly E[], conflict: Conflict, announces = true, keyed = false): Promise<void> {
    if (entities.length === 0) return;
    await this.context.runner.batch(entities.map((e) => WriteStatements.insert(codec, e, conflict)));
    this.announce(codec.table, true, announces, keyed ? this.changeKeys(codec, entities) : undefined);
  }

  protected async updateOne<E>(codec: TableCodec<E>, entity: E, conflict: Conflict, announces = true): Promise<void> {
    const { sql, params } = WriteStatements.update(codec, entity, conflict);
    const result = await this.context.runner.execute(sql, params);
    this.announce(codec.table, result.changes > 0, announces, this.changeKeys(codec, [entity]));
  }

  protected async updateList<E>(codec: TableCodec<E>, entities: readonly E[], announces = true): Promise<void> {
    if (entities.length === 0) return;
    await this.context.runner.batch(entities.map((e) => WriteStatements.update(codec, e, 'REPLACE')));
    this.announce(codec.table, true, announces);
  }

  protected async deleteOne<E>(codec: TableCodec<E>, entity: E, announces = true): Promise<void> {
    const { sql, params } = WriteStatements.delete(codec, entity);
    const result = await this.context.runner.execute(sql, params);
    this.announce(codec.table, result.changes > 0, announces, this.changeKeys(codec, [entity]));
  }

  /** A DELETE statement; announces its table when rows went, with `keys` when the caller knows every row's change key. */
  protected async deleteWhere(table: string, sql: string, params: SqlParams, announces = true, keys?: readonly string[]): Promise<void> {
    const result = await this.context.runner.execute(sql, params);
    this.announce(table, result.changes > 0, announces, keys);
  }

  /** A one-shot read: a row that cannot be read fails the read. */
  protected async list<E>(codec: TableCodec<E>, sql: string, params: SqlParams = []): Promise<E[]> {
    const rows = await this.context.runner.query(sql, params);
    return rows.map((row) => codec.fromRow(row));
  }

  protected stream<E>(codec: TableCodec<E>, table: string, sql: string, params: SqlParams = []): Observable<E[]> {
    return queryStream({
      listener: this.context.changeListener,
      table,
      run: () => this.context.streams.query(sql, params),
      read: (row) => codec.fromRow(row),
      reporter: this.context.reporter,
    });
  }

  /** A list that patches itself after writes that name their keys (see `keyedListStream`). */
  protected keyedStream<E>(options: Omit<KeyedListOptions<E>, 'listener' | 'reporter'>): Observable<E[]> {
    return keyedListStream({ ...options, listener: this.context.changeListener, reporter: this.context.reporter });
  }

  protected streamOne<E>(codec: TableCodec<E>, table: string, sql: string, params: SqlParams = []): Observable<E | undefined> {
    return singleRowStream({
      listener: this.context.changeListener,
      table,
      run: () => this.context.streams.query(sql, params),
      read: (row) => codec.fromRow(row),
      reporter: this.context.reporter,
    });
  }
}
