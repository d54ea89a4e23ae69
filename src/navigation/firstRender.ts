/** Phones draw the app at once: there is no frame in a page to show meanwhile. */
export function renderFirstFrame(render: () => void): void {
  render();
}
