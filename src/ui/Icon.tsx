import { h } from 'preact';
import './icon.css';

interface Shape {
  readonly tag: string;
  readonly attributes: Record<string, string>;
}

const SHAPE = /<(path|circle|rect|ellipse|line|polyline|polygon)\s([^>]*?)\/?>/g;
const ATTRIBUTE = /([\w:-]+)='([^']*)'/g;
const shapes = new Map<string, readonly Shape[]>();

/** The shapes of an ionicons icon (an SVG data URL), read once per icon. */
function shapesOf(icon: string): readonly Shape[] {
  let found = shapes.get(icon);
  if (!found) {
    const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
    found = [...svg.matchAll(SHAPE)].map(([, tag, attributes]) => ({
      tag: tag as string,
      attributes: Object.fromEntries(
        [...(attributes ?? '').matchAll(ATTRIBUTE)].map(([, name, value]) => [name, value]),
      ),
    }));
    shapes.set(icon, found);
  }
  return found;
}

export interface IconProps {
  /** An icon of the `ionicons/icons` set. */
  readonly icon: string;
}

/**
 * An ionicons icon drawn as inline SVG in the current text colour. Cheaper than the `ion-icon`
 * element, which brings a second component runtime into the first screen's script.
 */
export function Icon({ icon }: IconProps) {
  return (
    <svg class="icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      {shapesOf(icon).map(({ tag, attributes }, index) => h(tag, { key: index, ...attributes }))}
    </svg>
  );
}
