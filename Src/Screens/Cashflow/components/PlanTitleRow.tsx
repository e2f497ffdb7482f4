import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Color } from '../../../Constants/Color';
import { scaledStyles } from '../../../Hooks/useScale';

export interface PlanTitleRowProps {
  width: number;
  title: string;
  /** A text button at the right, into a table of the plan. */
  button: string;
  onPress(): void;
  testID: string;
}

/** A section title of the plan comparison, with its text button on the right. */
export function PlanTitleRow({ width, title, button, onPress, testID }: PlanTitleRowProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, { width }]} testID={testID}>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      <Button
        mode="text"
        textColor={Color.blue}
        onPress={onPress}
        labelStyle={styles.button}
        testID={`${testID}-button`}
      >
        {button}
      </Button>
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: verticalScale(4),
  },
  title: { flex: 1, color: Color.black, fontSize: moderateScale(15), fontWeight: '600' },
  button: { fontSize: moderateScale(13) },
}));
