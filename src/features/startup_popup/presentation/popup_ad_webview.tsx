// Stand-in until the popup ad is built: there is no ad page to keep loaded.
export function PopupAdWebview() {
  return null;
}
