import { useHolder } from '../../helpers/holder/use_holder';
import type { HomeNotifier, HomeSection } from '../../providers/home/home_notifier';
import { FailedState } from '../../ui_elements/failed_state';

/** Why a home section's last load failed, or undefined while it has not. */
export function useHomeSectionFailure(homeNotifier: HomeNotifier, section: HomeSection): unknown {
  return useHolder(homeNotifier, (h) => h.failures[section]);
}

/** A home section whose load failed: its text and "Try again", which loads that section again. */
export function HomeSectionFailed({
  homeNotifier,
  section,
  error,
  height,
}: {
  homeNotifier: HomeNotifier;
  section: HomeSection;
  error: unknown;
  height?: number;
}) {
  return (
    <FailedState
      variant="section"
      error={error}
      onRetry={() => void homeNotifier.retrySection(section)}
      style={height === undefined ? undefined : { minHeight: height }}
      testID={`home-${section}-failed`}
    />
  );
}
