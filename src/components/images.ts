/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs pictures named in a static require() */
import type { ImageSourcePropType } from 'react-native';

/** The pictures that views name by resource name. */
export const appImages = {
  back: require('../../assets/images/back.png'),
  menu_icon: require('../../assets/images/menu_icon.png'),
  calendar: require('../../assets/images/calendar.png'),
  edit: require('../../assets/images/edit.png'),
  drop: require('../../assets/images/drop.png'),
  filter: require('../../assets/images/filter.png'),
  star_select: require('../../assets/images/star_select.png'),
  star_unselect: require('../../assets/images/star_unselect.png'),
  tab_home_active: require('../../assets/images/tab_home_active.png'),
  tab_report_active: require('../../assets/images/tab_report_active.png'),
  tab_void_active: require('../../assets/images/tab_void_active.png'),
  tab_setting_active: require('../../assets/images/tab_setting_active.png'),
  filter_active: require('../../assets/images/filter_active.png'),
  filter_inactive: require('../../assets/images/filter_inactive.png'),
  table_active: require('../../assets/images/table_active.png'),
  table_inactive: require('../../assets/images/table_inactive.png'),
  graph_active: require('../../assets/images/graph_active.png'),
  graph_inactive: require('../../assets/images/graph_inactive.png'),
  pie_active: require('../../assets/images/pie_active.png'),
  pie_inactive: require('../../assets/images/pie_inactive.png'),
  down_arrow: require('../../assets/images/down_arrow.png'),
  drawer_close: require('../../assets/images/drawer_close.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The names come from the table's own keys. `satisfies` checks the values without widening those
 * keys to `string`, so adding a picture above extends this type by itself.
 */
export type ImageName = keyof typeof appImages;

/**
 * Takes any string, for names that are not known when compiling. `back` gives its picture and an
 * unlisted name gives undefined, which the caller has to handle.
 */
export function imageSource(name: string): ImageSourcePropType | undefined {
  // The own-property check keeps out names that every object inherits: a plain lookup of
  // `toString` would return a function instead of a picture. It also makes the cast to `ImageName`
  // hold, since the cast itself checks nothing.
  return Object.prototype.hasOwnProperty.call(appImages, name) ? appImages[name as ImageName] : undefined;
}
