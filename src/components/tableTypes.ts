/** A section of the sectioned table. Records are plain answer records; the columns name their fields. */
export interface TableSection {
  title?: unknown;
  data?: readonly object[];
}

export interface TableColors {
  primaryColor: string;
  secondaryColor: string;
  tertiaryColor: string;
  textColor: string;
  headerTextColor: string;
}
