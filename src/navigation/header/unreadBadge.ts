/** The badge text of the message button: nothing for no unread entry, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
