/*
 * Turns a raw table row into a name, its word sets and a number.
 */
import { JsonRead, type JsonMap } from './json-read';

/** One row of the unit table or the size table. */
export class ParserDataSetModel {
  constructor(
    readonly name: string,
    readonly arabicTags: ReadonlySet<string> | undefined,
    readonly englishTags: ReadonlySet<string> | undefined,
    readonly numeric: number,
  ) {}

  static fromJson(json: JsonMap): ParserDataSetModel {
    // Unit rows carry no numeric and read as 0, while the half row keeps 0.5.
    const numeric = json['numeric'];
    return new ParserDataSetModel(
      String(json['name'] ?? ''),
      JsonRead.stringSet(json, 'arabicTags'),
      JsonRead.stringSet(json, 'englishTags'),
      numeric == null ? 0 : Number(numeric),
    );
  }
}
