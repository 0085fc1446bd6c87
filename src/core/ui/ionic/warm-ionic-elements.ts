/**
 * Draws one of each element once, out of sight and out of the accessibility tree, then removes them. The
 * toolkit adds an element's style sheet to the document when the first one is connected, and the element's
 * code first runs then: done here, neither happens while the first screen that draws them opens.
 */
export async function warmIonicElements(tags: readonly string[]): Promise<void> {
  const host = document.createElement('div');
  host.hidden = true;
  host.inert = true;
  for (const tag of tags) host.append(document.createElement(tag));
  document.body.append(host);
  try {
    // Resolves once the element has drawn for the first time.
    await Promise.all(
      [...host.children].map((element) =>
        (element as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
      ),
    );
  } finally {
    host.remove();
  }
}
