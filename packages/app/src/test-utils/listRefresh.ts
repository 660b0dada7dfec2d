// The pull-to-refresh control of a list, as the screen tests reach it: its indicator and its pull.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

const controlOf = (testID: string): RefreshControlProps =>
  (screen.getByTestId(testID).props as { refreshControl: ReactElement<RefreshControlProps> }).refreshControl.props;

/** Whether the indicator of the list `testID` shows. */
export const isRefreshing = (testID: string): boolean => controlOf(testID).refreshing;

/** Pulls the list `testID` down, as a person does to load it again. */
export const pullToRefresh = (testID: string): void => act(() => controlOf(testID).onRefresh?.());
