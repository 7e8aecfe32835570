import { ParserResult } from '../../../parser/business/parser-result';
import type { ParserModel } from '../../../parser/models/parser-model';

/** Parses item texts, one result per text in the same order; the app runs it in a background worker. */
export type ParseTitles = (titles: readonly string[]) => Promise<ParserModel[]>;

/** The same parse on this thread, for tests and as the fallback without workers. */
export const parseTitlesInline: ParseTitles = async (titles) => titles.map((title) => ParserResult.finalResult(title));
