/**
 * Route names are part of the app's contract: they double as the stack header titles, so they keep
 * their spaces ("Item Wise Report", "Live Kot").
 */
export type RootStackParamList = {
  AppContent: undefined;
  SignIn: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  'Item Wise Report': undefined;
  'Live Kot': undefined;
  LiveKotView: { item_id: string; store_id: string };
  Feedback: undefined;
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
