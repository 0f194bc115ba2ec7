export type BirthDateFieldProps = {
  /** Date text the field starts with and the picker opens at; today when absent. */
  value?: string;
  minimumDate?: string;
  maximumDate?: string;
  /** Receives each confirmed date as DD-MM-YYYY. */
  onChange?: (date: string) => void;
  testID?: string;
};

export const DEFAULT_MINIMUM_DATE = '20-07-1876';
