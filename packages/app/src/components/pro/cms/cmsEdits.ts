// The whole values the public-page editors send: each change sends the whole field it changes.
import { ProfessionalExternalLinkType } from '@tavrin/common/types/professional';
import type { CmsSectionsStatus, ExternalLinkGroup, MemberExperience, ProfessionalMember } from '@tavrin/common/types/professional';
import cloneDeep from 'lodash/cloneDeep';

export type SectionKey = keyof CmsSectionsStatus;

/** A copy of the flags with the section's flag turned over (a missing flag becomes true). */
export const toggledSections = (status: Partial<CmsSectionsStatus> | undefined | null, key: SectionKey): CmsSectionsStatus => {
  const copy = cloneDeep(status ?? {}) as CmsSectionsStatus;
  copy[key] = !(copy[key] ?? false);
  return copy;
};

/** The list with `item` appended at its end. */
export const appended = <T>(list: readonly T[] | undefined | null, item: T): T[] => [...(list ?? []), item];

/** The list without the entry at `index` (one entry only, also when equal ones stand elsewhere). */
export const withoutIndex = <T>(list: readonly T[] | undefined | null, index: number): T[] => (list ?? []).filter((_, i) => i !== index);

/** The pictures without every entry equal to `path`. */
export const withoutPath = (list: readonly string[] | undefined | null, path: string): string[] => (list ?? []).filter((p) => p !== path);

/** The team order body: one `{id}` per member, first member first. */
export const teamOrderBody = (members: readonly Pick<ProfessionalMember, 'id'>[]): { id: number }[] => members.map(({ id }) => ({ id }));

/** A career line from the three fields of its sheet, as typed. */
export const experienceEntry = (start: string, end: string, name: string): MemberExperience => ({ name, start_year: start, end_year: end });

const KIND_ORDER: readonly string[] = Object.values(ProfessionalExternalLinkType);
const kindRank = (type: string): number => {
  const rank = KIND_ORDER.indexOf(type);
  return rank === -1 ? KIND_ORDER.length : rank;
};

/** The links with `url` added to the first group of `type` (or a new group), groups in kind order. */
export const linksAdded = (links: readonly ExternalLinkGroup[], type: ProfessionalExternalLinkType, url: string): ExternalLinkGroup[] => {
  const copy = cloneDeep([...links]);
  const group = copy.find((g) => g.type === type);
  if (group) group.data.push(url);
  else copy.push({ type, data: [url] });
  // A stable sort: groups of one kind keep their order; unknown kinds go last.
  return copy.map((g, i) => ({ g, i })).sort((a, b) => kindRank(a.g.type) - kindRank(b.g.type) || a.i - b.i).map(({ g }) => g);
};

/** The links without every copy of `url` in the first group of `type`; an emptied group goes. */
export const linksDeleted = (links: readonly ExternalLinkGroup[], type: string, url: string): ExternalLinkGroup[] => {
  const copy = cloneDeep([...links]);
  const index = copy.findIndex((g) => g.type === type);
  const group = copy[index];
  if (!group) return copy;
  group.data = group.data.filter((u) => u !== url);
  if (group.data.length === 0) copy.splice(index, 1);
  return copy;
};
