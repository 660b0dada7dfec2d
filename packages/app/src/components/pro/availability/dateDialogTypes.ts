/** One opening of the system's date or time dialog. */
export type DialogOptions = {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
};
