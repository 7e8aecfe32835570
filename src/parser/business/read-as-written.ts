import { repairMojibake } from '../../common/utils/mojibake';

// A no-break space whose UTF-8 was read as Latin-1 is "Â" and the space; once that space became a blank, "Â" stands alone.
const LONE_NO_BREAK_LEAD = /Â(?=\s)/g;

/** The line as its author wrote it, where a reader passed on UTF-8 read as Latin-1 ("1Â 1/4 cups", "crÃ¨me"). */
export function readAsWritten(line: string): string {
  const repaired = repairMojibake(line);
  if (repaired !== line || !line.includes('Â')) return repaired;
  return line.replace(LONE_NO_BREAK_LEAD, '');
}
