import { describe, expect, it } from 'vitest';
import { parseLenientJson } from './lenient-json';

describe('parseLenientJson', () => {
  it.each<[string, string, unknown]>([
    ['strict JSON', '{"a": [1, "x\\ny"]}', { a: [1, 'x\ny'] }],
    ['raw line breaks, tabs and other control characters in a text', '{"a": "x\ny\tz\u0001"}', { a: 'x\ny\tz\u0001' }],
    ['escapes JSON lacks', String.raw`{"a": "it\'s \q \u12"}`, { a: "it's q u12" }],
    ['trailing commas', '{"a": [1, 2, ], "b": {"c": 1,},}', { a: [1, 2], b: { c: 1 } }],
    ['an HTML comment', '<!--\n{"a": 1}\n-->', { a: 1 }],
    ['CDATA markers in script comments', '/*<![CDATA[*/{"a": 1}/*]]>*/', { a: 1 }],
    ['bare CDATA markers and line comments', '<![CDATA[\n// data\n{"a": 1}\n]]>', { a: 1 }],
    ['two objects one after the other', '{"a": 1}\n{"b": 2};[3]', [{ a: 1 }, { b: 2 }, [3]]],
    ['markers inside a text, kept', '{"a": "<!-- /* x */ -->, ]"}', { a: '<!-- /* x */ -->, ]' }],
    ['words and numbers', '{"a": true, "b": null, "c": -1.5e3,}', { a: true, b: null, c: -1500 }],
  ])('decodes %s', (_name, text, expected) => {
    expect(parseLenientJson(text)).toEqual(expected);
  });

  it.each([
    ['an unfinished object', '{"a": '],
    ['a missing colon', '{"a" 1}'],
    ['single quotes', "{'a': 1}"],
    ['a hundred thousand open lists', '['.repeat(100_000)],
    ['a hundred thousand open comments and markers', '/*<!--'.repeat(100_000)],
  ])('refuses %s with the strict error', (_name, text) => {
    expect(() => parseLenientJson(text)).toThrow(SyntaxError);
  });
});
