/*
 * Implements the reads and writes of both container tables once, with the kind choosing the codec
 * and the table name. The constructor checks the kind and builds the select text, which the
 * one-shot read and the stream then share. The two concrete classes only fix the kind.
 */
import type { Observable } from 'rxjs';
import { BaseDao, type DaoContext } from './base-dao';
import type { EntityKinds, TableCodec } from './rows/table-codec';
import { TableNames } from './table-names';

/** The two container tables, which hold the same columns: categories and collections. */
export type ContainerTable = 'category' | 'collection';

// The statements name a table of this fixed map only, never a text from a caller.
const tables: Readonly<Record<ContainerTable, string>> = { category: TableNames.category, collection: TableNames.collection };

/** Categories (table "CategoryEntity") or collections (table "CollectionEntity"), newest id first. */
export abstract class ContainerDao<T extends EntityKinds, K extends ContainerTable> extends BaseDao<T> {
  private readonly table: string;
  private readonly select: string;

  protected constructor(
    context: DaoContext<T>,
    private readonly kind: K,
  ) {
    super(context);
    // The type of `kind` is gone at run time, so it is checked before its table name enters the
    // SQL text. `Object.hasOwn` also refuses inherited names such as `toString`, which a plain
    // lookup would find.
    if (!Object.hasOwn(tables, kind)) throw new TypeError(`No container table for ${String(kind)}.`);
    this.table = tables[kind];
    this.select = `Select * from ${this.table} order by id DESC`;
  }

  private get codec(): TableCodec<T[K]> {
    return this.codecs[this.kind];
  }

  insertContainer(entity: T[K]): Promise<void> {
    return this.insertOne(this.codec, entity);
  }

  insertAllContainers(entities: readonly T[K][]): Promise<void> {
    return this.insertList(this.codec, entities, 'REPLACE');
  }

  updateContainer(entity: T[K]): Promise<void> {
    return this.updateOne(this.codec, entity, 'REPLACE');
  }

  updateContainers(entities: readonly T[K][]): Promise<void> {
    return this.updateList(this.codec, entities);
  }

  deleteContainer(entity: T[K]): Promise<void> {
    return this.deleteOne(this.codec, entity);
  }

  getContainers(): Promise<T[K][]> {
    return this.list(this.codec, this.select);
  }

  /**
   * Writes announce the codec's table while the stream is given `this.table`, so both must name
   * the same table for a write to refresh the stream.
   */
  streamContainers(): Observable<T[K][]> {
    return this.stream(this.codec, this.table, this.select);
  }
}

export class CategoryDao<T extends EntityKinds> extends ContainerDao<T, 'category'> {
  constructor(context: DaoContext<T>) {
    super(context, 'category');
  }
}

export class CollectionDao<T extends EntityKinds> extends ContainerDao<T, 'collection'> {
  constructor(context: DaoContext<T>) {
    super(context, 'collection');
  }
}
