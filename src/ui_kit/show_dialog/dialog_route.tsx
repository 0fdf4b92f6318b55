import {
  createContext,
  useEffect,
  useId,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useBuildContext, type BuildContext } from '../build_context';
import styles from './dialog_route.module.css';

export type DialogBuilder = (context: BuildContext) => ReactNode;

/** The id a dialog's title takes, so the dialog is announced by it. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The toolkit's modal dialog: the barrier over the whole screen and the built dialog in its middle. */
export function DialogRoute({
  builder,
  barrierDismissible,
  dismiss,
}: {
  builder: DialogBuilder;
  barrierDismissible: boolean;
  /** A tap on the barrier or Escape: closes unless the dialog's page blocks popping. */
  dismiss: () => void;
}) {
  const context = useBuildContext();
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const previous = element.ownerDocument.activeElement;
    if (!element.contains(previous)) element.focus();
    return () => {
      if (previous instanceof HTMLElement) previous.focus();
    };
  }, []);
  const onBarrierClick = (event: MouseEvent) => {
    if (barrierDismissible && event.target === event.currentTarget) dismiss();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (barrierDismissible && event.key === 'Escape') {
      event.stopPropagation();
      dismiss();
    }
  };
  return (
    <div
      className={styles.barrier}
      onClick={onBarrierClick}
      onKeyDown={onKeyDown}
      data-testid="dialog-barrier"
    >
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <DialogTitleIdContext value={titleId}>{builder(context)}</DialogTitleIdContext>
      </div>
    </div>
  );
}
