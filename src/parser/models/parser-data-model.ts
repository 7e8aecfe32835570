import { ParserQtyModel } from './parser-qty-model';

export type WordType = 'number' | 'range' | 'rangeSeparator' | 'and' | 'size' | 'unit' | '';

/** The meaning of a token while parsing, and of the whole line in the result. */
export class ParserDataModel {
  constructor(
    readonly type: WordType,
    readonly label: string | undefined,
    readonly qty: ParserQtyModel,
  ) {}

  static readonly empty = new ParserDataModel('', '', ParserQtyModel.zero);

  copyWith(changes: { type?: WordType; label?: string; qty?: ParserQtyModel } = {}): ParserDataModel {
    return new ParserDataModel(changes.type ?? this.type, changes.label ?? this.label, changes.qty ?? this.qty);
  }
}
