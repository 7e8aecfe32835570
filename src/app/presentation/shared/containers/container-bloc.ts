import { Subject, takeUntil } from 'rxjs';
import { AnalysisExt } from '../../../../common/analytics/analysis-ext';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import type { Either } from '../../../../common/either';
import type { Failure } from '../../../../common/failures/failure';
import type { Analytics } from '../../../../platform/analytics/analytics';
import type { CategoryModel } from '../../../domain/models/category-model';
import type { CollectionModel } from '../../../domain/models/collection-model';
import type { CategoryUseCases, CollectionUseCases, ContainerUseCases } from '../../../domain/usecases/container-use-cases';
import { AddContainerEvent, DeleteContainerEvent, GetContainerEvent, UpdateContainerEvent, type ContainerEvent } from './container-event';
import { ContainerViewState } from './container-view-state';

/** The analytics line a holder writes after an add or a delete. */
export type ContainerLog = (title: string, segment: 'add' | 'delete') => void;

/**
 * The live list of one kind of container, and adding, renaming and deleting
 * them. The load keeps following the store while the writes run beside it;
 * the written list itself always arrives through the load. A write's outcome
 * (its failure or success) lives in that write's own state only.
 */
export class ContainerBloc<M extends { readonly title: string }> extends Bloc<ContainerEvent<M>, ContainerViewState<M>> {
  /** Ends the running load when a new one starts, so the store is followed once. */
  private readonly restarts = new Subject<void>();

  constructor(
    private readonly useCases: ContainerUseCases<M>,
    private readonly log: ContainerLog,
  ) {
    super(ContainerViewState.initial<M>());
    this.on(GetContainerEvent<M>, (_event, emit) => this.load(emit));
    this.on(AddContainerEvent<M>, (event, emit) =>
      this.write(event, emit, () => useCases.addContainer(event.name), 'successOperation', event.name, 'add'),
    );
    this.on(UpdateContainerEvent<M>, (event, emit) => this.write(event, emit, () => useCases.updateContainer(event.model), 'successOperation'));
    this.on(DeleteContainerEvent<M>, (event, emit) =>
      this.write(event, emit, () => useCases.deleteContainer(event.model), 'successDelete', event.model.title, 'delete'),
    );
  }

  private async load(emit: Emitter<ContainerViewState<M>>): Promise<void> {
    this.restarts.next();
    emit(this.state.copyWith({ loading: true }));
    await emit.forEach(this.useCases.getContainers().pipe(takeUntil(this.restarts)), (containers) =>
      this.state.copyWith({ loading: false, containers }),
    );
  }

  private async write(
    request: ContainerEvent<M>,
    emit: Emitter<ContainerViewState<M>>,
    run: () => Promise<Either<Failure, unknown>>,
    success: 'successOperation' | 'successDelete',
    logged?: string,
    segment?: 'add' | 'delete',
  ): Promise<void> {
    emit(this.state.copyWith({ loading: false, progress: true, request }));
    const result = await run();
    if (result.isLeft) emit(this.state.copyWith({ loading: false, failure: result.value, [success]: false, request }));
    else emit(this.state.copyWith({ loading: false, [success]: true, request }));
    if (logged !== undefined && segment) this.log(logged, segment);
  }

  override async close(): Promise<void> {
    this.restarts.complete();
    await super.close();
  }
}

/** The live list of categories, and adding, renaming and deleting them. */
export class CategoryBloc extends ContainerBloc<CategoryModel> {
  constructor(useCases: CategoryUseCases, analytics: Analytics) {
    super(useCases, (title, segment) => void AnalysisExt.logCategory(analytics, title, segment));
  }
}

/** The live list of collections, and adding, renaming and deleting them. */
export class CollectionBloc extends ContainerBloc<CollectionModel> {
  constructor(useCases: CollectionUseCases, analytics: Analytics) {
    super(useCases, (title, segment) => void AnalysisExt.logCollection(analytics, title, segment));
  }
}
