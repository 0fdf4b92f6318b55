/** What the find tab's search box searches; the store search comes first in the menu. */
export type SearchCategory = 'shop' | 'product';

export const searchCategories: readonly SearchCategory[] = ['shop', 'product'];
