/**
 * Whether a kit modal is open. A closed one stays drawn, taking no touches, until its fade-out
 * ends, which the native animation driver never reports under Jest: so ask what it takes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

export function modalOpen(testID: string): boolean {
  return screen.queryByTestId(testID)?.props.pointerEvents === 'auto';
}

/** A tap on the backdrop beside the modal's card. */
export function tapOutside(testID: string): void {
  fireEvent.press(screen.getByTestId(`${testID}-backdrop`));
}
