import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/de';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { TranslationService } from '../../i18n';

dayjs.extend(customParseFormat);
// Month and weekday names that dayjs writes follow the app's language, chosen once at start.
dayjs.locale(TranslationService.getLocale());

/** A calendar day read strictly from `text` in `format`; undefined for text that is no real day. */
export function parseDay(text: string | null | undefined, format: string): Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const day = dayjs(text, format, true);
  return day.isValid() ? day : undefined;
}

/** Today, from the first moment of the day, so that comparisons go by day. */
export function today(): Dayjs {
  return dayjs().startOf('day');
}

export { dayjs };
