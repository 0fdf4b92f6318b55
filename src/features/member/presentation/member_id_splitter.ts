function groupsOfFour(id: string): string[] {
  const characters = [...id];
  const groups: string[] = [];
  for (let i = 0; i < characters.length; i += 4) groups.push(characters.slice(i, i + 4).join(''));
  return groups;
}

/** The member number in groups of four characters, the last group possibly shorter. */
export const MemberIdSplitter = {
  /** Groups joined by one space: "1234 5678 9". */
  split(id: string): string {
    return groupsOfFour(id).join(' ');
  },

  /** Groups joined by hyphens: "1234-5678". */
  splitWithHyphen(id: string): string {
    return groupsOfFour(id).join('-');
  },
};
