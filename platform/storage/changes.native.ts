import type { OnChangedElsewhere } from './types';

// A phone runs one instance of the app over its store: no change comes from elsewhere.
export const onChangedElsewhere: OnChangedElsewhere = () => () => {};
