import { sortOrder } from '../app/domain/recipe-sort';
import { ParserResult } from '../parser/business/parser-result';

/**
 * The work the app sends off the UI thread. Plain data in and out: parse
 * results travel in their JSON form and are rebuilt by the caller.
 */
export const appTasks = {
  parseTitles: (titles: string[]) => titles.map((title) => ParserResult.finalResult(title).toJson()),
  sortOrder,
};

export type AppTasks = typeof appTasks;
