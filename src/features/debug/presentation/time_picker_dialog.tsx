import { useState } from 'react';
import { DialogContent, routerBack, showAppDialog, type BuildContext } from '../../../ui_kit';
import type { PickedTime } from '../model/quick_medication_alarm';

function TimePicker({ initial, onChange }: { initial: string; onChange: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <input
      type="time"
      aria-label="時刻"
      value={value}
      onChange={(event) => {
        setValue(event.target.value);
        onChange(event.target.value);
      }}
      style={{ fontSize: 20, padding: 8, width: '100%', boxSizing: 'border-box' }}
    />
  );
}

/** Asks for a time of day, starting at `initial`; undefined when cancelled. */
export async function showTimePicker(
  context: BuildContext,
  initial: PickedTime,
): Promise<PickedTime | undefined> {
  const two = (n: number) => String(n).padStart(2, '0');
  let picked = `${two(initial.hour)}:${two(initial.minute)}`;
  const answer = await showAppDialog<string>(
    <DialogContent
      title="時刻を選択"
      content={<TimePicker initial={picked} onChange={(value) => (picked = value)} />}
      primaryLabel="OK"
      onPrimaryPressed={(dialogContext) => void routerBack(dialogContext, picked)}
      cancelLabel="キャンセル"
      onCancelPressed={(dialogContext) => void routerBack(dialogContext)}
    />,
    context,
  );
  const match = answer === undefined ? null : /^(\d{2}):(\d{2})$/.exec(answer);
  if (!match) return undefined;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}
