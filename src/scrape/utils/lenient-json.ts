/**
 * JSON as real pages write it in their JSON-LD blocks. A strict decoder refuses raw line
 * breaks and tabs in texts, escapes such as `\'`, trailing commas, blocks wrapped in an
 * HTML comment or in CDATA markers inside script comments, and two objects one after the
 * other. The repair is one pass over the text, so its cost grows with the block's size
 * and no further; the text is only ever decoded, never evaluated.
 */

const BACKSLASH = 0x5c;
const QUOTE = 0x22;
const VALID_ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const HEX4 = /^[0-9a-fA-F]{4}$/;
const DELIMITERS = new Set([',', ':', '{', '}', '[', ']', '"', '/']);

function escapedControl(code: number): string {
  if (code === 0x0a) return '\\n';
  if (code === 0x0d) return '\\r';
  if (code === 0x09) return '\\t';
  return `\\u${code.toString(16).padStart(4, '0')}`;
}

/** Wrapper tokens that stand outside any value and are dropped. */
const WRAPPERS = ['<!--', '-->', '<![CDATA[', ']]>'];

/** The block rewritten as strict JSON, as far as its shape can be repaired. */
export function repairJson(text: string): string {
  const out: string[] = [];
  let depth = 0;
  let topValues = 0;
  let pendingComma = false;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const char = text[i];
    const code = text.charCodeAt(i);
    if (char === '"') {
      if (pendingComma) {
        out.push(',');
        pendingComma = false;
      }
      if (depth === 0 && topValues++ > 0) out.push(',');
      // A text, copied with its escapes and control characters made valid.
      out.push('"');
      i++;
      let runStart = i;
      while (i < n) {
        const inner = text.charCodeAt(i);
        if (inner === QUOTE) break;
        if (inner === BACKSLASH) {
          const next = text[i + 1];
          if (next === undefined) break;
          if (VALID_ESCAPES.has(next)) {
            i += 2;
            continue;
          }
          if (next === 'u' && HEX4.test(text.slice(i + 2, i + 6))) {
            i += 6;
            continue;
          }
          out.push(text.slice(runStart, i));
          const nextCode = next.charCodeAt(0);
          // `\'` and the other escapes JSON lacks stand for the character itself.
          out.push(nextCode < 0x20 ? escapedControl(nextCode) : next);
          i += 2;
          runStart = i;
          continue;
        }
        if (inner < 0x20) {
          out.push(text.slice(runStart, i), escapedControl(inner));
          i++;
          runStart = i;
          continue;
        }
        i++;
      }
      out.push(text.slice(runStart, i), '"');
      i++;
      continue;
    }
    if (char === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
      continue;
    }
    if (char === '/' && text[i + 1] === '/') {
      const end = text.indexOf('\n', i + 2);
      i = end < 0 ? n : end + 1;
      continue;
    }
    const wrapper = char === '<' || char === '-' || char === ']' ? WRAPPERS.find((token) => text.startsWith(token, i)) : undefined;
    if (wrapper !== undefined) {
      i += wrapper.length;
      continue;
    }
    if (code <= 0x20) {
      i++;
      continue;
    }
    if (char === ',') {
      // Written only once the next token shows it is not a trailing comma.
      if (depth > 0) pendingComma = true;
      i++;
      continue;
    }
    if (char === ';' && depth === 0) {
      i++;
      continue;
    }
    if (char === '}' || char === ']') {
      pendingComma = false;
      depth = Math.max(0, depth - 1);
      out.push(char);
      i++;
      continue;
    }
    if (char === ':') {
      out.push(char);
      i++;
      continue;
    }
    if (pendingComma) {
      out.push(',');
      pendingComma = false;
    }
    if (depth === 0 && topValues++ > 0) out.push(',');
    if (char === '{' || char === '[') {
      depth++;
      out.push(char);
      i++;
      continue;
    }
    // A bare word or number, copied whole so that a top-level one counts once.
    let end = i + 1;
    while (end < n && !DELIMITERS.has(text.charAt(end)) && text.charCodeAt(end) > 0x20) end++;
    out.push(text.slice(i, end));
    i = end;
  }
  const body = out.join('');
  return topValues > 1 ? `[${body}]` : body;
}

/** Decodes strictly first; only a block that a strict decoder refuses is repaired. */
export function parseLenientJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (strictError) {
    try {
      return JSON.parse(repairJson(text));
    } catch {
      throw strictError;
    }
  }
}
