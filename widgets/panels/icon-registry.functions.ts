import { ICON_SHAPES } from './icon-shapes.generated';

// The icons this bundle can draw: the shared set, plus the bundle's own set,
// which its main.ts adds (scripts/icons.mjs writes both).
const shapes: Record<string, string> = { ...ICON_SHAPES };

/** Adds a bundle's own icon shapes to the set. */
export function addIconShapes(more: Readonly<Record<string, string>>): void {
  Object.assign(shapes, more);
}

/** The shape of the named icon, or undefined outside the set. */
export function iconShape(name: string): string | undefined {
  return shapes[name];
}
