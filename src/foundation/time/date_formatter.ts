import { toLocalDateTime, type LocalDateTime } from './local_date_time';

const SHORT_WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'] as const;

/**
 * `instant` in local time, written with an ICU date pattern in Japanese: "yyyy年M月d日", "M月d日(E)",
 * "yyyy年M月d日H:mm". ASCII letters are fields, text in single quotes is literal ('' is a quote), and every
 * other character (年, 月, ：, （, ...) stands for itself. An unknown field letter throws.
 */
export function formatDate(instant: Date, pattern: string): string {
  const t = toLocalDateTime(instant);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          i += 1;
        }
        out += pattern[i];
        i += 1;
      }
      i += 1;
    } else if (/[A-Za-z]/.test(c)) {
      let count = 1;
      while (pattern[i + count] === c) count += 1;
      out += field(t, c, count);
      i += count;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

/** "(" + the short Japanese weekday + ")": (日), (月), ... (土). */
export function getDayOfWeekWithBrackets(instant: Date): string {
  return `(${formatDate(instant, 'E')})`;
}

function field(t: LocalDateTime, letter: string, count: number): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(((t.year % 100) + 100) % 100, 2) : pad(t.year, count);
    case 'M':
    case 'L':
      return count >= 3 ? `${t.month}月` : pad(t.month, count);
    case 'd':
      return pad(t.day, count);
    case 'E':
      return count === 4 ? `${SHORT_WEEKDAYS[t.weekday]}曜日` : SHORT_WEEKDAYS[t.weekday]!;
    case 'a':
      return t.hour < 12 ? '午前' : '午後';
    case 'H':
      return pad(t.hour, count);
    case 'h':
      return pad(t.hour % 12 || 12, count);
    case 'K':
      return pad(t.hour % 12, count);
    case 'k':
      return pad(t.hour || 24, count);
    case 'm':
      return pad(t.minute, count);
    case 's':
      return pad(t.second, count);
    case 'S':
      return pad(t.millisecond, 3).padEnd(count, '0').slice(0, count);
    default:
      throw new Error(`Unsupported date pattern field "${letter.repeat(count)}"`);
  }
}

function pad(n: number, width: number): string {
  return n < 0 ? `-${String(-n).padStart(width, '0')}` : String(n).padStart(width, '0');
}
