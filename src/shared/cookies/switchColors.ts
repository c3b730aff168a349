import type { SwitchProps } from 'react-native';

/** Extra switch colours a platform needs beyond the common ones; native needs none. */
export const extraSwitchProps: Partial<SwitchProps> = {};
