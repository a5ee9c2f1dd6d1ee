import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import LoadingSection from './LoadingSection';

// The section feeds load with the code after the first screen; their
// skeleton stands in until it is in.
export const SectionContentScreen = lazyScreen(
  () => loadAfterFirstScreen().then((m) => ({ default: m.SectionContentScreen })),
  LoadingSection,
).Screen;

export const SubsectionContentScreen = lazyScreen(
  () => loadAfterFirstScreen().then((m) => ({ default: m.SubsectionContentScreen })),
  LoadingSection,
).Screen;
