import { Parser } from 'htmlparser2';

/** The text content of an HTML fragment: tags dropped, character references decoded. No DOM needed. */
export function htmlTextContent(fragment: string): string {
  let text = '';
  const parser = new Parser(
    {
      ontext(chunk) {
        text += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.write(fragment);
  parser.end();
  return text;
}
