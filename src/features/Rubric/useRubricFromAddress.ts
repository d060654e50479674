import { type RecordId, type Rubric, unknownTrackImageUri, useGetRubricsQuery } from '@/api';
import type { RubricRouteParams } from '@/navigation';
import { useRubricsStore } from '@/store';

type Lists = {
  /** The backend's rubrics, none before the first answer. */
  rubrics: readonly Rubric[] | undefined;
  isFetching: boolean;
  /** The rubrics kept from an earlier launch. */
  offlineRubrics: readonly Rubric[];
};

/**
 * What a rubric tile would have handed on, found by id (with its type) in the rubrics list, else
 * in the rubrics kept offline; none while the list is still coming. A rubric found in neither
 * gets the screen's failure state: no title, the stand-by picture, and its (empty) broadcasts.
 */
export function rubricFromLists(
  rubricId: RecordId,
  { rubrics, isFetching, offlineRubrics }: Lists,
): RubricRouteParams | undefined {
  const found =
    rubrics?.find((rubric) => rubric.id === rubricId) ??
    (isFetching ? undefined : offlineRubrics.find((rubric) => rubric.id === rubricId));
  if (found) return { rubricTitle: found.name, imageSrc: found.url, rubricId };
  if (isFetching) return undefined;
  return { rubricTitle: '', imageSrc: unknownTrackImageUri, rubricId };
}

export function useRubricFromAddress(rubricId: RecordId): RubricRouteParams | undefined {
  const { rubrics, isFetching } = useGetRubricsQuery();
  const offlineRubrics = useRubricsStore((state) => state.offlineRubrics);
  return rubricFromLists(rubricId, { rubrics, isFetching, offlineRubrics });
}
