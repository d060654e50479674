import { rubricsApi } from './endpoints';
import { queryClient } from './queryClient';

/**
 * Starts home's rubric list at launch, so that its answer arrives while the fonts and the first
 * screens are still loading; home's query then finds it in the cache.
 */
export function prefetchHomeRubrics(): void {
  void queryClient.prefetchQuery(rubricsApi.getRubrics());
}
