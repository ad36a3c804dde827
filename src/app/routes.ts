/**
 * The filters the Live KOT screen shows, kept in its route so that it can be opened again as it was (a
 * session signed in again by itself, a reload); each one missing starts at its first choice.
 */
export type LiveKotRouteParams = { status?: unknown; orderType?: unknown; store_id?: unknown } | undefined;

/**
 * Route names are part of the app's contract: they double as the stack header titles, so they keep
 * their spaces ("Item Wise Report", "Live Kot").
 */
export type HomeStackParamList = {
  Home: undefined;
  'Item Wise Report': undefined;
  'Live Kot': LiveKotRouteParams;
  LiveKotView: { item_id: string; store_id: string };
  Feedback: undefined;
  'End of Day': undefined;
  'All Restaurants': undefined;
  Glossary: undefined;
};

export type ReportStackParamList = {
  Report: undefined;
};

export type VoidStackParamList = {
  VoidSelection: undefined;
  VoidOrder: undefined;
  VoidItem: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  Notifications: undefined;
};

export type TabParamList = {
  Home: undefined;
  Report: undefined;
  Void: undefined;
  Settings: undefined;
};
