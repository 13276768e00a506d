export type ServiceHoursRow = { label: string; hours: string };

/**
 * The service-hotline text ends with a line holding the hotline number and a final line break;
 * that line is not shown. Everything from the last line break before the final character is cut
 * off, and a text without one shows one empty row.
 */
export function withoutHotlineLine(text: string): string {
  const cut = text.length < 2 ? -1 : text.lastIndexOf('\n', text.length - 2);
  return cut < 0 ? '' : text.slice(0, cut);
}

/** One row per line: the label before the first comma, the hours after it; further parts are dropped. */
export function serviceHoursRows(text: string): ServiceHoursRow[] {
  return text.split('\n').map((line) => {
    const [label, hours = ''] = line.split(',');
    return { label, hours };
  });
}
