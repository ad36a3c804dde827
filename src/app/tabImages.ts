import type { TabImageName } from '../components/TabButton';
import type { TabParamList } from './routes';

/** Each tab's picture, in the bottom bar and in the rail alike. */
export const TAB_IMAGES: Record<keyof TabParamList, TabImageName> = {
  Home: 'tab_home_active',
  Report: 'tab_report_active',
  Void: 'tab_void_active',
  Settings: 'tab_setting_active',
};
