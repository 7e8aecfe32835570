import { fieldsEqual } from './value-equals';

/** A planned meal to write; `name` is for the screens and never stored. */
export class MealPlannerModel {
  constructor(
    readonly date: string,
    readonly recipeId: string,
    readonly name: string,
    readonly id?: number,
  ) {}

  props(): readonly unknown[] {
    return [this.id, this.date, this.recipeId, this.name];
  }

  equals(other: unknown): boolean {
    return other instanceof MealPlannerModel && fieldsEqual(this.props(), other.props());
  }
}
