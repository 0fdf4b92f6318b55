/*
 * Lets the user type a barcode number and opens its product page. Both typing and the clear button
 * go through change, which cleans the text and reports it to the notifier behind the confirm
 * button. Confirming builds the address with the same builder as a scan and launches it. The text
 * lives in the component and the enabled flag in a provider, and change keeps the two in step.
 */
import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useWatch } from '../../../foundation/provider';
import { AppTextTheme, textStyleToCss } from '../../../theme';
import { CustomAppBar, FilledButton, Hierarchical, routerBack, useBuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { storeUrlControllerProvider } from '../../web/url_controller/store_url_controller';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import { isFixButtonEnabledProvider } from '../state/is_fix_button_enabled_notifier';
import styles from './scan.module.css';

/**
 * Length of the longer accepted number; it limits the input element and also the cleaned text.
 */
const MAX_LENGTH = 13;

/** Typing the number under a barcode: digits only, 8 or 13 of them. */
export function ManualInputPage() {
  const context = useBuildContext();
  const container = useContainer();
  const enabled = useWatch(isFixButtonEnabledProvider);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const log = (name: string, parameters?: Record<string, string>) =>
    container
      .read(eventLoggerProvider)
      .log(name, parameters)
      .catch((error: unknown) => logWarning(`event ${name} not logged: ${String(error)}`));

  // The empty dependency list focuses the field once after mounting, so typing can start without a
  // tap.
  useEffect(() => input.current?.focus(), []);

  const change = (value: string) => {
    // Digits only: anything else could never be a product number and would reach other store pages.
    const digits = value.replace(/\D/g, '').slice(0, MAX_LENGTH);
    // For example, '4901-2345' becomes '49012345', and 15 digits are cut to the first 13. The
    // field and the notifier get the same cleaned value, so the button is not judged on text the
    // user cannot see.
    setText(digits);
    container.read(isFixButtonEnabledProvider.notifier).onTextChanged(digits);
  };

  const onFixPressed = async (code: string) => {
    input.current?.blur();
    // Repeats the digit rule where the code is used; the plus sign also refuses an empty text.
    if (!/^\d+$/.test(code)) return;
    void log('tap_search_product', { barcode: code, screen: 'ManualInput' });
    // The number is not padded as a scanned one is. Padding would only change 12 digits, and that
    // length leaves the confirm button disabled.
    const url = await container.read(webUrlBuilderProvider).buildScan(code);
    // The page may have been closed while the address was being built, and then nothing is
    // launched.
    if (context.mounted) await container.read(storeUrlControllerProvider(context)).launchUrlString(url);
  };

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="バーコード番号を直接入力する"
        style={
          new Hierarchical(() => {
            void log('tap_back', { screen: 'ManualInput' });
            void routerBack(context);
          })
        }
        shadow
      />
      <div
        className={styles.manualBody}
        onClick={(event) => {
          // Clicks on the children bubble up with a different target, so only a click on the empty
          // area itself takes the focus from the field.
          if (event.target === event.currentTarget) input.current?.blur();
        }}
      >
        <p style={{ ...textStyleToCss(AppTextTheme.text14Regular), margin: 0, whiteSpace: 'pre-wrap' }}>
          {'バーコードの下にある8桁もしくは13桁の数字を\n入力してください'}
        </p>
        <img src="asset/illustration/manual_input_code.svg" alt="" style={{ alignSelf: 'center' }} />
        <div className={styles.field}>
          <input
            ref={input}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            aria-label="バーコード番号"
            maxLength={MAX_LENGTH}
            value={text}
            onChange={(event) => change(event.target.value)}
          />
          <button
            type="button"
            className={styles.clear}
            aria-label="入力を消す"
            onClick={() => {
              // Going through change also tells the notifier about the empty text, which disables
              // the confirm button; setting the text alone would leave it enabled.
              change('');
              void log('tap_number_delete');
            }}
          >
            <img src="asset/icon/text_clear.svg" alt="" width={20} height={20} />
          </button>
        </div>
        <FilledButton
          onPressed={
            enabled
              ? () =>
                  void onFixPressed(text).catch((error: unknown) =>
                    logWarning(`product page not opened: ${String(error)}`),
                  )
              : undefined
          }
        >
          確定する
        </FilledButton>
      </div>
    </div>
  );
}
