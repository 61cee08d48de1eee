// Web: Animated as the tab view's tab strip (react-native-tab-view's TabBar) sees it. The strip
// is an `Animated.FlatList` of a dozen tabs, drawn at start; with the lists lazy on web
// (metro/lazyLists.js) it would wait for their chunk. Here its `Animated.FlatList` is a plain
// scroll view that draws every item, with the one list method the strip calls.
//
// The strip goes to a tab at once, without the browser's smooth scroll: for the half second
// it glides, every frame reads the strip's layout and draws its marker again through React,
// in the middle of the tapped day's answer being read and drawn (phones glide natively).
import { createElement, forwardRef, Fragment, useImperativeHandle, useRef } from 'react';
import { Animated as NativeAnimated, ScrollView, StyleSheet, View } from 'react-native';

const PlainList = forwardRef(function PlainList(
  { data, renderItem, keyExtractor, horizontal, initialNumToRender: _batch, ...rest },
  ref,
) {
  const scroll = useRef(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset({ offset = 0 } = {}) {
        scroll.current?.scrollTo(
          horizontal ? { x: offset, animated: false } : { y: offset, animated: false },
        );
      },
      getScrollableNode: () => scroll.current?.getScrollableNode?.(),
      getNativeScrollRef: () => scroll.current,
    }),
    [horizontal],
  );
  const items = (data ?? []).map((item, index) =>
    createElement(
      // Each item in a cell of its own, as the virtualized list lays them out.
      View,
      {
        key: keyExtractor ? keyExtractor(item, index) : String(index),
        style: horizontal ? styles.row : null,
      },
      createElement(Fragment, null, renderItem({ item, index, separators: noSeparators })),
    ),
  );
  return createElement(ScrollView, { ...rest, horizontal, ref: scroll }, items);
});

const noop = () => undefined;
const noSeparators = { highlight: noop, unhighlight: noop, updateProps: noop };
const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

const AnimatedPlainList = NativeAnimated.createAnimatedComponent(PlainList);

export default { ...NativeAnimated, FlatList: AnimatedPlainList };
