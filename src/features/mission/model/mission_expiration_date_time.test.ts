/*
 * Pins the edges of a mission's end: when it counts as expired, which text is shown, and when one
 * day remains. Every case passes its own now, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { MissionExpirationDateTime } from './mission_expiration_date_time';

// 2024-03-31 23:59 in Tokyo.
const END = 1_711_897_140;
/**
 * Date takes milliseconds, so a fraction such as 0.001 stands for one millisecond.
 */
const at = (seconds: number) => new Date(seconds * 1000);

describe('MissionExpirationDateTime', () => {
  it.each([
    ['one second before the end', END - 1, false, '2024年3月31日23:59まで'],
    ['at the end second itself', END, false, '2024年3月31日23:59まで'],
    ['one millisecond after the end', END + 0.001, true, '期間終了'],
    ['a day after the end', END + 86_400, true, '期間終了'],
  ])('%s: expired %s, reads %s', (_, now, expired, text) => {
    const date = new MissionExpirationDateTime(END);
    expect(date.isExpired(at(now))).toBe(expired);
    expect(date.text(at(now))).toBe(text);
  });

  it.each([
    ['exactly 86,400 seconds left', 86_400, true],
    ['86,401 seconds left', 86_401, false],
    ['no time left', 0, true],
    ['already over', -1, false],
  ])('one day remaining with %s: %s', (_, left, expected) => {
    // Now is counted back from the end: 86,400 left is exactly a day before it, and -1 is one
    // second past it.
    expect(new MissionExpirationDateTime(END).isOneDayRemaining(at(END - left))).toBe(expected);
  });
});
