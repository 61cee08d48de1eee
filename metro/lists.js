// The real virtualized lists of react-native-web, in a chunk of their own (see metro/lazyLists.js).
export { default as FlatList } from 'react-native-web/dist/vendor/react-native/FlatList';
export { default as SectionList } from 'react-native-web/dist/vendor/react-native/SectionList';
