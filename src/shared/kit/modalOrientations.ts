import type { ModalProps } from 'react-native';

// Overlays follow the device in every orientation.
export const modalOrientations: NonNullable<ModalProps['supportedOrientations']> = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];
