/** A picture that cannot be loaded leaves its place empty (its frame, if any, stays). */
export function hidePicture(event: Event): void {
  (event.currentTarget as HTMLElement).style.visibility = 'hidden';
}
