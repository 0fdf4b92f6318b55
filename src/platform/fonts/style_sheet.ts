/**
 * Adds the style sheet at `href` to the page; resolves once its rules apply. A sheet that cannot be loaded is taken
 * out again and the promise rejects, leaving the page's style as it was.
 */
export function addStyleSheet(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        link.remove();
        reject(new Error(`style sheet not loaded: ${href}`));
      },
      { once: true },
    );
    document.head.append(link);
  });
}
