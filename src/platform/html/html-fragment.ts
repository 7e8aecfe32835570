import { Parser } from 'htmlparser2';

/** What a reader of an HTML fragment hears, in document order. */
export interface HtmlFragmentHandlers {
  openTag?(name: string): void;
  closeTag?(name: string): void;
  text?(text: string): void;
}

/**
 * Reads an HTML fragment as a stream of tags and text, character references
 * decoded once; no tree is built, so the cost is linear in the fragment.
 */
export function readHtmlFragment(fragment: string, handlers: HtmlFragmentHandlers): void {
  const parser = new Parser(
    {
      onopentagname: (name) => handlers.openTag?.(name),
      onclosetag: (name) => handlers.closeTag?.(name),
      ontext: (text) => handlers.text?.(text),
    },
    { decodeEntities: true },
  );
  parser.write(fragment);
  parser.end();
}
