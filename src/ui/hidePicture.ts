/**
 * A picture that cannot be loaded leaves its place empty (its frame, if any, stays). Read from the
 * event's target, so a list can listen once for all its pictures.
 */
export function hidePicture(event: Event): void {
  if (event.target instanceof HTMLImageElement) event.target.style.visibility = 'hidden';
}
