/*
 * Draws a sheet's actions as a column of filled buttons, passing each action's label, press
 * handler and test id on to a Button.
 */
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';
import type { SheetAction } from './SheetTypes';

/** The sheet's buttons, one under another. */
export function SheetButtons({ actions }: { actions: readonly SheetAction[] }) {
  const styles = useStyles();
  // The label doubles as the React key, so labels must differ within one sheet.
  return (
    <View style={styles.list}>
      {actions.map((action) => (
        <Button
          key={action.label}
          mode="contained"
          buttonColor={Color.blue}
          textColor={Color.white}
          style={styles.button}
          onPress={action.onPress}
          testID={action.testID}
        >
          {action.label}
        </Button>
      ))}
    </View>
  );
}

/**
 * React Native margins do not collapse: neighbouring buttons stand two margins apart, 10 units
 * before scaling.
 */
const useStyles = scaledStyles((s) => ({
  list: { paddingHorizontal: s.scale(24), paddingVertical: s.verticalScale(12) },
  button: { marginVertical: s.verticalScale(5) },
}));
