import type { ReactNode, SyntheticEvent } from 'react';

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** Keeps a tap on the button (busy or not) from also reaching a tappable parent such as a card. */
export function EventPropagationStopper({ children }: { children: ReactNode }) {
  return (
    <div onClick={stop} onPointerDown={stop} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
