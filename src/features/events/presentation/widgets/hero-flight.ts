// The event picture seems to travel from the tapped card into the dashboard's header: the card remembers
// where its picture was, and the header, once laid out, animates its picture from there into place.

const origins = new Map<string, DOMRect>();

/** How long the picture takes to land; the page transition around it takes about as long. */
const flightMs = 320;

/** Remembers where the picture tagged `tag` is now, for the page about to open. */
export function rememberHeroOrigin(tag: string, picture: Element | null): void {
  if (picture) origins.set(tag, picture.getBoundingClientRect());
}

/** Animates `picture` from the remembered place of `tag` (if any) to where it is laid out. */
export function flyHeroIn(tag: string, picture: HTMLElement): void {
  const from = origins.get(tag);
  origins.delete(tag);
  if (!from || window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  const to = picture.getBoundingClientRect();
  if (to.width === 0 || to.height === 0 || from.width === 0) return;
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  picture.animate(
    [
      { transformOrigin: 'top left', transform: start, borderRadius: '12px' },
      { transformOrigin: 'top left', transform: 'none', borderRadius: '0' },
    ],
    { duration: flightMs, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  );
}
