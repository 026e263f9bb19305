/** A tap on a file: marks or unmarks it; with single choice a new mark replaces the old one. */
export function toggleFileChoice(chosen: readonly number[], id: number, multiple: boolean): number[] {
  if (chosen.includes(id)) return chosen.filter((other) => other !== id);
  return multiple ? [...chosen, id] : [id];
}
