// Web: the View of the tab view (react-native-tab-view), with what it measures of itself handed
// over in a transition. The tab view learns its width from its first measure, right after the
// app's first drawing, and then draws its pager and every day's scene again: at the default
// priority that drawing held the page for ~100 ms at 4× in one task; in a transition it comes
// in slices. Until then the shown day fills the view, as the tab view draws it without a width.
import { createElement, forwardRef, startTransition } from 'react';
import View from 'react-native-web/dist/exports/View';

const TabViewView = forwardRef(function TabViewView({ onLayout, ...rest }, ref) {
  // The tab view reads only the box; the event itself may be reused once the handler returns.
  const inTransition =
    onLayout &&
    ((event) => {
      const layout = event.nativeEvent.layout;
      startTransition(() => onLayout({ nativeEvent: { layout } }));
    });
  return createElement(View, { ...rest, ref, onLayout: inTransition });
});

export default TabViewView;
