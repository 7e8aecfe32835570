import { map, type Observable } from 'rxjs';
import { left, right, type Either } from '../../../common/either';
import { ServerFailure, type Failure } from '../../../common/failures/failure';
import type { DefaultMark } from '../datasources/container-local-datasource';

/** What the repository of one kind of container needs: its data source's calls and its conversions. */
export interface ContainerDataPorts<M, E> {
  insert(entity: E, firstRun?: boolean): Promise<void>;
  update(entity: E): Promise<void>;
  delete(entity: E): Promise<void>;
  stream(): Observable<E[]>;
  list(): Promise<E[]>;
  language(): string;
  /** Which rows are defaults as the app wrote them. */
  marks(): readonly DefaultMark[];
  saveMarks(marks: readonly DefaultMark[]): Promise<void>;
  /** A new container of this kind with its title, not stored yet. */
  fresh(title: string): E;
  toEntity(model: M): E;
  toModel(entity: E, defaultAt?: number): M;
  /** The default titles by language code. */
  readonly defaults: Readonly<Record<string, readonly string[]>>;
}

/** The repository of one kind of container: a failed write answers a failure, never a throw. */
export class ContainerRepositoryCore<
  M extends { readonly id?: number; readonly title: string },
  E extends { readonly id?: number; readonly title: string },
> {
  constructor(private readonly ports: ContainerDataPorts<M, E>) {}

  async delete(model: M): Promise<Either<Failure, void>> {
    try {
      await this.ports.delete(this.ports.toEntity(model));
      await this.unmark(model, () => true);
      return right(undefined);
    } catch {
      return left(new ServerFailure());
    }
  }

  async update(model: M): Promise<Either<Failure, M>> {
    try {
      await this.ports.update(this.ports.toEntity(model));
      // A renamed default is the user's own title from now on.
      await this.unmark(model, (mark) => mark.title !== model.title);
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
    return this.ports.stream().pipe(map((list) => this.models(list)));
  }

  /**
   * A row counts as a default only while it keeps the id and the title it was
   * written with, so a restored or synced row that took the same id is shown
   * as stored.
   */
  private models(list: readonly E[]): M[] {
    const marks = this.ports.marks();
    return list.map((entity) => {
      const mark = marks.find((m) => m.id === entity.id && m.title === entity.title);
      return this.ports.toModel(entity, mark?.at);
    });
  }

  private async unmark(model: M, when: (mark: DefaultMark) => boolean): Promise<void> {
    const marks = this.ports.marks();
    const kept = marks.filter((mark) => mark.id !== model.id || !when(mark));
    if (kept.length !== marks.length) await this.ports.saveMarks(kept);
  }

  /** The titles of the user's language, whenever the table is empty. */
  async insertDefaults(): Promise<void> {
    if ((await this.ports.list()).length > 0) return;
    const language = this.ports.language();
    const titles = Object.hasOwn(this.ports.defaults, language) ? this.ports.defaults[language] : undefined;
    if (!titles) return;
    for (const title of titles) await this.ports.insert(this.ports.fresh(title), true);
    const marks: DefaultMark[] = [];
    for (const row of await this.ports.list()) {
      const at = titles.indexOf(row.title);
      if (at >= 0 && row.id !== undefined) marks.push({ id: row.id, at, title: row.title });
    }
    await this.ports.saveMarks(marks);
  }
}
