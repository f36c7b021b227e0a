/** The local day as DD.MM.YYYY, the form saved conversions carry. */
export function formatDay(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${day}.${month}.${String(date.getFullYear()).padStart(4, '0')}`;
}
