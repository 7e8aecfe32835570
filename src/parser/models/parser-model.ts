/*
 * Holds what is known about one token or a whole line, and converts it to and from plain JSON. The
 * objective sits on the model but is written inside the data object, so toJson and fromJson must
 * move it in step. The single token is not written, so a model read back has only its sub-tokens.
 * Reading fills missing keys with defaults and throws on a value of the wrong type.
 */
import { JsonRead, ParserJsonError, type JsonMap } from './json-read';
import { ParserDataModel, type WordType } from './parser-data-model';
import { ParserQtyModel, type ParserQtyJson } from './parser-qty-model';
import { Token, type TokenJson } from './token';

export interface ParserModelJson {
  id: number;
  raw: string;
  parsed: string;
  leftOver: string;
  data: {
    type: WordType;
    label: string | null;
    objective: string;
    qty: ParserQtyJson;
  };
  tokens: TokenJson[];
}

/**
 * The runtime twin of WordType, which does not exist once compiled. Keep both in step: a type
 * added only to the union still compiles, but fromJson refuses it.
 */
const WORD_TYPES: ReadonlySet<string> = new Set(['number', 'range', 'rangeSeparator', 'and', 'size', 'unit', '']);

/**
 * One token model while a line is parsed, and the parse result of the line.
 * `parsed` holds bold tags as plain text: screens render it through the allow-list renderer.
 */
export class ParserModel {
  constructor(
    readonly id: number,
    readonly raw: string,
    readonly parsed: string,
    readonly token: Token | undefined,
    readonly subTokens: readonly Token[] | undefined,
    readonly leftOver: string,
    readonly objective: string,
    readonly data: ParserDataModel,
  ) {}

  /** A copy with new data; `token` always stays. */
  copyWith(
    data: ParserDataModel,
    changes: {
      id?: number;
      raw?: string;
      parsed?: string;
      subTokens?: readonly Token[];
      leftOver?: string;
      objective?: string;
    } = {},
  ): ParserModel {
    // Undefined means "keep", so a copy can't clear subTokens back to undefined. Empty text and 0
    // do replace the old value.
    return new ParserModel(
      changes.id ?? this.id,
      changes.raw ?? this.raw,
      changes.parsed ?? this.parsed,
      this.token,
      changes.subTokens ?? this.subTokens,
      changes.leftOver ?? this.leftOver,
      changes.objective ?? this.objective,
      data,
    );
  }

  /** The tokens this model stands for: its group's tokens, or its own token. */
  get tokens(): readonly Token[] {
    // An empty group still counts as a group: it gives an empty list and does not fall back to the
    // own token.
    if (this.subTokens) return this.subTokens;
    return this.token ? [this.token] : [];
  }

  toJson(): ParserModelJson {
    // Undefined sub-tokens are refused, but an empty list is written as an empty tokens array.
    if (!this.subTokens) throw new ParserJsonError('A parser model without sub-tokens has no JSON form');
    return {
      id: this.id,
      raw: this.raw,
      parsed: this.parsed,
      leftOver: this.leftOver,
      data: {
        type: this.data.type,
        label: this.data.label ?? null,
        objective: this.objective,
        qty: this.data.qty.toJson(),
      },
      tokens: this.subTokens.map((token) => token.toJson()),
    };
  }

  /** Rebuilds a result written by `toJson` (for example one returned by a worker). */
  static fromJson(json: JsonMap): ParserModel {
    // Missing data or qty reads as an empty object, so the reads below reach their own defaults
    // without null checks.
    const data = JsonRead.map(json, 'data') ?? {};
    const qty = JsonRead.map(data, 'qty') ?? {};
    const type = JsonRead.string(data, 'type') ?? '';
    // This check is what justifies the cast to WordType further down.
    if (!WORD_TYPES.has(type)) throw new ParserJsonError(`"type" holds an unknown word type: ${type}`);
    const tokens = (JsonRead.list(json, 'tokens') ?? []).map((value) => {
      const item = JsonRead.item(value, 'tokens');
      return new Token(
        JsonRead.string(item, 'item') ?? '',
        JsonRead.number(item, 'start') ?? 0,
        JsonRead.number(item, 'end') ?? 0,
        JsonRead.boolean(item, 'marked') ?? false,
      );
    });
    // The default id is 1, not 0. Tokens default to an empty list, so a sparse model can still be
    // written by toJson.
    return new ParserModel(
      JsonRead.number(json, 'id') ?? 1,
      JsonRead.string(json, 'raw') ?? '',
      JsonRead.string(json, 'parsed') ?? '',
      undefined,
      tokens,
      JsonRead.string(json, 'leftOver') ?? '',
      JsonRead.string(data, 'objective') ?? '',
      new ParserDataModel(
        type as WordType,
        JsonRead.string(data, 'label'),
        new ParserQtyModel(
          JsonRead.boolean(qty, 'isRange') ?? false,
          JsonRead.number(qty, 'qty') ?? 0,
          JsonRead.number(qty, 'min') ?? 0,
          JsonRead.number(qty, 'max') ?? 0,
        ),
      ),
    );
  }
}
