/** The tour library's own stylesheet, built apart (`driver.css`) and added with the first tour. */
export function loadTourStyles(document: Document): Promise<void> {
  const existing = document.querySelector<HTMLLinkElement>('link[data-tour-styles]');
  if (existing) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'driver.css';
    link.dataset['tourStyles'] = '';
    // A sheet that fails to load leaves a plainer tour, never none.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}
