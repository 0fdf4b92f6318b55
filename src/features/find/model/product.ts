/*
 * Holds the find tab's category grid as plain data: the array order is the display order, and each
 * entry joins what is drawn with the store page to open and the event to log. The grid component
 * draws the entries, and the controller uses the page and event of the one tapped.
 */
import { WebUrl } from '../../web/web_url';

/** A product category of the online store in the find tab's grid. */
export interface Product {
  /**
   * Serves as the React key in the grid, so it must stay unique; it also identifies the category
   * in the warning when opening fails.
   */
  readonly name: string;
  /**
   * Shown as written and may hold a line break, as the first entry does.
   */
  readonly label: string;
  readonly picture: string;
  readonly webUrl: WebUrl;
  /**
   * Written out in full because it does not follow from the name: healthFoods logs
   * tap_category_health_food.
   */
  readonly event: string;
}

// Three labels carry a combining (semi-)voiced sound mark after the base letter, kept exactly as written.
export const products: readonly Product[] = [
  {
    name: 'pharmaceuticals',
    label: '医薬品・\n医薬部外品',
    picture: 'asset/image/pharmaceuticals.png',
    webUrl: WebUrl.pharmaceuticals,
    event: 'tap_category_pharmaceuticals',
  },
  {
    name: 'healthFoods',
    label: '健康食品',
    picture: 'asset/image/healthy_food.png',
    webUrl: WebUrl.healthFoods,
    event: 'tap_category_health_food',
  },
  {
    name: 'beauty',
    label: 'ビューティー・トイレタリー',
    picture: 'asset/image/beauty.png',
    webUrl: WebUrl.beauty,
    event: 'tap_category_beauty_toiletry',
  },
  {
    name: 'skinCareAndMakeUp',
    label: 'スキンケア・メイク',
    picture: 'asset/image/skin_care.png',
    webUrl: WebUrl.skinCareAndMakeUp,
    event: 'tap_category_skincare_makeup',
  },
  {
    name: 'cosmetics',
    label: 'カウンセリンク\u3099化粧品',
    picture: 'asset/image/cosmetic.png',
    webUrl: WebUrl.cosmetics,
    event: 'tap_category_counseling_cosmetics',
  },
  {
    name: 'dailyNecessities',
    label: '日用品・ヘ\u309Aット',
    picture: 'asset/image/daily_necessities.png',
    webUrl: WebUrl.dailyNecessities,
    event: 'tap_category_daily_necessities',
  },
  {
    name: 'medicalCare',
    label: '医療・介護',
    picture: 'asset/image/medical_care.png',
    webUrl: WebUrl.medicalCare,
    event: 'tap_category_medical_care',
  },
  {
    name: 'baby',
    label: 'ヘ\u3099ヒ\u3099ー',
    picture: 'asset/image/baby.png',
    webUrl: WebUrl.baby,
    event: 'tap_category_baby',
  },
  {
    name: 'foodstuff',
    label: '食品',
    picture: 'asset/image/food.png',
    webUrl: WebUrl.foodstuff,
    event: 'tap_category_food',
  },
];
