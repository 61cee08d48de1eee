// Web: what `react-native`'s SectionList resolves to (see metro/lazyLists.js).
export { SectionList as default } from './lazyLists.js';
