const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Date, time and zone of ISO text: "2024-01-05", "20240105", "2024-01-05T12:00:00.000", "2024-01-05 12:00Z",
// "...+02:00".
const ISO_TEXT =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** ISO text without a zone (the server's form) as local time, a bare date as local midnight. */
function fromIsoText(text: string): Date | undefined {
  const parts = ISO_TEXT.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const milliseconds = parts[7] ? Math.floor(Number(`0.${parts[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return undefined;
  if (hours > 24 || minutes > 59 || seconds > 59 || (hours === 24 && (minutes || seconds || milliseconds))) {
    return undefined;
  }
  const [zone, sign, zoneHours, zoneMinutes = '0'] = parts.slice(8);
  if (!zone) {
    const date = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
    date.setFullYear(year);
    return date;
  }
  if (Number(zoneHours) > 23 || Number(zoneMinutes) > 59) return undefined;
  const offset = zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes - offset, seconds, milliseconds);
  return utc;
}

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  return fromIsoText(text) ?? new Date(text);
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** "January 5th, 2024" in every app language; "" for a missing or unreadable date. */
export function formatDate(value: unknown): string {
  const date = toDate(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${ordinal(date.getDate())}, ${String(date.getFullYear()).padStart(4, '0')}`;
}
