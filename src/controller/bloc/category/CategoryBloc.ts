/*
 * Answers each event with CategoryLoading, one repository call and then CategoryLoaded, or
 * CategoryEmpty for an empty list. A rejected call reaches `onError` through the base class and
 * ends in CategoryError.
 */
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { Bloc } from '../Bloc';
import type { CategoryEvent } from './CategoryEvent';
import type { CategoryState } from './CategoryState';

/** The category list. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor() {
    super({ kind: 'CategoryInitializing' });
  }

  protected async handle(_event: CategoryEvent): Promise<void> {
    this.emit({ kind: 'CategoryLoading' });
    const categories = await ApiRepoSingleton.instance.categories();
    this.emit(categories.length > 0 ? { kind: 'CategoryLoaded', categories } : { kind: 'CategoryEmpty' });
  }

  protected onError(): void {
    this.emit({ kind: 'CategoryError' });
  }
}
