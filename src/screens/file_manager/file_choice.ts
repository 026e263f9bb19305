/** A tap on a file: marks or unmarks it; with single choice a new mark replaces the old one. */
export function toggleFileChoice<Id>(chosen: readonly Id[], id: Id, multiple: boolean): Id[] {
  if (chosen.includes(id)) return chosen.filter((other) => other !== id);
  return multiple ? [...chosen, id] : [id];
}
