import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { requestFrame } from '../../../platform/animation_frame/animation_frame';
import { codabarModules } from './codabar';

export interface MemberBarcodeProps {
  /** Width over height of the barcode's box. */
  readonly aspectRatio: number;
  /** Codabar data with its start and stop characters (the member id with start and stop code). */
  readonly data: string;
  /** Called once, after the first frame in which the bars are drawn. */
  readonly onRendered?: (() => void) | undefined;
}

/** Runs of bars as [start module, width]. */
function bars(modules: string): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue;
    const last = runs.at(-1);
    if (last && last[0] + last[1] === i) last[1]++;
    else runs.push([i, 1]);
  }
  return runs;
}

/**
 * The member's Codabar barcode in black, filling a box of the given ratio, without text under it. Data that is
 * not Codabar leaves the box empty: a till cannot read a wrong barcode, and the card around it stays usable.
 */
export function MemberBarcode({ aspectRatio, data, onRendered }: MemberBarcodeProps) {
  const modules = useMemo(() => codabarModules(data), [data]);
  const rendered = useRef(false);
  const report = useEffectEvent(() => onRendered?.());

  useEffect(() => {
    if (modules === null || rendered.current) return undefined;
    return requestFrame(() => {
      rendered.current = true;
      report();
    });
  }, [modules]);

  return (
    <div style={{ aspectRatio: String(aspectRatio), width: '100%' }} data-testid="member-barcode">
      {modules !== null && (
        <svg
          role="img"
          aria-label="会員バーコード"
          viewBox={`0 0 ${modules.length} 1`}
          preserveAspectRatio="none"
          width="100%"
          height="100%"
          style={{ display: 'block' }}
        >
          {bars(modules).map(([x, width]) => (
            <rect key={x} x={x} y={0} width={width} height={1} fill="#000000" />
          ))}
        </svg>
      )}
    </div>
  );
}
