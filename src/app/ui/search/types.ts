// Props shared by the search field of each platform.
export type SearchInputProps = {
  /** Hint of the empty field; "Search..." when absent. */
  placeholder?: string;
  /** Longest text the field takes, in characters (a name's field passes `nameMaxLength`); no limit when absent. */
  maxLength?: number;
  /** Every change of the field: its text, or nothing once it is empty. */
  onChangeText?: (text: string | undefined) => void;
  /** Once the field has closed: its last text as typed ("" when deleted), or nothing when nothing was typed. */
  onClose: (text: string | undefined) => void;
};
