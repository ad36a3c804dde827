import type { ItemWiseSection } from '../../store/types';
import { orderedKeys } from '../../util';
import type { ItemGroups } from '../../api/reportItems';

/** One section per group, groups in key order, each with its items in their order. */
export function transformSectionList(items: ItemGroups): ItemWiseSection[] {
  return orderedKeys(items).map((title) => ({ title, data: items[title] }));
}
