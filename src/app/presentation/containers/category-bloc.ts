import { Subject, takeUntil } from 'rxjs';
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { CategoryUseCases } from '../../domain/usecases/category-use-cases';
import { AddCategoryEvent, CategoryEvent, DeleteCategoryEvent, GetCategoryEvent, UpdateCategoryEvent } from './category-event';
import { CategoryViewState } from './category-view-state';

/**
 * The live list of categories, and adding, renaming and deleting them. The
 * load keeps following the store while the writes run beside it; the written
 * list itself always arrives through the load.
 */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryViewState> {
  /** Ends the running load when a new one starts, so the store is followed once. */
  private readonly restarts = new Subject<void>();

  constructor(
    private readonly useCases: CategoryUseCases,
    private readonly analytics: Analytics,
  ) {
    super(CategoryViewState.initial());
    this.on(GetCategoryEvent, (_event, emit) => this.getCategories(emit));
    this.on(AddCategoryEvent, (event, emit) => this.addCategory(event, emit));
    this.on(UpdateCategoryEvent, (event, emit) => this.updateCategory(event, emit));
    this.on(DeleteCategoryEvent, (event, emit) => this.deleteCategory(event, emit));
  }

  private async getCategories(emit: Emitter<CategoryViewState>): Promise<void> {
    this.restarts.next();
    emit(this.state.copyWith({ loading: true }));
    await emit.forEach(this.useCases.getCategories().pipe(takeUntil(this.restarts)), (categories) =>
      this.state.copyWith({ loading: false, categories }),
    );
  }

  private async addCategory(event: AddCategoryEvent, emit: Emitter<CategoryViewState>): Promise<void> {
    emit(this.state.copyWith({ loading: false, progress: true, request: event }));
    const result = await this.useCases.addCategory(event.name);
    if (result.isLeft) emit(this.state.copyWith({ loading: false, failure: result.value, successOperation: false, request: event }));
    else emit(this.state.copyWith({ loading: false, successOperation: true, request: event }));
    void AnalysisExt.logCategory(this.analytics, event.name, 'add');
  }

  private async updateCategory(event: UpdateCategoryEvent, emit: Emitter<CategoryViewState>): Promise<void> {
    emit(this.state.copyWith({ loading: false, progress: true, request: event }));
    const result = await this.useCases.updateCategory(event.model);
    if (result.isLeft) emit(this.state.copyWith({ loading: false, failure: result.value, successOperation: false, request: event }));
    else emit(this.state.copyWith({ loading: false, successOperation: true, request: event }));
  }

  private async deleteCategory(event: DeleteCategoryEvent, emit: Emitter<CategoryViewState>): Promise<void> {
    emit(this.state.copyWith({ loading: false, progress: true, request: event }));
    const result = await this.useCases.deleteCategory(event.model);
    if (result.isLeft) emit(this.state.copyWith({ loading: false, failure: result.value, successDelete: false, request: event }));
    else emit(this.state.copyWith({ loading: false, successDelete: true, request: event }));
    void AnalysisExt.logCategory(this.analytics, event.model.title, 'delete');
  }

  override async close(): Promise<void> {
    this.restarts.complete();
    await super.close();
  }
}
