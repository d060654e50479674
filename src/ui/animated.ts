// The kit's parts that animate with Reanimated, apart from the main index: what start-up draws in a
// browser (the app's frame, the welcome and loading screens) then loads without the library, and
// the screens that animate bring it with them.
export { CatalogueList, type CatalogueListPaging } from './CatalogueList';
export {
  CatalogueHeaderBackground,
  CollapsingHeaderFrame,
  HeaderTopButtons,
} from './CollapsingHeaderFrame';
export { useCollapsingHeader, useScrollOpacity } from './useCollapsingHeader';
export { useFadeIn } from './useFadeIn';
export { useLoopProgress } from './useLoopProgress';
