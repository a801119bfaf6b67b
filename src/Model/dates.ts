// Dates from the store API are shown as the server wrote them. They are read digit by
// digit from the text, never through `new Date(text)`, whose local getters would move
// the date into the phone's time zone (an order of 23:30 could show the next day).

import { ParseError, type Reader } from './reader';

export interface DateTimeFields {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// The ISO 8601 forms a date-time parser takes: a date with or without hyphens, optionally
// a time after " " or "T" (hour, minute and second each optional in turn, colons optional,
// fractions after "." or ","), optionally "Z" or an offset. The zone is accepted and ignored.
const ISO_DATE_TIME =
  /^\+?(\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The fields written in `text`, or nothing when it is not a readable date-time. */
export function parseDateTime(text: string): DateTimeFields | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const [hour, minute, second] = [m[4], m[5], m[6]].map((part) => (part === undefined ? 0 : Number(part)));
  // Impossible calendar values ("2026-02-30", "0000-00-00") are refused, not rolled over.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy". */
export function formatDdMmYyyy(f: DateTimeFields): string {
  return `${two(f.day)}-${two(f.month)}-${String(f.year).padStart(4, '0')}`;
}

/** "dd-MM-yyyy hh:mm a": 12-hour clock 01..12 and the English AM/PM in every language. */
export function formatDdMmYyyyHhMmA(f: DateTimeFields): string {
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  return `${formatDdMmYyyy(f)} ${two(hour12)}:${two(f.minute)} ${f.hour < 12 ? 'AM' : 'PM'}`;
}

export type DatePattern = 'dd-MM-yyyy' | 'dd-MM-yyyy hh:mm a';

/** `text` shown in `pattern`; nothing when it is not a readable date-time. */
export function displayDate(text: string, pattern: DatePattern = 'dd-MM-yyyy'): string | undefined {
  const fields = parseDateTime(text);
  if (!fields) return undefined;
  return pattern === 'dd-MM-yyyy' ? formatDdMmYyyy(fields) : formatDdMmYyyyHhMmA(fields);
}

/** A required date key of a record, as display text; absent, null or unreadable fails. */
export function readDate(r: Reader, key: string, pattern: DatePattern = 'dd-MM-yyyy'): string {
  const text = r.requiredText(key);
  const shown = displayDate(text, pattern);
  if (shown === undefined) throw new ParseError(key, `not a readable date-time: "${text}"`);
  return shown;
}
