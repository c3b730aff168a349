import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

// Every spinner of the app: a screen reader reads it as a progress bar named "Loading".
export function LoadingSpinner({
  accessibilityLabel = 'Loading',
  ...rest
}: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...rest} />;
}
