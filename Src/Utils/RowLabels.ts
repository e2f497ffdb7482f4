/** Fixed captions of table rows that the backend tells apart by their exact `name` text. */

export interface RowLabel {
  label: string;
  /** The unit line under the label, in smaller type; "" for none. */
  unit: string;
}

/** A row name's caption, or null to leave the row out of that table. */
export type RowLabelTable = Readonly<Record<string, RowLabel | null>>;

/**
 * The caption of `name`. A name the table does not know gets `unknown` where the table has a
 * caption of its own for such rows (a blank one); otherwise it shows as sent, with no unit line,
 * rather than borrowing another row's caption.
 */
export function rowLabel(table: RowLabelTable, name: unknown, unknown?: RowLabel): RowLabel | null {
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  if (Object.prototype.hasOwnProperty.call(table, text)) return table[text] ?? null;
  return unknown ?? { label: text, unit: '' };
}
