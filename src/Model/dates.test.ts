// Run under several zones (e.g. TZ=America/Los_Angeles and TZ=Asia/Kolkata): the late-evening
// and just-after-midnight cases move to another day if anything converts to local time.
import { describe, expect, it } from 'vitest';
import { displayDate, parseDateTime } from './dates';

describe('displayDate', () => {
  it.each([
    ['2024-03-05 14:07:00', '05-03-2024', '05-03-2024 02:07 PM'],
    ['2024-03-05 00:30:00', '05-03-2024', '05-03-2024 12:30 AM'],
    ['2024-03-05 12:05:00', '05-03-2024', '05-03-2024 12:05 PM'],
    ['2024-03-05 11:59:59', '05-03-2024', '05-03-2024 11:59 AM'],
    ['2024-03-05', '05-03-2024', '05-03-2024 12:00 AM'],
    ['2024-12-31 23:59:59', '31-12-2024', '31-12-2024 11:59 PM'],
    ['2024-02-29 09:00', '29-02-2024', '29-02-2024 09:00 AM'],
    ['2024-03-05 07', '05-03-2024', '05-03-2024 07:00 AM'],
    // A zone is accepted but never applied: the digits are shown as written.
    ['2024-03-05T23:30:00Z', '05-03-2024', '05-03-2024 11:30 PM'],
    ['2024-03-05T00:15:00+05:30', '05-03-2024', '05-03-2024 12:15 AM'],
    ['2024-03-05T23:45:10.123456-08:00', '05-03-2024', '05-03-2024 11:45 PM'],
    ['2024-03-05 22:00:00 z', '05-03-2024', '05-03-2024 10:00 PM'],
    ['20240305T140700', '05-03-2024', '05-03-2024 02:07 PM'],
  ])('%s → %s / %s', (text, date, dateTime) => {
    expect(displayDate(text)).toBe(date);
    expect(displayDate(text, 'dd-MM-yyyy hh:mm a')).toBe(dateTime);
  });

  it.each([
    '',
    'yesterday',
    '05-03-2024',
    '2024-3-5',
    '2024-03-05 14:07:00 extra',
    ' 2024-03-05',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '0000-00-00 00:00:00',
    '2024-03-05 24:00:00',
    '2024-03-05T14:60',
  ])('%j is not a readable date-time', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
    expect(displayDate(text)).toBeUndefined();
  });
});
