/*
 * Checks how a server answer becomes table sections, from JSON text through `readItemsAnswer` to
 * `transformSectionList`. Starting from text fixes the key order exactly as parsing would produce
 * it, which matters because that order decides the order of groups and items.
 */
import type { ItemWiseSection } from '../../store/types';
import { readItemsAnswer } from '../../api/reportItems';
import { transformSectionList } from './itemWiseTransforms';

// Answers as the server sends them, read the way the screen reads them.
const sections = (text: string) => {
  const { items } = readItemsAnswer(JSON.parse(text));
  // Null and an empty list mean different things: null leaves the shown sections alone, an empty
  // list clears them.
  return items === null ? null : transformSectionList(items);
};

describe('transformSectionList', () => {
  // Whole-number keys come first in ascending order, then the others as received: 'b', '12', '3'
  // gives 3, 12, b, so Rice, Naan, Dal. In the mixed row the first entry loses its object name and
  // boolean `qty` and keeps `total` 10, null and 7 are dropped, and the name 42 becomes the text
  // '42'.
  it.each<[string, string, ItemWiseSection[] | null]>([
    [
      'groups as lists, in the order received',
      `{"report":{"items":{
        "Starters":[{"name":"Paneer Tikka","qty":2,"total":480},{"name":"Soup","qty":"1","total":"90"}],
        "Drinks":[{"name":"Lassi","qty":3,"total":180}]}}}`,
      [
        {
          title: 'Starters',
          data: [
            { name: 'Paneer Tikka', qty: 2, total: 480 },
            { name: 'Soup', qty: '1', total: '90' },
          ],
        },
        { title: 'Drinks', data: [{ name: 'Lassi', qty: 3, total: 180 }] },
      ],
    ],
    [
      'a group given as a map lists its values by the key rule',
      `{"report":{"items":{"Mains":{"b":{"name":"Dal","qty":1,"total":200},"12":{"name":"Naan","qty":4,"total":160},
        "3":{"name":"Rice","qty":2,"total":240}}}}}`,
      [
        {
          title: 'Mains',
          data: [
            { name: 'Rice', qty: 2, total: 240 },
            { name: 'Naan', qty: 4, total: 160 },
            { name: 'Dal', qty: 1, total: 200 },
          ],
        },
      ],
    ],
    [
      'group titles that are whole numbers come first, ascending',
      '{"report":{"items":{"Desserts":[],"20":[],"7":[]}}}',
      [
        { title: '7', data: [] },
        { title: '20', data: [] },
        { title: 'Desserts', data: [] },
      ],
    ],
    ['an empty map clears the sections', '{"report":{"items":{}}}', []],
    ['an empty map sent as a list clears them too', '{"report":{"items":[]}}', []],
    [
      'fields of another kind are left out, entries that are not records skipped',
      '{"report":{"items":{"Misc":[{"name":{"en":"Tea"},"qty":true,"total":10},null,7,{"name":42}]}}}',
      [{ title: 'Misc', data: [{ total: 10 }, { name: '42' }] }],
    ],
    ['no items: nothing to change', '{"status":200,"report":{}}', null],
    ['no report: nothing to change', '{"status":200}', null],
    ['items null: nothing to change', '{"report":{"items":null}}', null],
  ])('%s', (_name, text, expected) => {
    // `toEqual` treats a property set to undefined like a missing one, so these rows do not tell
    // the two apart.
    expect(sections(text)).toEqual(expected);
  });
});
