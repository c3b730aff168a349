import { StyleSheet } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { StartupSizes } from './startupSizes';

// The start flow's buttons, shared by the carousel, the data wall and the upgrade screen.
export const startupStyles = StyleSheet.create({
  button: {
    width: StartupSizes.buttonWidth,
    height: StartupSizes.buttonHeight,
    borderRadius: StartupSizes.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: StartupSizes.buttonGap,
  },
  buttonSpace: {
    width: StartupSizes.buttonWidth,
    height: StartupSizes.buttonHeight,
    marginTop: StartupSizes.buttonGap,
  },
  whiteButton: {
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorGrey2,
  },
  yellowButton: { backgroundColor: AppColors.colorYellow },
  buttonText: { fontFamily: AppFonts.gothamMedium, fontSize: 16, color: AppColors.colorMain },
});
