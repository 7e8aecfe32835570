import { hostKey } from '../../common/utils/host-key';
import { getTimeString } from '../extension/string-nullable-extension';

const NUMBER = String.raw`(\d+(?:[.,]\d+)?)`;
// P[nY][nM][nW][nD][T[nH][nM][nS]], each part optional, decimals with a point or a comma.
const ISO_DURATION = new RegExp(`^p(?:${NUMBER}y)?(?:${NUMBER}m)?(?:${NUMBER}w)?(?:${NUMBER}d)?(?:t(?:${NUMBER}h)?(?:${NUMBER}m)?(?:${NUMBER}s)?)?$`);

function readPart(part: string | undefined): number {
  return part === undefined ? 0 : Number(part.replace(',', '.'));
}

export const ScrapeUtils = {
  /** The host key of an address (see `hostKey`). */
  getHost: hostKey,

  /**
   * A page's time as "HH:MM": an ISO-8601 duration ("PT1H30M", "P0DT0H35M", "PT1.5H") is
   * converted, a text with ":" ("1:30") is kept, anything else gives no time. Seconds are
   * dropped; a duration of seconds alone, or in years or months, gives no time.
   */
  convertFromIsoTime(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    const match = ISO_DURATION.exec(text.trim().toLowerCase());
    if (!match) return text.includes(':') ? text : undefined;
    const [, years, months, weeks, days, hours, minutes, seconds] = match;
    if (readPart(years) > 0 || readPart(months) > 0) return undefined;
    if ([weeks, days, hours, minutes].every((part) => part === undefined)) {
      if (seconds === undefined || readPart(seconds) < 60) return undefined;
    }
    const totalSeconds = ((readPart(weeks) * 7 + readPart(days)) * 24 * 60 + readPart(hours) * 60 + readPart(minutes)) * 60 + readPart(seconds);
    // Rounded to a millisecond first, so "PT0.1H" is 6 minutes and not 5.999.
    const totalMinutes = Math.floor(Math.round(totalSeconds * 1000) / 60_000);
    return Number.isSafeInteger(totalMinutes) ? getTimeString(totalMinutes) : undefined;
  },
};
