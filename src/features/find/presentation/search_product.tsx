/*
 * Draws the search box with its category menu, text field and changing end button, plus a location
 * search button in store mode. Text and category belong to the page and come in as props, while
 * focus and the open menu are local state. User actions go to the find page controller, and
 * rejected promises end as warnings. Click handlers stop propagation so that the page's blur
 * handler does not run for them.
 */
import { useState, type RefObject } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useRouter } from '../../../router/router_view';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { SvgGenImage, useBuildContext } from '../../../ui_kit';
import { useSearchKey } from '../../../ui_kit/hooks/use_search_key';
import { findPageControllerProvider } from '../controller/find_page_controller';
import { searchCategories, type SearchCategory } from '../model/search_category';
import { useRead } from '../../../foundation/provider';
import styles from './find.module.css';

/**
 * The icons are created once at module load and shared by all renders.
 */
const dropdownIcon = new SvgGenImage('asset/icon/dropdown.svg');
const checkIcon = new SvgGenImage('asset/icon/check.svg');
const closeWhiteIcon = new SvgGenImage('asset/icon/btn_close_white.svg');
const scanIcon = new SvgGenImage('asset/icon/scan_code.svg');
const locationOutlineIcon = new SvgGenImage('asset/icon/location_outline.svg');

/**
 * Takes its parameter type from the theme function, so the two cannot drift apart.
 */
const primary = (style: Parameters<typeof TextStyleExtension.primary>[0]) =>
  textStyleToCss(TextStyleExtension.primary(style));

/**
 * A controlled pair of values with their setters: the box changes nothing itself but asks the
 * owner to, and shows the result on the next render.
 */
export interface SearchState {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly category: SearchCategory;
  readonly setCategory: (category: SearchCategory) => void;
}

interface SearchProps {
  readonly search: SearchState;
  /**
   * Created by the page, so that a tap on its empty area and the opening of the menu blur the same
   * input.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/** "商品・店舗を探す": the search box for products or stores. */
export function SearchProduct({ search, inputRef }: SearchProps) {
  return (
    <section className={styles.searchProduct}>
      <h2 className={styles.title} style={primary(AppTextTheme.text16Semibold)}>
        商品・店舗を探す
      </h2>
      <SearchBox search={search} inputRef={inputRef} />
    </section>
  );
}

function SearchBox({ search, inputRef: input }: SearchProps) {
  const context = useBuildContext();
  const controller = useRead(findPageControllerProvider(context));
  const router = useRouter();
  // Follows the input's focus and blur events; it decides whether the scan button may show.
  const [hasFocus, setHasFocus] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Selects the wording of the field, the end button and whether the location search is shown
  // below.
  const isProduct = search.category === 'product';

  // The search takes its text from the field handed to the callback and its category from the
  // current props. The hook's result is spread last on the input, so a handler of the same name in
  // it would replace the one written there.
  const searchKey = useSearchKey((field) => {
    controller
      .search(field.value, search.category)
      .catch((error: unknown) => logWarning(`search not opened: ${String(error)}`));
  });

  const openMenu = () => {
    // The menu button stops its click, so the page's handler will not blur the input; it has to be
    // done here to put the keyboard away.
    input.current?.blur();
    setMenuOpen(true);
    controller.onCategoryMenuOpened();
  };
  // Closes the menu, updates the page's state and logs the choice. It runs for the category
  // already selected too, so choosing it again logs again. The typed text is kept.
  const choose = (category: SearchCategory) => {
    setMenuOpen(false);
    search.setCategory(category);
    controller.onCategorySelected(category);
  };

  return (
    <>
      <div className={styles.box}>
        <button
          type="button"
          className={styles.menuButton}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={(event) => {
            event.stopPropagation();
            openMenu();
          }}
        >
          <span style={primary(AppTextTheme.text14Semibold)}>{isProduct ? '商品' : '店舗'}</span>
          {dropdownIcon.svg({ width: 16, height: 16 })}
        </button>
        {menuOpen && (
          <>
            <div
              className={styles.menuBackdrop}
              onClick={(event) => {
                // The backdrop takes a tap outside the menu and closes it: the category stays as
                // it was and no event is logged.
                event.stopPropagation();
                setMenuOpen(false);
              }}
            />
            <ul className={styles.menu} role="menu">
              {searchCategories.map((category, index) => (
                <li key={category} role="none">
                  {index > 0 && (
                    <hr style={{ margin: 0, border: 'none', height: 1, background: '#e4e4e4' }} />
                  )}
                  <CustomPopupMenuItem
                    value={category}
                    selected={category === search.category}
                    onSelected={() => choose(category)}
                  />
                </li>
              ))}
            </ul>
          </>
        )}
        <form className={styles.fieldWrap} role="search" onSubmit={(event) => event.preventDefault()}>
          <input
            ref={input}
            className={styles.input}
            style={primary(AppTextTheme.text13Regular)}
            type="search"
            enterKeyHint="search"
            aria-label={isProduct ? '商品名' : '店舗名・地名'}
            placeholder={isProduct ? '商品名で検索する' : '店舗名・地名で検索する'}
            value={search.text}
            onChange={(event) => search.setText(event.currentTarget.value)}
            onFocus={() => setHasFocus(true)}
            onBlur={() => setHasFocus(false)}
            onClick={(event) => event.stopPropagation()}
            {...searchKey}
          />
        </form>
        <span className={styles.suffix}>
          <SuffixIcon
            hasFocus={hasFocus}
            isProduct={isProduct}
            hasText={search.text !== ''}
            onClear={() => search.setText('')}
            onScan={() => {
              // The controller decides between the scan and the permission page; the router is
              // handed over only as a push function.
              controller
                .openScan((route) => router.push(route))
                .catch((error: unknown) => logWarning(`scan not opened: ${String(error)}`));
            }}
          />
        </span>
      </div>
      {isProduct ? (
        <div className={styles.gapUnderBox} />
      ) : (
        <FindShop
          onPressed={() => {
            // Store mode only: opens the agency's store map without using the typed text.
            controller
              .openShopMap()
              .catch((error: unknown) => logWarning(`shop map not opened: ${String(error)}`));
          }}
        />
      )}
    </>
  );
}

/**
 * One radio-style entry of the category menu. It holds no state: the parent says whether it is
 * selected, which sets the weight of the text, the check mark and aria-checked together.
 */
function CustomPopupMenuItem({
  value,
  selected,
  onSelected,
}: {
  readonly value: SearchCategory;
  readonly selected: boolean;
  readonly onSelected: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={selected}
      className={styles.menuItem}
      onClick={(event) => {
        // The menu lies inside the page element, so without this the click would bubble on to the
        // page's handler.
        event.stopPropagation();
        onSelected();
      }}
    >
      <span style={primary(selected ? AppTextTheme.text12Semibold : AppTextTheme.text12Regular)}>
        {value === 'product' ? '商品を探す' : '店舗を探す'}
      </span>
      <span className={styles.menuCheck}>{selected && checkIcon.svg({ width: 12, height: 12 })}</span>
    </button>
  );
}

/**
 * Chooses what stands at the end of the field, and the order of the tests is the priority. Any
 * text gives the clear button in both modes; an empty, unfocused product field gives the scan
 * button; the rest give nothing.
 */
function SuffixIcon({
  hasFocus,
  isProduct,
  hasText,
  onClear,
  onScan,
}: {
  readonly hasFocus: boolean;
  readonly isProduct: boolean;
  readonly hasText: boolean;
  readonly onClear: () => void;
  readonly onScan: () => void;
}) {
  if (hasText) {
    // Preventing the default of pointer down is meant to leave focus in the input while the button
    // is pressed, so the user can go on typing after clearing.
    return (
      <button
        type="button"
        className={styles.suffixButton}
        aria-label="入力を消す"
        onPointerDown={(event) => event.preventDefault()}
        onClick={(event) => {
          event.stopPropagation();
          onClear();
        }}
      >
        <span className={styles.clearCircle}>{closeWhiteIcon.svg({ width: 16, height: 16 })}</span>
      </button>
    );
  }
  // The text is known to be empty here. Focusing the empty field hides the scan button, and
  // leaving it empty brings the button back.
  if (isProduct && !hasFocus) {
    return (
      <button
        type="button"
        className={styles.suffixButton}
        aria-label="バーコードをスキャン"
        onClick={(event) => {
          event.stopPropagation();
          onScan();
        }}
      >
        {scanIcon.svg({ width: 24, height: 24 })}
      </button>
    );
  }
  // Reached with an empty field in store mode, or in product mode while the field has focus.
  return null;
}

/**
 * The button under the box in store mode; in product mode a plain spacer takes its place.
 */
function FindShop({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <div className={styles.findShop}>
      <button
        type="button"
        className={styles.findShopButton}
        onClick={(event) => {
          // Stopped before the action runs, as with the other controls, so the page does not
          // handle the same tap.
          event.stopPropagation();
          onPressed();
        }}
      >
        {locationOutlineIcon.svg({ width: 18, height: 18 })}
        <span style={primary(AppTextTheme.text12Regular)}>現在地で検索する</span>
      </button>
    </div>
  );
}
