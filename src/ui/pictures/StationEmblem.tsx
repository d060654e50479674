import { EMBLEM_HEIGHT, EMBLEM_WIDTH, EmblemShape } from './emblem';
import { VectorPicture } from './VectorPicture';

/** The station's white emblem alone, large, on a transparent background. */
export function StationEmblem() {
  return (
    <VectorPicture
      label="Эмблема радио «Вельмор»"
      width={EMBLEM_WIDTH}
      height={EMBLEM_HEIGHT}
      viewBox={`0 0 ${EMBLEM_WIDTH} ${EMBLEM_HEIGHT}`}
    >
      <EmblemShape />
    </VectorPicture>
  );
}
