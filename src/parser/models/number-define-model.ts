/*
 * Turns a raw table row into a number with its English and Arabic word sets.
 */
import { JsonRead, type JsonMap } from './json-read';

/** One row of the number-word table. */
export class NumberDefineModel {
  constructor(
    readonly key: number,
    readonly englishTags: ReadonlySet<string> | undefined,
    readonly arabicTags: ReadonlySet<string> | undefined,
  ) {}

  /**
   * The key may be text: "12" becomes 12.
   */
  static fromJson(json: JsonMap): NumberDefineModel {
    return new NumberDefineModel(
      Number.parseFloat(String(json['key'])),
      JsonRead.stringSet(json, 'englishTags'),
      JsonRead.stringSet(json, 'arabicTags'),
    );
  }
}
