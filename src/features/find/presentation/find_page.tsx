/*
 * Lays out the find tab and owns the state of its search box: text, category and the input's ref.
 * Children stop the clicks they handle, so only other clicks bubble to the page's own handler,
 * which blurs the input.
 */
import { useRef, useState } from 'react';
import { useWatch } from '../../../foundation/provider';
import type { SearchCategory } from '../model/search_category';
import { recommendProductProvider } from '../state/recommend_product_notifier';
import styles from './find.module.css';
import { ProductCategories } from './product_categories';
import { RecommendedBrands } from './recommended_brands';
import { RecommendProductBanner } from './recommend_product_banner';
import { SearchProduct } from './search_product';

/** The find tab: product and store search, categories, brands and the recommended-products banner. */
export function FindPage() {
  const [text, setText] = useState('');
  // The search starts on products, even though stores come first in the menu.
  const [category, setCategory] = useState<SearchCategory>('product');
  const input = useRef<HTMLInputElement>(null);
  const recommendProduct = useWatch(recommendProductProvider);
  // An error hides the banner even if a value is present, and so does a value that has not arrived
  // yet.
  const banner = recommendProduct.hasValue && !recommendProduct.hasError ? recommendProduct.value : undefined;
  return (
    <div
      className={styles.page}
      // A tap that no control takes puts the keyboard away.
      onClick={() => input.current?.blur()}
    >
      <SearchProduct search={{ text, setText, category, setCategory }} inputRef={input} />
      <ProductCategories />
      <RecommendedBrands />
      {banner?.isShown && <RecommendProductBanner recommendProduct={banner} />}
    </div>
  );
}
