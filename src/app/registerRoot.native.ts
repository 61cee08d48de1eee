import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Phones: the platform starts the app right after the script has loaded, so at once. */
export function registerRoot(Root: ComponentType, _ready: Promise<void>): void {
  registerRootComponent(Root);
}
