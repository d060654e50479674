/** Where one row of a list sits: what a list's `getItemLayout` answers. */
export type RowLayout = { length: number; offset: number; index: number };

type FixedRows = {
  /** Each row's height. */
  rowHeight: number;
  /** Space between two rows (the list's separator). */
  gap: number;
  /** Space above the first row. */
  top: number;
};

/**
 * The layout of a list whose rows all have one height, so that the list places and windows its
 * rows without measuring each one; a row's length takes in the gap below it.
 */
export function fixedRowLayout({ rowHeight, gap, top }: FixedRows) {
  const stride = rowHeight + gap;
  return (_data: unknown, index: number): RowLayout => ({
    length: stride,
    offset: top + stride * index,
    index,
  });
}
