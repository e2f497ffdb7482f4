/** Readers of drawn tables for screen tests: rows by their table's test id, cell texts, colours. */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/** The drawn rows of the table (or card) named `testID`. */
export const rowsOf = (testID: string): Element[] => screen.queryAllByTestId(`${testID}-row`);

/** Every text in an element, in drawing order. */
export const cellTexts = (element: Element): string[] =>
  within(element)
    .queryAllByText(/.*/)
    .map((text) => String(text.props.children));

export const backgroundOf = (element: Element): unknown =>
  StyleSheet.flatten(element.props.style).backgroundColor;

export const colourOf = (element: Element): unknown =>
  StyleSheet.flatten(element.props.style).color;

/** Taps the pill tab of that name. */
export const pressTab = (name: string): void => fireEvent.press(screen.getByRole('tab', { name }));
