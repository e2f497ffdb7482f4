/*
 * Checks the accordion through what it renders. Each test calls `table` with the props it changes,
 * presses rows by their accessibility label, then reads the outcome back through `openRows` and
 * `lines`. The columns prefix their texts with `g` or `p`, which shows whether the group or the
 * project callback made a cell.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { UnknownRecord } from '../../Utils/Payload';
import { AccordionTable, type AccordionColumn, type AccordionTableProps } from './AccordionTable';

const COLUMNS: AccordionColumn[] = [
  {
    key: 'v',
    group: (row) => `g${String(row.v)}`,
    // An entry without `v` gives a bare `p`; `??` would still keep a 0.
    project: (entry) => `p${String(entry.v ?? '')}`,
  },
];

/**
 * Three shapes of project list: filled, empty and absent. The first also holds an entry with no
 * name and one with an empty name.
 */
const ROWS: UnknownRecord[] = [
  {
    name: 'Zero',
    v: 0,
    project: [{ project_name: 'Alpha', v: 1 }, { v: 2 }, { project_name: '', v: 3 }],
  },
  { name: 'One', v: 1, project: [] },
  { name: 'Two', v: 2 },
];

/**
 * Overrides are spread last, so a test replaces a default prop whole. The returned mock belongs to
 * the default arrow.
 */
function table(props: Partial<AccordionTableProps> = {}) {
  const onArrow = jest.fn();
  render(
    <AccordionTable
      rows={ROWS}
      header={{ form: 'two-row', date: 'FTM Nov-2026', captions: ['Value'] }}
      columns={COLUMNS}
      label={(row) => ({ label: String(row.name), unit: '(No.)' })}
      projectName="project_name"
      arrow={{ label: 'Details', onPress: onArrow }}
      testID="t"
      {...props}
    />,
  );
  return onArrow;
}

const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * Takes the ▲ mark as the sign of an open row and lists labels in screen order, not press order.
 */
const openRows = () =>
  screen
    .getAllByTestId('t-row')
    .filter((r) => within(r).queryByText('▲'))
    .map((r) => r.props.accessibilityLabel);
/**
 * Turns each line into its non-empty texts, name first; with no row open the result is an empty
 * list.
 */
const lines = () =>
  screen.queryAllByTestId('t-line').map((l) =>
    within(l)
      .queryAllByText(/./)
      .map((t) => t.props.children),
  );

it('draws the two-row header, and its arrow opens the detail', () => {
  const onArrow = table();
  expect(screen.getByTestId('t-date')).toHaveTextContent('FTM Nov-2026');
  expect(screen.getByText('Inception to Date')).toBeTruthy();
  expect(screen.getByText('Value')).toBeTruthy();
  fireEvent.press(screen.getByTestId('t-arrow'));
  expect(onArrow).toHaveBeenCalledTimes(1);
});

it('draws the one-row header with the arrow in it, and no date', () => {
  table({ header: { form: 'one-row', captions: ['Total', 'Delay'] } });
  expect(screen.queryByText('Inception to Date')).toBeNull();
  expect(screen.getByText('Delay')).toBeTruthy();
  expect(screen.getByTestId('t-arrow')).toBeTruthy();
});

it('without rows draws the headers alone, with no empty-table text', () => {
  table({ rows: [] });
  expect(screen.queryAllByTestId('t-row')).toHaveLength(0);
  expect(screen.queryByText(/No /)).toBeNull();
});

it('keeps open flags by position, any number at once', () => {
  table();
  expect(screen.getAllByText('▼')).toHaveLength(3);
  fireEvent.press(row('Zero'));
  fireEvent.press(row('Two'));
  expect(openRows()).toEqual(['Zero', 'Two']);
  fireEvent.press(row('Zero'));
  expect(openRows()).toEqual(['Two']);
});

it('lists a row\'s projects, naming a nameless one "Unknown Project", with no arrow', () => {
  table();
  fireEvent.press(row('Zero'));
  expect(lines()).toEqual([
    ['Alpha', 'p1'],
    ['Unknown Project', 'p2'],
    ['Unknown Project', 'p3'],
  ]);
  // A value of 0 must still be drawn, as `g0`.
  expect(within(row('Zero')).getByText('g0')).toBeTruthy();
  expect(within(row('Zero')).getByText('(No.)')).toBeTruthy();
});

it.each(['One', 'Two'])('opens %s, whose project list is empty or absent, to one line', (name) => {
  table();
  fireEvent.press(row(name));
  expect(lines()).toEqual([['No project data available']]);
  expect(within(row(name)).getByText('▲')).toBeTruthy();
});

it('names projects by the field it is given', () => {
  table({ projectName: 'name', rows: [{ name: 'R', project: [{ name: 'Beta', v: 5 }] }] });
  fireEvent.press(row('R'));
  expect(lines()).toEqual([['Beta', 'p5']]);
});

it('gives hidden rows no room, yet they keep their positions', () => {
  const rows = [{ name: 'A' }, { name: 'hidden' }, { name: 'B', project: [{ project_name: 'P' }] }];
  table({ rows, shown: (r) => r.name !== 'hidden' });
  expect(screen.getAllByTestId('t-row')).toHaveLength(2);
  // The hidden row holds position 1, so B stays group 2 although it is the second row drawn.
  expect(screen.getByTestId('t-group-2')).toBeTruthy();
  fireEvent.press(row('B'));
  expect(openRows()).toEqual(['B']);
  expect(lines()).toEqual([['P', 'p']]);
});
