// Stand-in until the home page has the scroll-to-top hint: it draws nothing.
export function ScrollTopTooltip() {
  return null;
}
