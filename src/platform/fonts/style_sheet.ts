/**
 * Adds the style sheet at `href` to the page; resolves once its rules apply. A sheet that cannot be loaded is taken
 * out again and the promise rejects, leaving the page's style as it was.
 *
 * `beforeApplying` runs once the sheet has loaded, in the same task as its rules start to apply: whatever changes
 * with it (faces added to the document) then costs the page one style and layout pass instead of two.
 */
export function addStyleSheet(href: string, beforeApplying?: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // A sheet whose media matches nothing loads without applying.
    if (beforeApplying) link.media = 'not all';
    link.addEventListener(
      'load',
      () => {
        if (beforeApplying) {
          beforeApplying();
          link.removeAttribute('media');
        }
        resolve();
      },
      { once: true },
    );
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
