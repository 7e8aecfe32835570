import { map, type Observable } from 'rxjs';
import { left, right, type Either } from '../../../common/either';
import { ServerFailure, type Failure } from '../../../common/failures/failure';

/** What the repository of one kind of container needs: its data source's calls and its conversions. */
export interface ContainerDataPorts<M, E> {
  insert(entity: E, firstRun?: boolean): Promise<void>;
  update(entity: E): Promise<void>;
  delete(entity: E): Promise<void>;
  stream(): Observable<E[]>;
  list(): Promise<E[]>;
  language(): string;
  /** A new container of this kind with its title, not stored yet. */
  fresh(title: string): E;
  toEntity(model: M): E;
  toModel(entity: E): M;
  /** The default titles by language code. */
  readonly defaults: Readonly<Record<string, readonly string[]>>;
}

/** The repository of one kind of container: a failed write answers a failure, never a throw. */
export class ContainerRepositoryCore<M, E> {
  constructor(private readonly ports: ContainerDataPorts<M, E>) {}

  async delete(model: M): Promise<Either<Failure, void>> {
    try {
      await this.ports.delete(this.ports.toEntity(model));
      return right(undefined);
    } catch {
      return left(new ServerFailure());
    }
  }

  async update(model: M): Promise<Either<Failure, M>> {
    try {
      await this.ports.update(this.ports.toEntity(model));
      return right(model);
    } catch {
      return left(new ServerFailure());
    }
  }

  async add(title: string): Promise<Either<Failure, M>> {
    try {
      const entity = this.ports.fresh(title);
      await this.ports.insert(entity);
      return right(this.ports.toModel(entity));
    } catch {
      return left(new ServerFailure());
    }
  }

  stream(): Observable<M[]> {
    return this.ports.stream().pipe(map((list) => list.map((e) => this.ports.toModel(e))));
  }

  /** The titles of the user's language, whenever the table is empty. */
  async insertDefaults(): Promise<void> {
    if ((await this.ports.list()).length > 0) return;
    const language = this.ports.language();
    const titles = Object.hasOwn(this.ports.defaults, language) ? this.ports.defaults[language] : undefined;
    for (const title of titles ?? []) await this.ports.insert(this.ports.fresh(title), true);
  }
}
