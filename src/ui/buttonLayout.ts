export type ButtonVisual = 'icon' | 'image' | null;

export type ButtonContentLayout = {
  visual: ButtonVisual;
  showTitle: boolean;
  /** Title beside a picture: a row with 16 of inner space at both sides. */
  isRow: boolean;
};

export const BUTTON_ROW_INNER_SPACE = 16;

/** Which content a button shows and how it lays it out. An icon and a picture together cancel out. */
export function buttonContentLayout(content: {
  hasTitle: boolean;
  hasIcon: boolean;
  hasImage: boolean;
}): ButtonContentLayout {
  const { hasTitle, hasIcon, hasImage } = content;
  const visual: ButtonVisual =
    hasIcon && !hasImage ? 'icon' : hasImage && !hasIcon ? 'image' : null;
  return { visual, showTitle: hasTitle, isRow: hasTitle && visual !== null };
}
