import type { ComponentType } from 'react';

// Takes the place of the ready-made kit's icon helper in every bundle (metro.config.js). That
// helper names thirteen icon packages, which the bundler would ship whether or not a screen draws
// one; here only the sets the kit registers exist.

// The kit's icons take whatever props its components hand them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type IconComponent = ComponentType<any>;

const registered: Record<string, IconComponent> = {};

export function registerCustomIconType(id: string, icon: IconComponent): void {
  registered[id] = icon;
}

/** Like the kit's own helper, an unknown type falls back to the material set. */
export default function getIconType(type: string): IconComponent | null {
  return registered[type] ?? registered.material ?? null;
}
