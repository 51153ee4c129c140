/*
 * Turns distances, durations and weekly opening hours into display text and structured values. For
 * opening hours, the spans are parsed per weekday, laid out as minutes since Sunday midnight and
 * compared with the local time in the given time zone.
 */
import type { Hours } from './seed';

export type Units = 'imperial' | 'metric';

const METERS_PER_MILE = 1609.344;
const METERS_PER_FOOT = 0.3048;

export function distanceText(meters: number, units: Units): string {
  if (units === 'imperial') {
    // Below a tenth of a mile, about 161 m, feet are used: 100 m gives 328 ft, while 200 m gives
    // 0.1 mi.
    if (meters < METERS_PER_MILE / 10) return `${Math.round(meters / METERS_PER_FOOT)} ft`;
    return `${(meters / METERS_PER_MILE).toFixed(1)} mi`;
  }
  if (meters < 1000) return `${Math.round(meters)} m`;
  return `${(meters / 1000).toFixed(1)} km`;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function durationText(seconds: number): string {
  // Never less than one minute, even for 0 seconds. 5400 seconds become 1 hour 30 mins; from a day
  // up the minutes are dropped, so 90000 seconds become 1 day 1 hour.
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    const rest = minutes % 60;
    return rest ? `${plural(hours, 'hour')} ${plural(rest, 'min')}` : plural(hours, 'hour');
  }
  const days = Math.floor(hours / 24);
  const rest = hours % 24;
  return rest ? `${plural(days, 'day')} ${plural(rest, 'hour')}` : plural(days, 'day');
}

const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MINUTES_PER_WEEK = 7 * 24 * 60;

interface Period {
  open: { day: number; time: string };
  close?: { day: number; time: string };
}

/** Opening spans per weekday (0 = Sunday), in minutes after midnight. */
function spans(hours: Record<string, string>): ([number, number] | undefined)[] {
  const week: ([number, number] | undefined)[] = new Array(7).fill(undefined);
  for (const [days, span] of Object.entries(hours)) {
    // A key is one day or a range such as mon-fri; for a single day, to stays undefined. Unknown
    // day names give -1 and the entry is skipped.
    const [from, to] = days.split('-').map((d) => DAY_KEYS.indexOf(d.trim().toLowerCase()));
    if (from === undefined || from < 0 || (to !== undefined && to < 0)) continue;
    const [open, close] = span.split('-').map((t) => {
      const [h, m] = t.split(':').map(Number);
      return h! * 60 + m!;
    }) as [number, number];
    // Wraps past Saturday, so sat-mon fills 6, 0 and 1. A later entry replaces an earlier one for
    // the same day.
    for (let d = from, n = 0; n < 7; d = (d + 1) % 7, n++) {
      week[d] = [open, close];
      if (d === (to ?? from)) break;
    }
  }
  return week;
}

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}`;

function clock(minutes: number): string {
  const h24 = Math.floor(minutes / 60) % 24;
  // Hours 0 and 12 both show as 12.
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${String(minutes % 60).padStart(2, '0')}\u202f${h24 < 12 ? 'AM' : 'PM'}`;
}

/** Weekday (0 = Sunday) and minutes after midnight at `now` in the time zone. */
function localTime(now: Date, timeZone: string): { day: number; minutes: number } {
  // The h23 cycle makes midnight hour 0, not 24, which would push the minutes into the next day.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    day: DAY_KEYS.indexOf(get('weekday').toLowerCase().slice(0, 3)),
    minutes: Number(get('hour')) * 60 + Number(get('minute')),
  };
}

/** Offset from UTC in minutes at `now`. */
export function utcOffsetMinutes(now: Date, timeZone: string): number {
  const name =
    new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
      .formatToParts(now)
      .find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /GMT([+-])(\d\d):(\d\d)/.exec(name);
  // A zero offset is formatted as plain GMT, without digits.
  if (!m) return 0;
  return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3]));
}

export function openingHours(hours: Hours, now: Date, timeZone: string) {
  const mondayFirst = [1, 2, 3, 4, 5, 6, 0];
  if (hours === '24h') {
    return {
      open_now: true,
      periods: [{ open: { day: 0, time: '0000' } }] as Period[],
      weekday_text: mondayFirst.map((d) => `${DAY_NAMES[d]}: Open 24 hours`),
    };
  }
  const week = spans(hours);
  const periods: Period[] = [];
  const intervals: [number, number][] = [];
  week.forEach((span, day) => {
    if (!span) return;
    const [open, close] = span;
    // A close at or before the open falls on the next day. Saturday 18:00 to 02:00 closes on day 0
    // and spans minutes 9720 to 10200.
    const closeDay = close <= open ? (day + 1) % 7 : day;
    periods.push({ open: { day, time: hhmm(open) }, close: { day: closeDay, time: hhmm(close) } });
    const start = day * 1440 + open;
    const end = day * 1440 + (close <= open ? close + 1440 : close);
    intervals.push([start, end]);
  });
  const local = localTime(now, timeZone);
  const at = local.day * 1440 + local.minutes;
  // The second test catches a Saturday span running into Sunday: Sunday 01:00 is minute 60, and 60
  // + 10080 = 10140 lies within 9720 to 10200.
  const open_now = intervals.some(
    ([s, e]) => (at >= s && at < e) || (at + MINUTES_PER_WEEK >= s && at + MINUTES_PER_WEEK < e),
  );
  return {
    open_now,
    periods,
    weekday_text: mondayFirst.map((d) => {
      const span = week[d];
      return `${DAY_NAMES[d]}: ${span ? `${clock(span[0])} – ${clock(span[1])}` : 'Closed'}`;
    }),
  };
}
