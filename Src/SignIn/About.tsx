import type { ScreenProps } from '../App/ScreenTypes';
import { InfoPage, InfoPaths } from './InfoPage';

/** Drawer item "About": the maker's team page. */
export default function About(_props: ScreenProps<'About'>) {
  return <InfoPage path={InfoPaths.about} testID="about-page" />;
}
