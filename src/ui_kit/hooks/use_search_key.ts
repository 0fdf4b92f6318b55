import { useRef, type CompositionEvent, type KeyboardEvent } from 'react';

/**
 * The keyboard's search (Enter) key of a text field: `onSearch` gets the field, except while Japanese input is
 * being composed, when Enter only confirms the conversion.
 */
export function useSearchKey(onSearch: (input: HTMLInputElement) => void) {
  const composing = useRef(false);
  return {
    onCompositionStart: (_: CompositionEvent<HTMLInputElement>) => {
      composing.current = true;
    },
    onCompositionEnd: (_: CompositionEvent<HTMLInputElement>) => {
      composing.current = false;
    },
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key !== 'Enter') return;
      if (composing.current || event.nativeEvent.isComposing || event.keyCode === 229) return;
      event.preventDefault();
      onSearch(event.currentTarget);
    },
  };
}
