import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';

/** The look both group pickers share: 40 high, a bluelight border, rounded, on white. */
export const usePickerStyles = scaledStyles((s) => ({
  box: {
    height: s.verticalScale(40),
    borderWidth: 1,
    borderColor: Color.bluelight,
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: Color.white,
  },
  text: { color: Color.black, fontSize: s.moderateScale(13) },
  list: { borderRadius: 8 },
}));
