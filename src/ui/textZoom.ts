/** The probe's font size, in px; only the web view's text zoom makes its computed size differ. */
const PROBE_FONT_SIZE = 100;

let following = false;

/** Android's text zooms are whole percents; anything from 101 on is larger text. */
const LARGER = 1.005;

/**
 * Keeps `data-larger-text` on the root element while text is drawn larger than the layout was
 * designed for. Android's web view multiplies every font size by the system's font scale (its
 * text zoom, up to 2.0; Capacitor leaves it at the default), px included, while boxes keep their
 * px sizes: the screens' boxes that hold text then grow with it instead of cutting it. The zoom is
 * read from a hidden probe whose font is given in px; the web view fixes it when it is made, and a
 * change made later (a browser's own text scaling) is followed as the probe's size changes.
 */
export function followTextZoom(): void {
  // The boot may have begun it for a prerendered list it showed before the app started.
  if (following) return;
  following = true;
  const probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    fontSize: `${PROBE_FONT_SIZE}px`,
  });
  probe.textContent = '0';
  document.body.append(probe);
  const update = () => {
    const zoom = parseFloat(getComputedStyle(probe).fontSize) / PROBE_FONT_SIZE;
    document.documentElement.toggleAttribute('data-larger-text', zoom >= LARGER);
  };
  update();
  new ResizeObserver(update).observe(probe);
}
