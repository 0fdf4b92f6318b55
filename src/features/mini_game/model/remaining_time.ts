const pad = (n: number) => String(n).padStart(2, '0');

export const MiniGameRemainingTime = {
  /** "HH時間MM分後"; seconds are dropped, and a time already past reads as zero. */
  format(durationMs: number): string {
    const totalMinutes = Math.max(0, Math.trunc(durationMs / 60_000));
    const hours = Math.trunc(totalMinutes / 60);
    return `${pad(hours)}時間${pad(totalMinutes - hours * 60)}分後`;
  },
};
