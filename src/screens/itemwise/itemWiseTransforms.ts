import type { ItemWiseSection } from '../../store/types';
import { orderedKeys } from '../../util';
import type { ItemGroups } from './answers';

/** One section per group, in key order; a group given as a map lists its values in key order too. */
export function transformSectionList(items: ItemGroups): ItemWiseSection[] {
  return orderedKeys(items).map((title) => {
    const group = items[title];
    const data = Array.isArray(group) ? group : orderedKeys(group).map((key) => group[key]);
    return { title, data };
  });
}
