import { AppCachedNetworkImage } from '../../../ui_kit';
import type { MyShop } from '../model/my_shop';
import styles from './my_shop.module.css';

/** The header that names one of the user's my shops in the flyer list. */
export function MyShopInformation({ myShop }: { myShop: MyShop }) {
  return (
    <div className={styles.information}>
      <span className={styles.shopIcon}>
        <AppCachedNetworkImage imageUrl={myShop.thumbnailUrl} width={50} height={50} fit="cover" />
      </span>
      <h2 className={styles.informationName}>{myShop.name}</h2>
    </div>
  );
}
