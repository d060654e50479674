import { unknownTrackImageUri } from '@/api';

import { rubricFromLists } from './useRubricFromAddress';

const history = { id: 1, name: 'История', url: 'http://127.0.0.1:8780/media/images/rubric-1.png' };
const music = { id: 4, name: 'Музыка', url: 'http://127.0.0.1:8780/media/images/rubric-4.png' };
const fromHistory = { rubricTitle: 'История', imageSrc: history.url, rubricId: 1 };
const unknown = (rubricId: number | string) => ({
  rubricTitle: '',
  imageSrc: unknownTrackImageUri,
  rubricId,
});

describe('a rubric opened from its address', () => {
  it.each([
    ['found in the list', 1, [history, music], false, [], fromHistory],
    ['found while the list refreshes', 1, [history], true, [], fromHistory],
    ['waiting for the first list', 1, undefined, true, [history], undefined],
    ['missing from a list that is still refreshing', 1, [music], true, [], undefined],
    ['found in the kept rubrics when the list failed', 1, undefined, false, [history], fromHistory],
    ['unknown to both', 9, [history], false, [music], unknown(9)],
    ['an id of another type ("1" is not 1)', '1', [history], false, [history], unknown('1')],
  ])('%s', (_, id, rubrics, isFetching, offlineRubrics, expected) => {
    expect(rubricFromLists(id, { rubrics, isFetching, offlineRubrics })).toEqual(expected);
  });
});
