import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

export interface OutlineButtonProps {
  label: string;
  /** The text and the outline. */
  color: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button drawn as its outline in one colour ("Yes, I'm Sure" in red, "Cancel" in grey). */
export function OutlineButton({ label, color, onPress, style, testID }: OutlineButtonProps) {
  return (
    <Button
      mode="outlined"
      textColor={color}
      style={[{ borderColor: color }, style]}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </Button>
  );
}
