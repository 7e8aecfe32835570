import { Subject, takeUntil, type Observable } from 'rxjs';
import { Bloc, type EventClass, type Emitter } from '../../../common/bloc/bloc';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';

/** What one kind's holder does with its store: its use cases and its analytics line. */
export interface ContainerHolderPorts<M> {
  list(): Observable<readonly M[]>;
  add(title: string): Promise<Either<Failure, unknown>>;
  update(model: M): Promise<Either<Failure, unknown>>;
  remove(model: M): Promise<Either<Failure, unknown>>;
  log(title: string, segment: 'add' | 'delete'): void;
}

/** The changes a container holder makes to its state; `list` is the kind's list of containers. */
export interface ContainerStateChanges<M> {
  loading: boolean;
  failure?: Failure;
  list?: readonly M[];
  progress?: boolean;
  successDelete?: boolean;
  successOperation?: boolean;
  request?: object;
}

/** One kind's events and how its state takes a change. */
export interface ContainerHolderShape<M, E, S> {
  readonly get: EventClass<E>;
  readonly add: EventClass<E & { readonly name: string }>;
  readonly update: EventClass<E & { readonly model: M }>;
  readonly delete: EventClass<E & { readonly model: M }>;
  readonly change: (state: S, changes: ContainerStateChanges<M>) => S;
}

/**
 * The live list of one kind of container, and adding, renaming and deleting
 * them. The load keeps following the store while the writes run beside it;
 * the written list itself always arrives through the load. A write's outcome
 * (its failure or success) lives in that write's own state only.
 */
export class ContainerBloc<M extends { readonly title: string }, E extends object, S> extends Bloc<E, S> {
  /** Ends the running load when a new one starts, so the store is followed once. */
  private readonly restarts = new Subject<void>();

  constructor(
    private readonly ports: ContainerHolderPorts<M>,
    private readonly shape: ContainerHolderShape<M, E, S>,
    initial: S,
  ) {
    super(initial);
    this.on(shape.get, (_event, emit) => this.load(emit));
    this.on(shape.add, (event, emit) => this.write(event, emit, () => ports.add(event.name), 'successOperation', event.name, 'add'));
    this.on(shape.update, (event, emit) => this.write(event, emit, () => ports.update(event.model), 'successOperation'));
    this.on(shape.delete, (event, emit) => this.write(event, emit, () => ports.remove(event.model), 'successDelete', event.model.title, 'delete'));
  }

  private async load(emit: Emitter<S>): Promise<void> {
    this.restarts.next();
    emit(this.shape.change(this.state, { loading: true }));
    await emit.forEach(this.ports.list().pipe(takeUntil(this.restarts)), (list) => this.shape.change(this.state, { loading: false, list }));
  }

  private async write(
    request: E,
    emit: Emitter<S>,
    run: () => Promise<Either<Failure, unknown>>,
    success: 'successOperation' | 'successDelete',
    logged?: string,
    segment?: 'add' | 'delete',
  ): Promise<void> {
    emit(this.shape.change(this.state, { loading: false, progress: true, request }));
    const result = await run();
    if (result.isLeft) emit(this.shape.change(this.state, { loading: false, failure: result.value, [success]: false, request }));
    else emit(this.shape.change(this.state, { loading: false, [success]: true, request }));
    if (logged !== undefined && segment) this.ports.log(logged, segment);
  }

  override async close(): Promise<void> {
    this.restarts.complete();
    await super.close();
  }
}
