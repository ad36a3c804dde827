import type { ItemsAnswer, ItemWiseBody } from '../../api/reportItems';
import { updateItemWiseReportData } from '../../store/slices/itemWise';
import type { ApplyContext } from '../shared/endpointCall';
import { transformSectionList } from './itemWiseTransforms';

export type { ItemWiseBody };

/** New sections when the answer has items; otherwise the shown sections stay. */
export function applyItems({ items }: ItemsAnswer, { dispatch }: ApplyContext<ItemWiseBody, void>): void {
  if (items !== null) dispatch(updateItemWiseReportData(transformSectionList(items)));
}
