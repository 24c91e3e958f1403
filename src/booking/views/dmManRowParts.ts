// The DM row's pure parts: which picture each speciality tag gets.

/** The tag picture of each label: 1, 2, 3 by the first position of its text. */
export function tagPictures(labels: readonly string[]): string[] {
  return labels.map((label) => `img/2.0x/dm_manlist_tag${(labels.indexOf(label) % 3) + 1}.png`);
}
