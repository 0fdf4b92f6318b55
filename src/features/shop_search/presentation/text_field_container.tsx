import { useState, type RefObject } from 'react';
import { useWatch } from '../../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss, themeVar } from '../../../theme';
import { AppCircularProgressIndicator, SvgGenImage } from '../../../ui_kit';
import { useSearchKey } from '../../../ui_kit/hooks/use_search_key';
import { shopsProvider } from '../state/shops_notifier';
import styles from './shop_search.module.css';

const searchIcon = new SvgGenImage('asset/icon/search.svg');
const clearIcon = new SvgGenImage('asset/icon/text_clear.svg');

export interface TextFieldContainerProps {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** The text as typed; returns false when the submit was ignored (the focus then stays). */
  readonly onSubmitted: (text: string) => boolean;
  readonly onFocused: () => void;
}

/** The keyword field over the map: a store name or an address, sent with the keyboard's search key. */
export function TextFieldContainer({ inputRef, onSubmitted, onFocused }: TextFieldContainerProps) {
  const isLoading = useWatch(shopsProvider).isLoading;
  const [hasText, setHasText] = useState(false);
  const searchKey = useSearchKey((input) => {
    if (onSubmitted(input.value)) input.blur();
  });

  let trailing = null;
  if (isLoading) trailing = <AppCircularProgressIndicator size={16} color={themeVar('colorPrimary')} />;
  else if (hasText) {
    trailing = (
      <button
        type="button"
        className={styles.clearButton}
        aria-label="入力を消す"
        // Keeps the focus in the field, whose blur would take this button away before the click.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => {
          if (inputRef.current) inputRef.current.value = '';
          setHasText(false);
        }}
      >
        {clearIcon.svg({ width: 18, height: 18 })}
      </button>
    );
  }

  return (
    <form className={styles.fieldStrip} role="search" onSubmit={(event) => event.preventDefault()}>
      <div className={styles.field}>
        <span className={styles.fieldIcon}>{searchIcon.svg({ width: 24, height: 24 })}</span>
        <input
          ref={inputRef}
          className={styles.input}
          style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Regular))}
          type="search"
          enterKeyHint="search"
          aria-label="店舗名・住所"
          placeholder="店舗名・住所を入力してください"
          onChange={(event) => setHasText(event.currentTarget.value !== '')}
          onFocus={onFocused}
          onBlur={() => setHasText(false)}
          {...searchKey}
        />
        <span className={styles.fieldTrailing}>{trailing}</span>
      </div>
    </form>
  );
}
