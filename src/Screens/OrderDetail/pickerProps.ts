export interface PickerOption {
  value: string;
  text: string;
}

export interface PickerProps {
  testId: string;
  /** Names the picker and its popover. */
  label: string;
  /** Shown when `value` is none of the options. */
  placeholder: string;
  value: string | null;
  options: readonly PickerOption[];
  onChange: (value: string) => void;
  className?: string;
}
