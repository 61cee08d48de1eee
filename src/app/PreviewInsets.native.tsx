import type { ReactNode } from 'react';

// A phone has insets of its own: the web build's preview setting does nothing here.
export const previewInsets = undefined;

export function PreviewInsets({ children }: { children: ReactNode }) {
  return children;
}
