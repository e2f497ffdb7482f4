import { Color } from '../../Constants/Color';
import type { Scaler } from '../../Utils/Scale';

/** The rows both group tables draw: a pressable summary row, and a line opened under it. */
export function groupRowStyles(s: Scaler) {
  const base = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderBottomWidth: 1,
    borderBottomColor: Color.greylight,
    backgroundColor: Color.white,
  };
  return {
    row: { ...base, minHeight: s.verticalScale(40) },
    pressed: { opacity: 0.7 },
    line: { ...base, minHeight: s.verticalScale(30) },
  };
}
