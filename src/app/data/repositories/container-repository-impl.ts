import { map, type Observable } from 'rxjs';
import { left, right, type Either } from '../../../common/either';
import { ServerFailure, type Failure } from '../../../common/failures/failure';
import type { ContainerTable } from '../../../store/container-dao';
import type { CategoryModel } from '../../domain/models/category-model';
import type { CollectionModel } from '../../domain/models/collection-model';
import { defaultCategoryList, defaultCollectionList } from '../../domain/models/default-container-titles';
import type { CategoryRepository, CollectionRepository, ContainerRepository } from '../../domain/repositories/container-repository';
import type {
  CategoryLocalDatasource,
  CollectionLocalDatasource,
  ContainerLocalDatasource,
  DefaultMark,
} from '../datasources/container-local-datasource';
import { CategoryEntity } from '../entities/category-entity';
import { CollectionEntity } from '../entities/collection-entity';
import type { AppEntities } from '../entities/rows/entity-codecs';

/** How one kind's rows and models convert, and its default titles. */
export interface ContainerConversions<M, E> {
  /** A new container of this kind with its title, not stored yet. */
  fresh(title: string): E;
  toEntity(model: M): E;
  toModel(entity: E, defaultAt?: number): M;
  /** The default titles by language code. */
  readonly defaults: Readonly<Record<string, readonly string[]>>;
}

/** The repository of one kind of container: a failed write answers a failure, never a throw. */
export class ContainerRepositoryImpl<
  K extends ContainerTable,
  M extends { readonly id?: number; readonly title: string },
> implements ContainerRepository<M> {
  constructor(
    private readonly local: ContainerLocalDatasource<K>,
    private readonly kind: ContainerConversions<M, AppEntities[K]>,
  ) {}

  async deleteContainer(model: M): Promise<Either<Failure, void>> {
    try {
      await this.local.deleteContainer(this.kind.toEntity(model));
      await this.unmark(model, () => true);
      return right(undefined);
    } catch {
      return left(new ServerFailure());
    }
  }

  async updateContainer(model: M): Promise<Either<Failure, M>> {
    try {
      await this.local.updateContainer(this.kind.toEntity(model));
      // A renamed default is the user's own title from now on.
      await this.unmark(model, (mark) => mark.title !== model.title);
      return right(model);
    } catch {
      return left(new ServerFailure());
    }
  }

  async addContainer(title: string): Promise<Either<Failure, M>> {
    try {
      const entity = this.kind.fresh(title);
      await this.local.insertContainer(entity);
      return right(this.kind.toModel(entity));
    } catch {
      return left(new ServerFailure());
    }
  }

  getContainers(): Observable<M[]> {
    return this.local.streamContainers().pipe(map((list) => this.models(list)));
  }

  /**
   * A row counts as a default only while it keeps the id and the title it was
   * written with, so a restored or synced row that took the same id is shown
   * as stored.
   */
  private models(list: readonly AppEntities[K][]): M[] {
    const marks = this.local.defaultMarks();
    return list.map((entity) => {
      const mark = marks.find((m) => m.id === entity.id && m.title === entity.title);
      return this.kind.toModel(entity, mark?.at);
    });
  }

  private async unmark(model: M, when: (mark: DefaultMark) => boolean): Promise<void> {
    const marks = this.local.defaultMarks();
    const kept = marks.filter((mark) => mark.id !== model.id || !when(mark));
    if (kept.length !== marks.length) await this.local.saveDefaultMarks(kept);
  }

  /** The titles of the user's language, whenever the table is empty. */
  async insertContainersByDefault(): Promise<void> {
    if ((await this.local.getContainers()).length > 0) return;
    const language = this.local.getLanguage();
    const titles = Object.hasOwn(this.kind.defaults, language) ? this.kind.defaults[language] : undefined;
    if (!titles) return;
    for (const title of titles) await this.local.insertContainer(this.kind.fresh(title), true);
    const marks: DefaultMark[] = [];
    for (const row of await this.local.getContainers()) {
      const at = titles.indexOf(row.title);
      if (at >= 0 && row.id !== undefined) marks.push({ id: row.id, at, title: row.title });
    }
    await this.local.saveDefaultMarks(marks);
  }
}

export class CategoryRepositoryImpl extends ContainerRepositoryImpl<'category', CategoryModel> implements CategoryRepository {
  constructor(local: CategoryLocalDatasource) {
    super(local, {
      fresh: (title) => new CategoryEntity({ uid: '', title, recipeCount: 0 }),
      toEntity: (model) => CategoryEntity.fromModel(model),
      toModel: (entity, defaultAt) => entity.toCategoryModel(defaultAt),
      defaults: defaultCategoryList,
    });
  }
}

export class CollectionRepositoryImpl extends ContainerRepositoryImpl<'collection', CollectionModel> implements CollectionRepository {
  constructor(local: CollectionLocalDatasource) {
    super(local, {
      fresh: (title) => new CollectionEntity({ uid: '', title, recipeCount: 0 }),
      toEntity: (model) => CollectionEntity.fromModel(model),
      toModel: (entity, defaultAt) => entity.toCollectionModel(defaultAt),
      defaults: defaultCollectionList,
    });
  }
}
