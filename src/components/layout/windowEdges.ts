import type { View } from 'react-native';

export type WindowEdges = { top: number; bottom: number };

/** Where the view stands in the window: its top and its bottom edge; both 0 without a view. */
export function measureWindowEdges(view: View | null): Promise<WindowEdges> {
  return new Promise((resolve) => {
    if (!view) {
      resolve({ top: 0, bottom: 0 });
      return;
    }
    view.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height }));
  });
}
