/** The time of day on the 12-hour clock in the phone's time zone: "h:mm AM" / "h:mm PM". */
export function clockTime(d: Date): string {
  const h = d.getHours() % 12 || 12;
  const mm = String(d.getMinutes()).padStart(2, '0');
  return `${h}:${mm} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
