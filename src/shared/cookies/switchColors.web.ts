import type { SwitchProps } from 'react-native';

import { AppColors } from '../../config/AppColors';

// The web switch paints its thumb teal while on unless told otherwise.
export const extraSwitchProps = {
  activeThumbColor: AppColors.colorWhite,
} as Partial<SwitchProps>;
