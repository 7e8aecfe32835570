import { readHtmlFragment } from '../../platform/html/html-fragment';

/** The text content of an HTML fragment: tags dropped, character references decoded. No DOM needed. */
export function htmlTextContent(fragment: string): string {
  let text = '';
  readHtmlFragment(fragment, {
    text(chunk) {
      text += chunk;
    },
  });
  return text;
}
