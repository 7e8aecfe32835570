export interface TokenJson {
  item: string;
  start: number;
  end: number;
  marked: boolean;
}

/** One token of a normalised ingredient line, with its place in that line. */
export class Token {
  constructor(
    readonly item: string,
    readonly start: number,
    readonly end: number,
    readonly marked: boolean,
  ) {}

  /** A copy marked for bold. */
  copyWith(): Token {
    return new Token(this.item, this.start, this.end, true);
  }

  toJson(): TokenJson {
    return { item: this.item, start: this.start, end: this.end, marked: this.marked };
  }
}
