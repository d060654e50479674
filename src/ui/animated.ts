// The collapsing-header kit, apart from the main index, which stays free of the animation library:
// on phones the kit animates with Reanimated; in a browser it writes its styles to the elements.
export { CatalogueList, type CatalogueListPaging } from './CatalogueList';
export {
  CatalogueHeaderBackground,
  CollapsingHeaderFrame,
  HeaderTopButtons,
} from './CollapsingHeaderFrame';
export {
  collapsingHeaderStyles,
  scrollOpacity,
  type CollapsingHeaderStyles,
} from './collapsingHeaderStyles';
export { FadeInView } from './FadeInView';
export { ScrollLinkedFlatList, ScrollLinkedView, useScrollOffset } from './ScrollLinked';
export type { ScrollOffset, ScrollStyleOf } from './scrollLinkedTypes';
