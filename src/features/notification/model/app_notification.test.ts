/*
 * Checks that a notice copies without losing fields and compares by value, its content included.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from './app_notification';
import { NotificationContentText, NotificationContentWeb } from './notification_content';

const notice = new AppNotification({
  id: 'n1',
  title: 'お知らせ',
  content: new NotificationContentWeb('https://news/1'),
  beginEpochSeconds: 1_711_897_200,
  isNew: false,
});

describe('AppNotification', () => {
  it('copies with a new flag and keeps every other field', () => {
    const marked = notice.copyWith({ isNew: true });

    expect(marked.isNew).toBe(true);
    // Turning the flag back must give a notice equal to the original, which shows that the other
    // four fields survived both copies.
    expect(marked.copyWith({ isNew: false }).equals(notice)).toBe(true);
  });

  it('compares the content by kind and value', () => {
    expect(notice.equals(notice.copyWith({ content: new NotificationContentWeb('https://news/1') }))).toBe(
      true,
    );
    // The string is the same and only the content class differs, so comparing the text alone would
    // not be enough.
    expect(notice.equals(notice.copyWith({ content: new NotificationContentText('https://news/1') }))).toBe(
      false,
    );
  });
});
