import { TextFilterPipe } from '../shell/text-filter/text-filter.pipe';

/** A group as a search shows it: the group itself and the entries of it that match. */
export interface FilteredGroup<G, E> {
  group: G;
  entries: E[];
}

/**
 * Filters groups and then each group's entries by one search text: a group
 * stays when anything in it (its entries included) holds the text, and of a
 * kept group only the matching entries show. With no text, everything shows.
 * Entries keep their identity, so what the officer opened stays open.
 */
export function filterGroups<G extends object, E>(
  groups: readonly G[],
  text: string | null | undefined,
  entriesOf: (group: G) => readonly E[],
): FilteredGroup<G, E>[] {
  const needle = text ?? '';
  if (needle === '') {
    return groups.map((group) => ({ group, entries: [...entriesOf(group)] }));
  }
  return TextFilterPipe.filter(groups, needle).map((group) => ({
    group,
    entries: TextFilterPipe.filter(entriesOf(group), needle),
  }));
}
