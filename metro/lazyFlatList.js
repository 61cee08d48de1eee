// Web: what `react-native`'s FlatList resolves to (see metro/lazyLists.js).
export { FlatList as default } from './lazyLists.js';
