import type { ScreenProps } from '../App/ScreenTypes';
import { InfoPage, InfoPaths } from './InfoPage';

/** Drawer item "Privacy Policy": the maker's privacy page. */
export default function Privacy(_props: ScreenProps<'Privacy Policy'>) {
  return <InfoPage path={InfoPaths.privacy} testID="privacy-page" />;
}
