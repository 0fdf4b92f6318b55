import type { Coupon } from '../model/coupon';
import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';

export interface CouponDetailPageProps {
  readonly coupon: Coupon;
}

export function CouponDetailPage(props: CouponDetailPageProps) {
  return <PlaceholderPage title="クーポン詳細" args={describeProps(props)} />;
}
