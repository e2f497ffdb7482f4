/*
 * Lays out a search field with a clear button and a microphone in one bar. It keeps no state:
 * text, listening flag and width come from the parent, and each user action goes back through a
 * callback. The bar changes only once the parent passes new props.
 */
import { Image, Pressable, TextInput, View } from 'react-native';

import { Color } from '../../../Constants/Color';
import { scaledStyles } from '../../../Hooks/useScale';
import { OverviewTexts } from '../OverviewTexts';
import { MicButton } from './MicButton';

/**
 * Metro resolves images while bundling, so the path must stay a literal string.
 */
const cross = require('../../../Assets/Images/cross.png');

export interface SearchBarProps {
  width: number;
  /**
   * The input is controlled: if onChangeText does not lead to a new query, the typed text is
   * undone.
   */
  query: string;
  listening: boolean;
  onChangeText(text: string): void;
  /**
   * The parent has to empty the query itself; the cross disappears once it has. A single space
   * still counts as text.
   */
  onClear(): void;
  onStartVoice(): void;
  onStopVoice(): void;
}

/** The search field, its cross while there is text, and the microphone. */
export function SearchBar(props: SearchBarProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { width: props.width }]}>
      <TextInput
        style={styles.input}
        value={props.query}
        onChangeText={props.onChangeText}
        placeholder={OverviewTexts.search.placeholder}
        placeholderTextColor={Color.graylight}
        returnKeyType="search"
        inputMode="search"
        autoCorrect={false}
        autoCapitalize="none"
        testID="project-search"
      />
      {props.query !== '' ? (
        <Pressable
          onPress={props.onClear}
          accessibilityRole="button"
          accessibilityLabel={OverviewTexts.search.clear}
          hitSlop={8}
          testID="search-clear"
        >
          <Image source={cross} style={styles.cross} />
        </Pressable>
      ) : null}
      <MicButton
        listening={props.listening}
        onStart={props.onStartVoice}
        onStop={props.onStopVoice}
      />
    </View>
  );
}

/**
 * The input takes the width the other parts leave, so it narrows when the cross appears.
 */
const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(44),
    marginVertical: verticalScale(10),
    paddingLeft: moderateScale(12),
    paddingRight: moderateScale(4),
    borderRadius: moderateScale(8),
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Color.graylight,
  },
  input: { flex: 1, height: '100%', color: Color.black, fontSize: moderateScale(14) },
  cross: {
    width: moderateScale(14),
    height: moderateScale(14),
    marginHorizontal: moderateScale(8),
  },
}));
