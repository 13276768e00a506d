/** Phones draw the first screen themselves: nothing stands in for it. */
export function firstScreenDrawn(): void {}
