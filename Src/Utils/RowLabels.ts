/** Fixed captions of table rows that the backend tells apart by their exact `name` text. */

export interface RowLabel {
  label: string;
  /** The unit line under the label, in smaller type; "" for none. */
  unit: string;
}

/** A row name's caption, or null to leave the row out of that table. */
export type RowLabelTable = Readonly<Record<string, RowLabel | null>>;

/**
 * The caption of `name`; a name the table does not know shows as sent, with no unit line, rather
 * than borrowing another row's caption or going blank.
 */
export function rowLabel(table: RowLabelTable, name: unknown): RowLabel | null {
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  if (Object.prototype.hasOwnProperty.call(table, text)) return table[text] ?? null;
  return { label: text, unit: '' };
}
