import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * The refresh control of a scroll view (its `refreshControl` prop), with React
 * Native's own props: on the phones the system's control, in the browser a
 * touch pull from the top of the view.
 */
export type RefreshControlComponent = ComponentType<RefreshControlProps>;
