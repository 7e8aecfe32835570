import { Subject, takeUntil } from 'rxjs';
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { CollectionUseCases } from '../../domain/usecases/collection-use-cases';
import { AddCollectionEvent, CollectionEvent, DeleteCollectionEvent, GetCollectionEvent, UpdateCollectionEvent } from './collection-event';
import { CollectionViewState } from './collection-view-state';

/**
 * The live list of collections, and adding, renaming and deleting them. The
 * load keeps following the store while the writes run beside it; the written
 * list itself always arrives through the load.
 */
export class CollectionBloc extends Bloc<CollectionEvent, CollectionViewState> {
  /** Ends the running load when a new one starts, so the store is followed once. */
  private readonly restarts = new Subject<void>();

  constructor(
    private readonly useCases: CollectionUseCases,
    private readonly analytics: Analytics,
  ) {
    super(CollectionViewState.initial());
    this.on(GetCollectionEvent, (_event, emit) => this.getCollections(emit));
    this.on(AddCollectionEvent, (event, emit) => this.addCollection(event, emit));
    this.on(UpdateCollectionEvent, (event, emit) => this.updateCollection(event, emit));
    this.on(DeleteCollectionEvent, (event, emit) => this.deleteCollection(event, emit));
  }

  private async getCollections(emit: Emitter<CollectionViewState>): Promise<void> {
    this.restarts.next();
    emit(this.state.copyWith({ loading: true }));
    await emit.forEach(this.useCases.getCollections().pipe(takeUntil(this.restarts)), (collections) =>
      this.state.copyWith({ loading: false, collections }),
    );
  }

  private async addCollection(event: AddCollectionEvent, emit: Emitter<CollectionViewState>): Promise<void> {
    emit(this.state.copyWith({ loading: false, progress: true, request: event }));
    const result = await this.useCases.addCollection(event.name);
    if (result.isLeft) emit(this.state.copyWith({ loading: false, failure: result.value, successOperation: false, request: event }));
    else emit(this.state.copyWith({ loading: false, successOperation: true, request: event }));
    void AnalysisExt.logCollection(this.analytics, event.name, 'add');
  }

  private async updateCollection(event: UpdateCollectionEvent, emit: Emitter<CollectionViewState>): Promise<void> {
    emit(this.state.copyWith({ loading: false, progress: true, request: event }));
    const result = await this.useCases.updateCollection(event.model);
    if (result.isLeft) emit(this.state.copyWith({ loading: false, failure: result.value, successOperation: false, request: event }));
    else emit(this.state.copyWith({ loading: false, successOperation: true, request: event }));
  }

  private async deleteCollection(event: DeleteCollectionEvent, emit: Emitter<CollectionViewState>): Promise<void> {
    emit(this.state.copyWith({ loading: false, progress: true, request: event }));
    const result = await this.useCases.deleteCollection(event.model);
    if (result.isLeft) emit(this.state.copyWith({ loading: false, failure: result.value, successDelete: false, request: event }));
    else emit(this.state.copyWith({ loading: false, successDelete: true, request: event }));
    void AnalysisExt.logCollection(this.analytics, event.model.title, 'delete');
  }

  override async close(): Promise<void> {
    this.restarts.complete();
    await super.close();
  }
}
