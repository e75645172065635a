import { AppColors } from '../../../core/constants/colors';

/** Offset (0..1) and colour of each stop of the explore header's gradient. */
export const exploreHeaderStops: ReadonlyArray<readonly [number, string]> = [
  [0, AppColors.primaryLight],
  [0.5, AppColors.primary],
  [1, AppColors.primaryDark],
];
