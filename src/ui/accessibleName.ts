/**
 * A control's spoken name made of the texts it shows, in the order it shows them, so that a
 * listener who says what they see finds it; empty texts are left out.
 */
export function accessibleName(...shownTexts: (string | undefined)[]): string {
  return shownTexts
    .map((text) => text?.trim() ?? '')
    .filter((text) => text !== '')
    .join(', ');
}

/** What a control does, then the texts it shows: "Открыть плеер: Лекция, Передача". */
export function actionName(action: string, ...shownTexts: (string | undefined)[]): string {
  const shown = accessibleName(...shownTexts);
  return shown === '' ? action : `${action}: ${shown}`;
}
