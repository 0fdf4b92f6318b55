import { NestedStackView } from '../../../router/router_view';

// Each tab route's page is the tab's own navigator.

export function HomeTabPage() {
  return <NestedStackView />;
}

export function GoodDealTabPage() {
  return <NestedStackView />;
}

export function FindTabPage() {
  return <NestedStackView />;
}

export function StoreTabPage() {
  return <NestedStackView />;
}

export function MyPageTabPage() {
  return <NestedStackView />;
}
